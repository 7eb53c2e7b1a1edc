/*
 * Walks the administrator's, the tipster's and the bettor's screens in a real browser and calls
 * audit on the states a user passes through: open sheets, expanded choices, form errors and filled
 * forms. Each test signs in first, then drives the page by test id or accessible name and waits
 * for an assertion to hold before naming the view it audits. Where a flow posts to the backend,
 * some tests also compare the recorded requests with what was typed. Steps within a test build on
 * the state left by the ones before, so they cannot be reordered freely.
 */
import type { Page } from '@playwright/test';

import { seedIds } from '../devserver/seed-ids';
import { accounts, audit, expect, test, type Backend } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

// Seeded slips waiting for review on the administrator's desk.
const kPendingSlips = [
  { id: 'a1000009-0000-4000-8000-0000000005a9', title: 'Weekend value treble' },
  { id: 'a1000010-0000-4000-8000-0000000005b0', title: 'Boxing Day special' },
];

/**
 * Compares the whole path after adding the /api/v1 prefix, so '/paid-slips' does not also pick up
 * '/paid-slips/<id>/reject'. The list is read once, without retrying, so call it after the page
 * has shown the result of the request.
 */
async function sent(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

/**
 * Waits for the list of all slips before returning, so a caller can audit or click straight away
 * without catching a half-drawn desk.
 */
async function openPaidSlipDesk(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.admin, /\/admin$/);
  await tab(page, '/admin/paid-slips').click();
  await expect(page.getByTestId('padmin-all-list')).toBeVisible();
}

/**
 * The seeded balance of 25000 is the baseline for the sums below: a top-up of 2000 must end at
 * 27000. Waiting for it also proves that the wallet has loaded.
 */
async function openWallet(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 25000');
}

