import type { Page } from '@playwright/test';

import { accounts, expect, seedDeviceStorage, test, type Backend } from './fixtures';

/** The API paths the stand-in received, without the `/api/v1` prefix. */
async function apiPaths(backend: Backend): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path.replace(/^\/api\/v1/, ''));
}

/** Moves the running app to `location` as a browser Back or a link would, without a reload. */
async function visitInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

test.describe('redirect before the page draws', () => {
  test('a cold start on /wallet without a sign-in lands on /login and sends no request of the page', async ({
    page,
    backend,
  }) => {
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);

    const paths = await apiPaths(backend);
    expect(paths.filter((p) => p.startsWith('/wallet'))).toEqual([]);
    // The home shell's unread poll belongs to a signed-in user.
    expect(paths.filter((p) => p.startsWith('/notifications'))).toEqual([]);
    expect((await backend.requests()).filter((r) => r.hasAuthorization)).toEqual([]);
  });

  test("a bettor's cold start on /admin/tipsters lands on /tips and sends no admin request", async ({
    page,
    backend,
  }) => {
    const account = accounts.bettor;
    await seedDeviceStorage(page, { access_token: await backend.tokenFor(account.phone, account.password) });
    await page.goto('/admin/tipsters');
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();

    // Once settled on the bettor's home, the same link followed inside the running app.
    await visitInApp(page, '/admin/tipsters');
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();

    const paths = await apiPaths(backend);
    expect(paths.filter((p) => p.startsWith('/admin'))).toEqual([]);
    expect(paths.filter((p) => p.startsWith('/tipsters/pending'))).toEqual([]);
    expect(paths.filter((p) => p.includes('audience=admin'))).toEqual([]);
    // The bettor's own home did load, so the log is not empty by accident.
    expect(paths.some((p) => p.startsWith('/users/me'))).toBe(true);
  });
});
