import type { Page } from '@playwright/test';

import { accounts, expect, seedDeviceStorage, type Backend } from './fixtures';

export type Account = (typeof accounts)[keyof typeof accounts];

/** Starts the app signed in as `account`; the splash hands over to the role's home. */
export async function startSignedIn(
  page: Page,
  backend: Backend,
  account: Account,
  home: RegExp,
): Promise<void> {
  await seedDeviceStorage(page, { access_token: await backend.tokenFor(account.phone, account.password) });
  await page.goto('/');
  await expect(page).toHaveURL(home, { timeout: 20_000 });
  await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
}

export const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

export async function expectTabSelected(page: Page, route: string): Promise<void> {
  await expect(tab(page, route)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Pushes a page on the stack of the shell that shows `fromTestId`, as the
 * shell's own pages do with `router.push`. It stands in for the tipster and
 * administrator tab pages, which push these pages once they are built.
 */
export async function pushOnShellStack(
  page: Page,
  fromTestId: string,
  routeName: string,
  params: Record<string, string> = {},
): Promise<void> {
  const pushed = await page.evaluate(
    ({ testId, name, routeParams }) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) return false;
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { push?: (n: string, p: object) => void } };
        return?: Fiber;
      };
      let fiber = fiberKey ? ((node as unknown as Record<string, unknown>)[fiberKey] as Fiber) : undefined;
      while (fiber) {
        const push = fiber.memoizedProps?.navigation?.push;
        if (typeof push === 'function') {
          push(name, routeParams);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { testId: fromTestId, name: routeName, routeParams: params },
  );
  expect(pushed).toBe(true);
}

/**
 * Opens a folded ticket card, then its "View details" link. The card grows open under a
 * clip, so the link is tapped only once all of it shows: an earlier tap can land beside it.
 */
export async function openTicketDetails(page: Page, ticketTestId: string): Promise<void> {
  await page.getByTestId(`${ticketTestId}-card`).click();
  const link = page.getByTestId(`${ticketTestId}-view-details`);
  await expect(async () => {
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeInViewport({ ratio: 1, timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await link.click();
}