test.describe("the administrator's paid-slip desk, view by view", () => {
  test('the listing wizard: every step, the bookmaker picker and the risk choice', async ({
    page,
    backend,
  }) => {
    await openPaidSlipDesk(page, backend);
    await audit(page, 'list of all paid slips');
    await page.getByTestId('paid-slips-admin-add').click();

    // A locator is looked up again at each assertion, so this one constant reads the title of
    // whichever step is showing.
    const step = page.getByTestId('list-slip-wizard-step-title');
    // One primary button serves all the steps. On the review step the same press submits the
    // listing.
    const next = () => page.getByTestId('list-slip-wizard-primary').click();
    await expect(step).toHaveText('Which tipster & bookmaker?');
    await audit(page, 'listing wizard, tipster step');
    // Pressed with the tipster ID still empty: the wizard must stay on this step and show its
    // error.
    await next();
    await expect(page.getByTestId('list-slip-wizard-error')).toHaveText('Enter a tipster ID');
    await audit(page, 'listing wizard, tipster step with its error');
    await page.getByTestId('list-slip-tipster-id').fill(seedIds.kilimanjaro);

    await page.getByTestId('list-slip-bookmaker-field').click();
    const picker = page.getByTestId('list-slip-bookmaker-sheet');
    await expect(picker).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search bookmakers' })).toBeVisible();
    await audit(page, 'bookmaker picker');
    // The search must narrow the sheet as well as find the match: Mbuyu Bet has to disappear
    // before Kifaru Sports is picked.
    await page.getByRole('textbox', { name: 'Search bookmakers' }).fill('kifaru');
    await expect(picker.getByRole('button', { name: /Mbuyu Bet/ })).toHaveCount(0);
    await picker.getByRole('button', { name: /Kifaru Sports/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('list-slip-bookmaker-name')).toHaveText(/Kifaru/);
    await page.getByTestId('list-slip-title').fill('Coast derby double');
    await next();

    await expect(step).toHaveText('Booking code & odds');
    await page.getByTestId('list-slip-booking-code').fill('KF2DBL');
    await page.getByTestId('list-slip-odds').fill('3.4');
    await audit(page, 'listing wizard, code step');
    await next();

    await expect(step).toHaveText('Price & risk');
    await page.getByTestId('list-slip-price').fill('3000');
    // Zero lies just below the smallest validity allowed, 1 hour, so the step must refuse it. The
    // later 24 replaces it and is the value expected in the request.
    await page.getByTestId('list-slip-validity').fill('0');
    await next();
    await expect(page.getByTestId('list-slip-wizard-error')).toHaveText(
      'The validity must be at least 1 hour',
    );
    await audit(page, 'listing wizard, price step with its error');
    await page.getByTestId('list-slip-validity').fill('24');
    await page.getByTestId('list-slip-risk').click();
    await expect(page.getByTestId('list-slip-risk-options')).toBeVisible();
    await audit(page, 'risk level choice');
    await page.getByTestId('list-slip-risk-option-medium').click();
    await expect(page.getByTestId('list-slip-risk-options')).toHaveCount(0);
    await next();

    await expect(step).toHaveText('Ready to list');
    await expect(page.getByTestId('list-slip-review-title')).toHaveText('Coast derby double');
    await audit(page, 'listing wizard, review step');
    await next();

    // Waiting for the address and the new row lets the POST finish before the recorded requests
    // are read.
    await expect(page).toHaveURL(/\/admin\/paid-slips$/);
    await expect(page.getByTestId('padmin-all-list').getByText('Coast derby double')).toBeVisible();
    const [listing] = await sent(backend, 'POST', '/paid-slips');
    // Typed text must arrive as numbers: '3.4' as 3.4, '3000' as 3000 and '24' as 24. The risk
    // option picked from the list travels as 'medium'. toMatchObject ignores further fields in the
    // body, so only the ones named here are pinned.
    expect(listing.body).toMatchObject({
      tipster_id: seedIds.kilimanjaro,
      title: 'Coast derby double',
      risk_level: 'medium',
      combined_odds: 3.4,
      price: 3000,
      booking_code: 'KF2DBL',
      validity_hours: 24,
    });
  });

  test('the reject dialog asks for a reason and sends it once', async ({ page, backend }) => {
    await openPaidSlipDesk(page, backend);
    await page.getByTestId('padmin-tab-pending').click();
    // The second slip is the control: it must stay in the list and receive no request while the
    // first is rejected.
    const [slip, other] = kPendingSlips;
    await expect(page.getByTestId(`padmin-pending-${slip.id}`)).toBeVisible();
    await audit(page, 'list of slips waiting for review');

    await page.getByTestId(`padmin-pending-${slip.id}-reject`).click();
    const dialog = page.getByTestId('reject-slip-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Reason' })).toBeVisible();
    await audit(page, 'reject dialog');
    // Cancel keeps the slip and sends nothing.
    await page.getByTestId('reject-slip-cancel').click();
    // A count of zero means that the dialog has left the page, not merely that it is hidden.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId(`padmin-pending-${slip.id}`)).toBeVisible();

    await page.getByTestId(`padmin-pending-${slip.id}-reject`).click();
    // The spaces around the reason are there on purpose: the request is expected to carry the text
    // trimmed.
    await page.getByRole('textbox', { name: 'Reason' }).fill('  Booking code already expired ');
    await audit(page, 'reject dialog with a reason');
    await page.getByTestId('reject-slip-confirm').click();
    // The row goes once the rejection has taken effect, so this wait must come before the requests
    // are read.
    await expect(page.getByTestId(`padmin-pending-${slip.id}`)).toHaveCount(0);
    await expect(page.getByTestId(`padmin-pending-${other.id}`)).toBeVisible();

    // Comparing the whole array checks the number of requests and their content together. A
    // request sent by the earlier Cancel would appear here as an extra entry and fail the test.
    expect((await sent(backend, 'POST', `/paid-slips/${slip.id}/reject`)).map((r) => r.body)).toEqual([
      { reason: 'Booking code already expired' },
    ]);
    expect(await sent(backend, 'POST', `/paid-slips/${other.id}/reject`)).toHaveLength(0);
  });
});

