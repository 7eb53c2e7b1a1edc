/*
 * Drives the account pages in a browser against the test backend: language, theme, notifications,
 * signing out and deleting the account. The tests sign in through a shared helper, act on elements
 * found by test id, and check both what the page shows and, where it matters, the stored token or
 * the backend's request log. A page reload stands for a restart of the app, so what holds after it
 * must have been saved.
 */
import { sw } from '../src/core/i18n/sw';
import { accounts, audit, expect, screenshot, test } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

// The page background of the two themes.
const kLightBackground = 'rgb(255, 255, 255)';
/**
 * toHaveCSS compares computed values, which browsers give in the rgb() form, so a hex colour here
 * would not match.
 */
const kDarkBackground = 'rgb(18, 18, 18)';

test.describe('account pages', () => {
  test('switching to Swahili changes the visible texts and survives a restart', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    // The English start is checked first, or the Swahili texts below would not prove a change.
    await expect(page.getByTestId('profile-language-value')).toHaveText('English');
    await expect(page.getByTestId('tab-label-/tips')).toHaveText('Home');

    await page.getByTestId('profile-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await audit(page, 'language sheet');
    await page.getByTestId('language-sheet-option-sw').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    // Expected texts come from the app's own Swahili table, so rewording a translation does not
    // break the test.
    await expect(page.getByTestId('tab-label-/tips')).toHaveText(sw['nav.home']);
    await expect(page.getByTestId('profile-language-value')).toHaveText('Kiswahili');
    await expect(page.getByTestId('profile-logout-title')).toHaveText(sw['profile.logout']);
    await expect(page.getByTestId('profile-section-account-title')).toHaveText(sw['profile.section_account']);
    await screenshot(page, 'account-swahili');

    await page.reload();
    // The app opens on the tips page again, and the longer limit leaves time for it to load from
    // nothing.
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    await expect(page.getByTestId('tab-label-/profile')).toHaveText(sw['nav.profile']);
    await tab(page, '/profile').click();
    await expect(page.getByTestId('profile-language-value')).toHaveText('Kiswahili');
    // This title was not looked at before the reload, so it shows that the language reaches more
    // than the texts already seen.
    await expect(page.getByTestId('profile-payment-history-title')).toHaveText(sw['profile.payment_history']);
  });

  test('the theme switch survives a restart', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    const shell = page.getByTestId('home-shell-bettor');
    // With the setting on System the page must start out light, or the dark background later would
    // prove nothing.
    await expect(shell).toHaveCSS('background-color', kLightBackground);
    await expect(page.getByTestId('profile-theme-value')).toHaveText('System');

    await page.getByTestId('profile-theme').click();
    await expect(page.getByTestId('theme-sheet-current-system')).toBeVisible();
    await audit(page, 'theme sheet');
    await page.getByTestId('theme-sheet-option-dark').click();
    await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-theme-value')).toHaveText('Dark');
    await expect(shell).toHaveCSS('background-color', kDarkBackground);
    await screenshot(page, 'account-dark-theme');

    await page.reload();
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    // Checked before the profile page is opened, so the saved theme must apply at the start and
    // not only once its setting is shown.
    await expect(page.getByTestId('home-shell-bettor')).toHaveCSS('background-color', kDarkBackground);
    await tab(page, '/profile').click();
    await expect(page.getByTestId('profile-theme-value')).toHaveText('Dark');
  });

  test('reading a notification lowers the count of the bell', async ({ page, backend }) => {
    // Seeded before signing in, so the records are there when the app first reads them. Of the
    // four, n-old is read and n-tipster is for another audience, which leaves the 2 that the bell
    // must show.
    await backend.seed({
      users: {
        [accounts.admin.phone]: {
          notifications: [
            { id: 'n-topup', type: 'topup', title: 'Top-up received', body: 'TZS 5000 was added.' },
            { id: 'n-result', type: 'slip_result', title: 'Your slip won!', body: 'Well played.' },
            { id: 'n-old', title: 'Welcome', is_read: true },
            // Another audience: no count of the administrator's bell.
            { id: 'n-tipster', audience: 'tipster', title: 'Withdrawal paid' },
          ],
        },
      },
    });
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    const count = page.getByTestId('notification-bell-bettor-count');
    await expect(count).toHaveText('2');

    await page.getByTestId('notification-bell-bettor').click();
    await expect(page.getByTestId('notification-n-topup-unread-dot')).toBeVisible();
    await expect(page.getByTestId('notification-n-tipster')).toHaveCount(0);
    await page.getByTestId('notification-n-topup').click();
    await expect(page.getByTestId('notification-n-topup-unread-dot')).toHaveCount(0);
    // Only the tapped notification may change; opening the list must not mark the others as read.
    await expect(page.getByTestId('notification-n-result-unread-dot')).toBeVisible();
    await screenshot(page, 'account-inbox-read');

    await page.getByTestId('page-app-bar-back').click();
    await expect(page).toHaveURL(/\/admin$/);
    // 2 unread less the one tapped leaves 1, and the bell must show it without a reload.
    await expect(count).toHaveText('1');
  });

  test('signing out from a pushed page returns to the sign-in page', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/tipsters').click();
    // The invitation wizard is pushed on the admin stack, under the tab's app bar and its sign-out.
    await page.getByTestId('tipster-management-add').click();
    await expect(page).toHaveURL(/\/admin\/wizard/);
    await expect(page.getByTestId('invite-wizard-step-title')).toBeVisible();
    await audit(page, 'invitation wizard, person step');
    await page.getByTestId('shell-sign-out').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone-step')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    // Going back must not bring the wizard up again now that the token is gone.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('deleting the account signs out', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-delete-account').click();
    await expect(page.getByTestId('delete-account-dialog-title')).toHaveText('Delete account?');
    await audit(page, 'delete-account dialog');
    await screenshot(page, 'account-delete-dialog');
    await page.getByTestId('delete-account-dialog-confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();

    // The sign-in page alone would not prove a deletion, so the log must show exactly one DELETE
    // that carried the token.
    const deletions = (await backend.requests()).filter(
      (r) => r.method === 'DELETE' && r.path === '/api/v1/users/me',
    );
    expect(deletions).toHaveLength(1);
    expect(deletions[0].hasAuthorization).toBe(true);
    // The old phone and password must no longer give a token, which shows that the account itself
    // is closed and not just this session.
    await expect(backend.tokenFor(accounts.bettor.phone, accounts.bettor.password)).rejects.toThrow();
  });
});
