/*
 * Checks where a cold start ends, depending on what the device has stored and what the backend
 * answers. Device storage, platform settings and faults are prepared before goto, because the app
 * reads them while starting. A stored token leads to its role's home, a refused or failed restore
 * leads to /login, and the maintenance and update gates show instead of a page.
 */
import { accounts, expect, screenshot, seedDeviceStorage, test } from './fixtures';

test.describe('start-up', () => {
  test('a cold start without a stored sign-in goes from the splash to the sign-in page', async ({ page }) => {
    await page.goto('/');
    // Checked right after goto, while the splash is still showing; the longer timeout below covers
    // its handover.
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await screenshot(page, 'start-up-login');
  });

  // The role doubles as the key into accounts, so a new entry here needs an account of that name.
  for (const [role, home] of [
    ['admin', '/admin'],
    ['tipster', '/tipster'],
    ['bettor', '/tips'],
  ] as const) {
    test(`a stored ${role} sign-in lands on ${home}`, async ({ page, backend }) => {
      const account = accounts[role];
      await seedDeviceStorage(page, {
        access_token: await backend.tokenFor(account.phone, account.password),
      });
      await page.goto('/');
      // The end anchor matters: without it the bettor's /tips would also accept a URL ending in
      // /tipster... only by chance of spelling.
      await expect(page).toHaveURL(new RegExp(`${home}$`), { timeout: 20_000 });
      await screenshot(page, `start-up-${role}`);
    });
  }

  test('a stored token that the backend rejects ends on the sign-in page with the token gone', async ({
    page,
  }) => {
    await seedDeviceStorage(page, { access_token: 'expired-token' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    // Removing the token keeps the next start from trying the rejected one again.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  test('a backend that fails the restore keeps the token for the next start', async ({ page, backend }) => {
    const token = await backend.tokenFor(accounts.bettor.phone, accounts.bettor.password);
    // A 503 says nothing about the token itself, so the app shows the sign-in page but must not
    // drop what is stored.
    await backend.fault({ method: 'GET', path: '/api/v1/users/me', status: 503, body: { detail: 'Down' } });
    await seedDeviceStorage(page, { access_token: token });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe(token);
  });

  test('maintenance shows the gate on every location', async ({ page, backend }) => {
    await backend.seed({
      platformSettings: { maintenance_mode: true, maintenance_message: 'Back after the derby.' },
    });
    // Includes /wallet, which without a sign-in would normally redirect to /login; the gate has to
    // come first there too.
    for (const location of ['/', '/login', '/wallet']) {
      await page.goto(location);
      await expect(page.getByTestId('update-gate-title')).toHaveText('Under maintenance');
      await expect(page.getByTestId('update-gate-body')).toHaveText('Back after the derby.');
    }
    await screenshot(page, 'start-up-maintenance');
  });

  test('an installed version below the minimum asks for an update', async ({ page, backend }) => {
    // The app reports 1.0.0, which is below the minimum of 9.0.0. The message names the latest
    // version, 9.1.0, and not the minimum.
    await backend.seed({ platformSettings: { min_supported_version: '9.0.0', latest_version: '9.1.0' } });
    await page.goto('/');
    await expect(page.getByTestId('update-gate-title')).toHaveText('Update required');
    await expect(page.getByTestId('update-gate-body')).toHaveText(
      "A new version of Sokta Zorv (9.1.0) is required to continue. You're on 1.0.0.",
    );
  });

  test('a stored language and theme take effect at start', async ({ page, backend }) => {
    const account = accounts.bettor;
    await seedDeviceStorage(page, {
      access_token: await backend.tokenFor(account.phone, account.password),
      app_theme_mode: 'dark',
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    // The feed is drawn on the dark theme's background.
    await expect(page.getByTestId('tips-feed-screen')).toHaveCSS('background-color', 'rgb(18, 18, 18)');

    await page.evaluate(() => {
      // Clearing also removes the token, so the next start ends on /login, where the stored
      // language can be seen in the phone step's text.
      localStorage.clear();
      localStorage.setItem('app_language', 'sw');
      localStorage.setItem('app_theme_mode', 'light');
    });
    // Loads the app afresh, since the values written above are meant to take effect at start.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(page.getByText('Namba yako ni ipi?')).toBeVisible();
    await screenshot(page, 'start-up-swahili');
  });
});
