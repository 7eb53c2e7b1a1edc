/*
 * Drives the sign-in card along its different routes: password, code, password reset and demo
 * account. openSignIn waits for the phone step and continueWith submits a number; the answer to
 * the phone check then decides whether the password or the code step follows. Besides the visible
 * step, several tests read the backend's request log to prove which calls were made or left out.
 * Seeds go in before the page opens, and a fault before the request it should affect.
 */
import type { Page } from '@playwright/test';

import { accounts, audit, expect, screenshot as saveScreenshot, test } from './fixtures';

/** Takes the picture once the sign-in card has finished switching steps. */
async function screenshot(page: Page, name: string) {
  // The saved picture would otherwise show two steps at once, the old one still on its way out.
  await expect(page.getByTestId('step-leaving')).toHaveCount(0);
  await saveScreenshot(page, name);
}

/**
 * Has no account, so continuing with it leads to the code step; the bettor's number leads to the
 * password step.
 */
const kUnknownNumber = '716000444';

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByTestId('phone-step')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for the next step, so callers must wait for the one
 * they expect. The late phone check test needs this, as it acts while the answer is still pending.
 */
async function continueWith(page: Page, digits: string) {
  await page.getByTestId('phone-number-field-input').fill(digits);
  await page.getByTestId('phone-continue').click();
}

