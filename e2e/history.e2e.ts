import type { Page } from '@playwright/test';

import { accounts, audit, expect, test, type Backend } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

// What only the first user's history holds.
const kDescriptionOfA = 'Top-up by Amani, ref 4471';
// The second user on the phone: a seeded account that is given a password here.
const kUserB = {
  phone: '+255715000333',
  localDigits: '715000333',
  password: 'neema-pass-1',
  name: 'Neema Kileo',
};

/** Signs in on the page that shows the sign-in card, as a user types it. */
async function signInHere(page: Page, user: { localDigits: string; password: string }): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('phone-number-field-input').fill(user.localDigits);
  await page.getByTestId('phone-continue').click();
  await page.getByTestId('password-input').fill(user.password);
  await audit(page, 'password step');
  await page.getByTestId('password-login').click();
}

/**
 * From now on records every moment the page shows one of `testIds` or `texts`, even for a single
 * frame: a page that the history opens and then leaves again still counts.
 */
async function watchFor(page: Page, testIds: string[], texts: string[]): Promise<void> {
  await page.evaluate(
    ({ ids, words }) => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      const look = () => {
        const where = location.pathname;
        for (const id of ids)
          if (document.querySelector(`[data-testid="${id}"]`)) seen.push(`${id} at ${where}`);
        const shown = document.body.innerText;
        for (const word of words) if (shown.includes(word)) seen.push(`"${word}" at ${where}`);
      };
      new MutationObserver(look).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
      look();
    },
    { ids: testIds, words: texts },
  );
}

const seenSoFar = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { __seen: string[] }).__seen)]);

/**
 * Goes Back through the whole history of the tab, then Forward through all of it again, letting
 * each page settle. A page that cannot be opened goes back by itself, so each way is capped.
 */
async function walkHistory(page: Page): Promise<void> {
  const canGo = (way: 'back' | 'forward') =>
    page.evaluate((w) => {
      const nav = (window as unknown as { navigation: { canGoBack: boolean; canGoForward: boolean } })
        .navigation;
      return w === 'back' ? nav.canGoBack : nav.canGoForward;
    }, way);
  for (const way of ['back', 'forward'] as const) {
    for (let step = 0; step < 12 && (await canGo(way)); step += 1) {
      if (way === 'back') await page.goBack({ waitUntil: 'commit' });
      else await page.goForward({ waitUntil: 'commit' });
      // Whatever the entry held, the signed-in user's shell draws once it has settled.
      await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    }
  }
}

/** The addresses the tab's history holds, its current entry among them. */
const historyEntries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
      .entries()
      .map((entry) => new URL(entry.url).pathname),
  );

test.describe('browser history', () => {
  test('Back from a page pushed after a cold start returns to the feed', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await page.getByTestId('feed-bell').click();
    await expect(page).toHaveURL(/\/notifications(\?|$)/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByTestId('feed-bell')).toBeVisible();
  });

  test("after a sign-out and another user's sign-in, Back and Forward show nothing of a transaction the first opened", async ({
    page,
    backend,
  }) => {
    await seedUserB(backend, { role: 'bettor', followed_leagues: ['Premier League'], transactions: [] });
    await backend.seed({
      users: { [accounts.bettor.phone]: { transactions: [{ description: kDescriptionOfA, amount: 4471 }] } },
    });
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-payment-history').click();
    await page
      .getByTestId(/^transaction-[0-9a-f-]+$/)
      .first()
      .click();
    await expect(page.getByTestId('transaction-detail-description')).toHaveText(kDescriptionOfA);
    // Back to the profile, leaving the history and the transaction ahead of it.
    await page.goBack();
    await expect(page).toHaveURL(/\/payment-history$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByTestId('profile-logout').click();
    await signInHere(page, kUserB);
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    await watchFor(page, ['transaction-detail-screen'], ['Amani Mushi', kDescriptionOfA]);

    expect(await historyEntries(page)).toContainEqual(
      expect.stringMatching(/^\/payment-history\/[0-9a-f-]+$/),
    );
    await walkHistory(page);
    expect(await seenSoFar(page)).toEqual([]);
  });

  test('a finished wizard does not open again from Forward', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await inviteThroughWizard(page);
    await watchFor(page, ['invite-wizard-step-title'], []);
    await page.goForward({ waitUntil: 'commit' });
    await expect(page.getByTestId('tmgmt-active-list')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/tipsters$/);
    expect(await seenSoFar(page)).toEqual([]);
    expect(await sentInvites(backend)).toHaveLength(1);
  });

  test("after a sign-out and another user's sign-in, Forward opens nothing of the first user's finished wizard", async ({
    page,
    backend,
  }) => {
    await seedUserB(backend, { role: 'admin' });
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await inviteThroughWizard(page);
    // The wizard's entry stays ahead in the history while the user signs out.
    await tab(page, '/admin/account').click();
    await page.getByTestId('aacct-logout').click();
    await signInHere(page, kUserB);
    await expect(page).toHaveURL(/\/admin$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    await watchFor(page, ['invite-wizard-step-title'], ['Zawadi Mrema', 'Juma Hassan']);

    expect(await historyEntries(page)).toContain('/admin/wizard');
    await walkHistory(page);
    expect(await seenSoFar(page)).toEqual([]);
    expect(await sentInvites(backend)).toHaveLength(1);
  });
});

/** Invites a tipster through the administrator's wizard, from the tipsters tab to its return there. */
async function inviteThroughWizard(page: Page): Promise<void> {
  await tab(page, '/admin/tipsters').click();
  await page.getByTestId('tipster-management-add').click();
  await page.getByTestId('invite-full-name').fill('Juma Hassan');
  await page.getByTestId('invite-phone-input').fill('719888777');
  await audit(page, 'invitation wizard, person step');
  await page.getByTestId('invite-wizard-primary').click();
  await page.getByTestId('invite-brand').fill('Safe Picks');
  await audit(page, 'invitation wizard, brand step');
  await page.getByTestId('invite-wizard-primary').click();
  await page.getByTestId('invite-risk-low').click();
  await audit(page, 'invitation wizard, risk step');
  await page.getByTestId('invite-wizard-primary').click();
  await expect(page.getByTestId('invite-review-phone-value')).toHaveText('+255719888777');
  await audit(page, 'invitation wizard, review step');
  await page.getByTestId('invite-wizard-primary').click();
  await expect(page).toHaveURL(/\/admin\/tipsters$/);
  await expect(page.getByTestId('tmgmt-active-list')).toContainText('Safe Picks');
}

const sentInvites = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/tipsters/invite');

function seedUserB(backend: Backend, fields: Record<string, unknown>): Promise<unknown> {
  return backend.seed({
    users: { [kUserB.phone]: { password: kUserB.password, full_name: kUserB.name, ...fields } },
  });
}