test.describe("the tipster's sheets, view by view", () => {
  test('the withdrawal sheet: an amount above the earnings, then all of it paid out at once', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await tab(page, '/tipster/earnings').click();
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 45500');
    await page.getByTestId('earnings-request-withdrawal').click();
    const sheet = page.getByTestId('withdrawal-sheet');
    await expect(sheet.getByRole('textbox', { name: 'Amount to withdraw' })).toBeVisible();
    await audit(page, 'withdrawal sheet as it opens');

    // 50000 is above the 45500 available, so the sheet must refuse it and name the limit.
    await sheet.getByRole('textbox', { name: 'Amount to withdraw' }).fill('50000');
    await page.getByTestId('withdrawal-confirm').click();
    await expect(page.getByTestId('withdrawal-error-text')).toHaveText(
      'Amount exceeds available earnings (TZS 45500)',
    );
    await audit(page, 'withdrawal sheet with an amount above the earnings');

    // Replaces the refused 50000 with the full earnings. The request below proves it by carrying
    // 45500, and the balance drops to TZS 0.
    await page.getByTestId('withdrawal-all').click();
    await page.getByRole('switch', { name: 'Instant payout' }).click();
    await expect(page.getByRole('switch', { name: 'Instant payout' })).toBeChecked();
    await audit(page, 'withdrawal sheet with instant payout');
    await page.getByTestId('withdrawal-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 0');
    // Matches by prefix, so a POST to any longer path under /withdrawals is counted too.
    const posted = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/withdrawals'),
    );
    // A single entry shows that the refused amount was stopped in the sheet and never posted.
    expect(posted.map((r) => r.body)).toEqual([{ amount: 45500, is_instant: true }]);
  });

  test('the profile switcher lists both profiles and switches to the one picked', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await expect(page.getByTestId('profile-switcher-name')).toHaveText('Kilimanjaro Tips');
    await page.getByTestId('profile-switcher').click();
    await expect(page.getByTestId('profile-switch-sheet')).toBeVisible();
    // The profiles are radio buttons, so the current one is told by aria-checked. Both states are
    // checked, since two checked profiles would be as wrong as none.
    await expect(page.getByRole('radio', { name: 'Kilimanjaro Tips' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'Dar Derby Pro' })).toHaveAttribute('aria-checked', 'false');
    await audit(page, 'profile switcher');
    await page.getByRole('radio', { name: 'Dar Derby Pro' }).click();
    await expect(page.getByTestId('profile-switch-sheet')).toHaveCount(0);
    // The sheet closing does not prove the switch. The name in the header does, having read
    // Kilimanjaro Tips at the start.
    await expect(page.getByTestId('profile-switcher-name')).toHaveText('Dar Derby Pro');
  });
});

test.describe('the top-up sheet, view by view', () => {
  test('by mobile money: the form, a refused amount and the wait for approval', async ({ page, backend }) => {
    await openWallet(page, backend);
    await page.getByTestId('wallet-topup-card').click();
    await expect(page.getByTestId('topup-sheet')).toBeVisible();
    await expect(page.getByTestId('topup-phone')).toBeVisible();
    await audit(page, 'mobile-money top-up sheet');

    await page.getByLabel('MOBILE MONEY NUMBER').fill('0754 123 456');
    await expect(page.getByTestId('topup-auto-detected')).toBeVisible();
    // 100 is under the minimum of 500, so the form must show its error and not go on to the
    // waiting view.
    await page.getByLabel('AMOUNT (TZS)').fill('100');
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-message')).toHaveText('Minimum top-up is TZS 500');
    await audit(page, 'mobile-money top-up sheet with its error');

    // The prompt stays unanswered for as long as the view is read.
    await backend.control('mobileMoney', { checksUntilFinal: 1000 });
    // The chip puts 5000 in place of the refused 100, so this second submit gets past the minimum
    // and reaches the waiting view.
    await page.getByTestId('topup-chip-5000').click();
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-waiting')).toBeVisible();
    await audit(page, 'mobile-money top-up sheet waiting for approval');
  });

  test('credited at once: the form and a refused amount', async ({ page, backend }) => {
    // The flag is seeded before sign-in, so the app starts with mobile money off. The sheet then
    // has no phone field and credits the wallet without an approval step.
    await backend.seed({ featureFlags: { mobile_money_topup: false } });
    await openWallet(page, backend);
    await page.getByTestId('wallet-topup-card').click();
    await expect(page.getByTestId('topup-sheet')).toBeVisible();
    await expect(page.getByTestId('topup-lock-line')).toHaveText('Instant top-up (test mode)');
    await expect(page.getByTestId('topup-phone')).toHaveCount(0);
    await audit(page, 'instant top-up sheet');

    await page.getByLabel('AMOUNT (TZS)').fill('100');
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-message')).toHaveText('Minimum top-up is TZS 500');
    await audit(page, 'instant top-up sheet with its error');

    // fill replaces the refused 100 instead of adding to it. The sheet closes with no waiting
    // view, and the balance goes from 25000 to 27000.
    await page.getByLabel('AMOUNT (TZS)').fill('2000');
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-sheet')).toHaveCount(0);
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 27000');
  });
});