test.describe('sign-in', () => {
  test('an existing user signs in with a password', async ({ page, backend }) => {
    await openSignIn(page);
    await continueWith(page, accounts.bettor.localDigits);
    await expect(page.getByTestId('password-step')).toBeVisible();
    await expect(page.getByTestId('password-phone')).toHaveText(accounts.bettor.phone);
    await audit(page, 'password step');
    await page.getByTestId('password-input').fill(accounts.bettor.password);
    await screenshot(page, 'sign-in-password');
    await page.getByTestId('password-login').click();
    await expect(page).toHaveURL(/\/tips$/);

    const requests = await backend.requests();
    const login = requests.find((r) => r.method === 'POST' && r.path === '/api/v1/auth/login');
    // toEqual compares the whole body, so an extra field would fail too. The number is sent in its
    // full form although local digits were typed.
    expect(login?.body).toEqual({ phone_number: accounts.bettor.phone, password: accounts.bettor.password });
    // An account with a password must not cause a code to be sent.
    expect(requests.some((r) => r.path.startsWith('/api/v1/auth/request-otp'))).toBe(false);
  });

  test('a wrong password shows what the backend says', async ({ page }) => {
    await openSignIn(page);
    await continueWith(page, accounts.bettor.localDigits);
    await page.getByTestId('password-input').fill('not-my-password');
    // Submits with the Enter key, where the test above taps the button.
    await page.getByTestId('password-input').press('Enter');
    await expect(page.getByTestId('password-error')).toHaveText('Incorrect phone number or password');
    await audit(page, 'password step with its error');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong code shows the backend\'s "detail" and the page stays', async ({ page }) => {
    await openSignIn(page);
    await continueWith(page, kUnknownNumber);
    await expect(page.getByTestId('code-step')).toBeVisible();
    await expect(page.getByTestId('code-debug-banner')).toContainText(
      'Debug mode — no SMS provider yet. Code:',
    );
    // A different complete code verifies at once.
    await page.getByTestId('otp-code-field-input').fill('000000');
    await expect(page.getByTestId('code-error')).toHaveText('Invalid or expired code');
    await audit(page, 'code step with its error');
    await screenshot(page, 'sign-in-wrong-code');
    await expect(page).toHaveURL(/\/login$/);

    await page.getByTestId('code-back').click();
    await expect(page.getByTestId('phone-step')).toBeVisible();
    // Going back keeps the number that was typed, still grouped by the field.
    await expect(page.getByTestId('phone-number-field-input')).toHaveValue('716 000 444');
    await audit(page, 'phone step, come back to');
  });

  test('a forgotten password is reset with a code', async ({ page, backend }) => {
    await openSignIn(page);
    await continueWith(page, accounts.bettor.localDigits);
    await page.getByTestId('password-forgot').click();
    await expect(page.getByTestId('code-step')).toBeVisible();
    await audit(page, 'code step of a password reset');
    // No code is typed here, so the tap relies on the step already holding a complete one.
    await page.getByTestId('code-verify').click();
    await expect(page.getByTestId('set-password-step')).toBeVisible();
    await audit(page, 'new password step');

    // Five characters, one short of the minimum of six, so the step stays and shows its error.
    await page.getByTestId('new-password-input').fill('12345');
    await page.getByTestId('set-password-submit').click();
    await expect(page.getByTestId('set-password-error')).toHaveText('Password must be at least 6 characters');
    await audit(page, 'new password step with its error');
    // fill replaces the rejected value instead of adding to it.
    await page.getByTestId('new-password-input').fill('fresh-pass-9');
    await screenshot(page, 'sign-in-reset-password');
    await page.getByTestId('set-password-submit').click();
    await expect(page).toHaveURL(/\/tips$/);

    const requests = await backend.requests();
    // The reset ends signed in without a separate call to verify-otp.
    expect(requests.some((r) => r.path === '/api/v1/auth/verify-otp')).toBe(false);
    // The new password works, the old one no longer does.
    await expect(backend.tokenFor(accounts.bettor.phone, 'fresh-pass-9')).resolves.toBeTruthy();
    // Needs tokenFor to reject when the login is refused; a resolved empty value would fail this
    // check.
    await expect(backend.tokenFor(accounts.bettor.phone, accounts.bettor.password)).rejects.toThrow();
  });

  // Registers a test for each of the two demo cards, with the home its role must reach.
  for (const [card, location] of [
    ['tipster', /\/tipster$/],
    ['admin', /\/admin$/],
  ] as const) {
    test(`a demo ${card} lands on the ${card} shell`, async ({ page, backend }) => {
      await openSignIn(page);
      await expect(page.getByTestId(`demo-${card}`)).toBeVisible();
      await screenshot(page, 'sign-in-demo-cards');
      await page.getByTestId(`demo-${card}`).click();
      await expect(page.getByTestId('code-step')).toBeVisible();
      await expect(page.getByTestId('code-debug-banner')).toBeVisible();
      await audit(page, 'code step of a demo account');
      await page.getByTestId('code-verify').click();
      await expect(page).toHaveURL(location);
      await screenshot(page, `sign-in-demo-${card}`);

      const requests = await backend.requests();
      // A demo card goes straight to the code step: it neither checks the phone nor asks for a
      // code.
      expect(requests.some((r) => r.path === '/api/v1/auth/request-otp')).toBe(false);
      expect(requests.some((r) => r.path === '/api/v1/auth/check-phone')).toBe(false);
    });
  }

  test('no demo cards show while the platform has demo mode off', async ({ page, backend }) => {
    // Seeded before the page opens, so the app already starts with demo mode off.
    await backend.seed({ platformSettings: { demo_mode_enabled: false } });
    await openSignIn(page);
    // Absence would also hold on a card that is not drawn yet, so a visible button comes first.
    await expect(page.getByTestId('phone-continue')).toBeVisible();
    await expect(page.getByTestId('demo-accounts')).toHaveCount(0);
  });

  test('a phone check that answers after a demo card was tapped is ignored', async ({ page, backend }) => {
    await openSignIn(page);
    // Set before the number is submitted, so that this check is the one delayed. Its 2.5 s start
    // with the request and the 3 s wait below starts later, so the answer has arrived by the time
    // the step is checked again.
    await backend.fault({ method: 'POST', path: '/auth/check-phone', delayMs: 2500 });
    await continueWith(page, accounts.bettor.localDigits);
    // The spinner proves that the check is under way before the demo card is tapped.
    await expect(page.getByTestId('phone-continue-spinner')).toBeVisible();
    await page.getByTestId('demo-tipster').click();
    await expect(page.getByTestId('code-step')).toBeVisible();
    // The stalled answer (an account with a password) arrives now and must not move the page.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('code-step')).toBeVisible();
    await expect(page.getByTestId('password-step')).toHaveCount(0);
    await audit(page, 'code step after a late phone check');
    await page.getByTestId('code-verify').click();
    // Landing on the tipster's home shows that the tapped card won over the bettor's number typed
    // earlier.
    await expect(page).toHaveURL(/\/tipster$/);
  });
});
