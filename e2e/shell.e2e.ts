/*
 * Checks how each role's home shell treats pages opened from it: some stay under the tab bar with
 * their tab selected, while the administrator's inbox and the slip wizard cover the bar. Tests
 * begin with startSignedIn, which seeds a token and waits for the role's home and its tab bar, so
 * no sign-in form is involved. From there they tap rows or tabs by test id and compare the URL,
 * the screen and the bar. Loops over several pages return to the starting page after each one,
 * because the next row is tapped there.
 */
import { accounts, expect, screenshot, test } from './fixtures';
import { expectTabSelected, startSignedIn, tab } from './shell-helpers';

test.describe('home shells', () => {
  test('pages pushed from the profile stay under the tab bar and go back to it', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-header-name')).toHaveText('Amani Mushi');

    // Each entry holds the row to tap, the URL it must lead to and the test id of the screen it
    // opens.
    const pushed: [string, RegExp, string][] = [
      ['profile-payment-history', /\/payment-history$/, 'payment-history-screen'],
      ['profile-followed-tipsters', /\/followed-tipsters$/, 'followed-tipsters-screen'],
      ['profile-edit', /\/profile\/edit$/, 'edit-profile-screen'],
      ['profile-legal-terms_of_use', /\/legal\/terms_of_use$/, 'legal-screen-terms_of_use'],
      ['profile-notifications', /\/notifications\?audience=bettor$/, 'notifications-screen-bettor'],
      ['profile-followed-leagues', /\/leagues$/, 'follow-leagues-screen'],
    ];
    for (const [row, url, screenId] of pushed) {
      await page.getByTestId(row).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(screenId)).toBeVisible();
      await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
      // The URL may be outside /profile, as with /payment-history, yet the profile tab has to stay
      // selected.
      await expectTabSelected(page, '/profile');
      // Uses the browser's history here, while the tipster and admin loop below uses the app bar's
      // back button.
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByTestId('profile-header-name')).toBeVisible();
    }
  });

  test('a transaction of the history opens under the tab bar', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-payment-history').click();
    // The anchored pattern takes hex digits and dashes alone, so it matches a row but not its
    // child ending in -description.
    const first = page.getByTestId(/^transaction-[0-9a-f-]+$/).first();
    await expect(first).toBeVisible();
    // Read before the tap, since the detail page is compared with the text of the row that opened
    // it.
    const description = await first.getByTestId(/-description$/).textContent();
    await first.click();
    await expect(page).toHaveURL(/\/payment-history\/[0-9a-f-]+$/);
    await expect(page.getByTestId('transaction-detail-description')).toHaveText(description ?? '');
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    await screenshot(page, 'shell-transaction-detail');
    // The search starts inside the detail screen because a click fails when its locator matches
    // two elements, and the page below could have a back button of its own.
    await page.getByTestId('transaction-detail-screen').getByTestId('page-app-bar-back').click();
    await expect(page).toHaveURL(/\/payment-history$/);
  });

  test('a tab tap on a pushed page replaces it with the tab', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-payment-history').click();
    await expect(page).toHaveURL(/\/payment-history$/);
    await tab(page, '/wallet').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expectTabSelected(page, '/wallet');
    // A count of zero asks for more than being hidden: the pushed page must have left the
    // document.
    await expect(page.getByTestId('payment-history-screen')).toHaveCount(0);
  });

  test("the administrator's bell covers the whole shell", async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await expect(page.getByTestId('shell-app-bar-title')).toHaveText('Overview');
    await tab(page, '/admin/tipsters').click();
    await expect(page.getByTestId('shell-app-bar-title')).toHaveText('Tipsters');
    // The administrator's bell opens the bettor audience, as the inbox URL below confirms.
    await page.getByTestId('notification-bell-bettor').click();
    await expect(page).toHaveURL(/\/inbox\?audience=bettor$/);
    await expect(page.getByTestId('notifications-screen-bettor')).toBeVisible();
    // toBeHidden passes whether the bar is removed or merely not visible, so the test doesn't
    // depend on how the inbox covers the shell.
    await expect(page.getByTestId('brand-tab-bar')).toBeHidden();
    await screenshot(page, 'shell-admin-inbox');
    await page.getByTestId('page-app-bar-back').click();
    // Back leads to the tab that was open, not to the shell's first page at /admin.
    await expect(page).toHaveURL(/\/admin\/tipsters$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
  });

  test('the tipster shell opens the slip wizard above itself', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await expect(page.getByTestId('new-slip-button')).toBeVisible();
    // The button shows on the tipster's home and on the slips tab, but not on earnings.
    await tab(page, '/tipster/earnings').click();
    await expect(page.getByTestId('new-slip-button')).toBeHidden();
    await tab(page, '/tipster/slips').click();
    await expect(page.getByTestId('new-slip-button')).toBeVisible();
    await screenshot(page, 'shell-tipster-slips');
    await page.getByTestId('new-slip-button').click();
    await expect(page).toHaveURL(/\/tipster\/create$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeHidden();
  });

  // Registers one test per role. The admin row pairs its own URL prefix with the bettor audience,
  // so the two values can't be merged into one.
  for (const [role, home, account, prefix, homeTab, audience] of [
    ['tipster', /\/tipster$/, accounts.tipster, 'tipster', '/tipster/account', 'tipster'],
    ['admin', /\/admin$/, accounts.admin, 'admin', '/admin/account', 'bettor'],
  ] as const) {
    test(`the ${role} shell keeps its own pushed pages under its tab bar`, async ({ page, backend }) => {
      await startSignedIn(page, backend, account, home);
      await tab(page, homeTab).click();
      const row = role === 'tipster' ? 'tacct' : 'aacct';
      const pages: [string, string, string][] = [
        [
          `${row}-notifications`,
          `/${prefix}/notifications?audience=${audience}`,
          `notifications-screen-${audience}`,
        ],
        [`${row}-legal-privacy_policy`, `/${prefix}/legal/privacy_policy`, 'legal-screen-privacy_policy'],
        [`${row}-edit`, `/${prefix}/profile/edit`, 'edit-profile-screen'],
      ];
      for (const [rowId, url, screenId] of pages) {
        await page.getByTestId(rowId).click();
        // Only the question mark needs escaping in these URLs. Left bare in
        // "notifications?audience=tipster", it would make the "s" optional and the real URL would
        // not match.
        await expect(page).toHaveURL(new RegExp(`${url.replace(/[?]/g, '\\?')}$`));
        await expect(page.getByTestId(screenId)).toBeVisible();
        await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
        await expectTabSelected(page, homeTab);
        await page.getByTestId('page-app-bar-back').click();
        // Waits until the pushed page is gone, so the next row is tapped on the account page and
        // not during the change.
        await expect(page.getByTestId(screenId)).toHaveCount(0);
      }
    });
  }
});
