/*
 * Checks that slip purchases, package purchases and top-ups move money once, whatever the user
 * taps and however the answer is lost. A test opens the page with one of the `open` helpers, sets
 * faults on the coming requests, then taps the returned button. What the page says is compared
 * with the backend's request log, balance and ledger. Faults must be set after the page has
 * loaded, or its first reads would use them up, and lingering cuts must be cleared before a retry
 * that should get through.
 */
import type { Locator, Page } from '@playwright/test';

import { accounts, audit, expect, test, type Backend, type Fault, type RecordedRequest } from './fixtures';
import { openTicketDetails, startSignedIn, tab } from './shell-helpers';

/**
 * Used for calls that bypass the page; it has to be the same backend the app talks to, or the
 * balances compared would be unrelated.
 */
const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
const kSlip = 'a1000003-0000-4000-8000-0000000005a3';

/** A fault of the stand-in, including those that answer after the backend acted. */
type MoneyFault = Fault & { after?: boolean; drop?: boolean; contentType?: string };

/**
 * Goes through the general `control` call, which takes the extra fields of `MoneyFault`.
 */
const fault = (backend: Backend, value: MoneyFault) => backend.control('fault', value);

/**
 * The backend acts, then the app gets no answer, or a 2xx it cannot read. Chromium sends a POST
 * again by itself when a reused connection closes before any answer, once per idle connection; the
 * stand-in answers those repeats from the request key, so the cut is set for them too.
 */
const kCuts = 10;
/**
 * `after` lets the backend take the money before `drop` cuts the connection. Without `after` the
 * same cut means that nothing was charged, which the test of an unseen purchase relies on.
 */
const kNoAnswer: Omit<MoneyFault, 'method' | 'path'> = { after: true, drop: true, times: kCuts };
/**
 * Has no `times`, unlike the cut: the browser does get an answer here, so it has no reason to
 * repeat the request by itself.
 */
const kUnreadable: Omit<MoneyFault, 'method' | 'path'> = {
  after: true,
  status: 200,
  body: 'not json',
  contentType: 'application/json',
};
/**
 * The first item goes into the test title, and the second is spread over a fault that supplies its
 * own method and path.
 */
const kUnknownOutcomes: [string, Omit<MoneyFault, 'method' | 'path'>][] = [
  ['no answer', kNoAnswer],
  ['an unreadable 2xx', kUnreadable],
];

/** A cut still pending (the browser's own repeat may not have come) ends before the app's retry. */
async function clearFaults(): Promise<void> {
  // Checked at once, because a cut left in place would hit the retry and look like a failure of
  // the app.
  expect((await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE' })).ok).toBe(true);
}

/**
 * The payment text is compared whole, the top-up text by its opening sentence only, so what
 * follows that sentence is free to differ.
 */
const kNotConfirmed = {
  payment: "We couldn't confirm this payment. Check your payment history before you try again.",
  topUp: /^We couldn't confirm this top-up\./,
};

/**
 * The path is compared in full, so reads of a slip are not mixed up with purchases under the same
 * slip. Repeats sent by the browser itself are counted too.
 */
async function sent(backend: Backend, method: string, path: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

/** Whether the balance was read again after the last request to `path`. */
async function balanceReadAfter(backend: Backend, path: string): Promise<boolean> {
  // For a log of balance, purchase, slip, balance, `last` is 1 and the slice from 2 holds a
  // balance read, so the result is true. When the path was never requested `last` is -1, and
  // without the guard the slice would start at 0 and accept any earlier read. Call this before
  // `balanceOf`, which sends the same GET.
  const log = (await backend.requests()) as (RecordedRequest & { time: number | string })[];
  const last = log.map((r) => r.path).lastIndexOf(`/api/v1${path}`);
  return (
    last >= 0 && log.slice(last + 1).some((r) => r.method === 'GET' && r.path === '/api/v1/wallet/balance')
  );
}

/**
 * The type argument is the caller's word for the shape of the answer; nothing checks it at run
 * time.
 */
async function bettorGet<T>(backend: Backend, path: string): Promise<T> {
  const token = await backend.tokenFor(accounts.bettor.phone, accounts.bettor.password);
  const response = await fetch(`${apiUrl}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as T;
}

const balanceOf = async (backend: Backend) =>
  (await bettorGet<{ balance: number }>(backend, '/wallet/balance')).balance;

/**
 * Earlier purchases may already have lines of the same type, so callers take this count before
 * acting and compare against it plus one.
 */
async function ledgerLines(backend: Backend, type: string): Promise<number> {
  const lines = await bettorGet<{ type: string }[]>(backend, '/wallet/transactions');
  return lines.filter((line) => line.type === type).length;
}

/** A tap on a control that shows itself busy: the browser gets the click, the app must ignore it. */
const tapWhileBusy = (control: Locator) => control.click({ force: true });

/**
 * Returns a locator, which looks the button up afresh at each use and so survives redraws of the
 * page.
 */
async function openSlip(page: Page, backend: Backend): Promise<Locator> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/slip').click();
  await expect(page.getByTestId('marketplace')).toBeVisible();
  await openTicketDetails(page, `market-slip-${kSlip}`);
  await expect(page.getByTestId('paid-slip-title')).toBeVisible();
  return page.getByTestId('paid-slip-buy');
}

async function openPackages(page: Page, backend: Backend): Promise<Locator> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/wallet').click();
  // Fixes the starting point for the sums in the tests: 25000 less 5000 for the package leaves
  // 20000.
  await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 25000');
  await page.getByTestId('wallet-tab-button-1').click();
  await page.getByTestId('wallet-bundle-card').click();
  await expect(page).toHaveURL(/\/packages(\?|$)/);
  // Waits for the credits to load, so that a fault set later on that read meets the re-read. It is
  // also the base of the later total: 3 + 10 = 13.
  await expect(page.getByTestId('packages-active-total')).toHaveText('3 unlocks remaining');
  await page.getByTestId('plan-pkg-gold-select').click();
  return page.getByTestId('plan-pkg-gold-buy');
}

async function openTopUp(page: Page, backend: Backend): Promise<Locator> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 25000');
  await page.getByTestId('wallet-topup-card').click();
  await expect(page.getByTestId('topup-sheet')).toBeVisible();
  await audit(page, 'top-up sheet');
  return page.getByTestId('topup-submit');
}

async function fillMobileMoney(page: Page): Promise<void> {
  await page.getByLabel('MOBILE MONEY NUMBER').fill('0754 123 456');
  // No network is tapped here: it must already be chosen once the number is in.
  await expect(page.getByTestId('topup-network-mpesa')).toHaveAttribute('aria-checked', 'true');
  // This amount takes the wallet from 25000 to 30000, the figure the mobile-money tests wait for.
  await page.getByTestId('topup-chip-5000').click();
}

const kSlipPurchase = `/paid-slips/${kSlip}/purchase`;
const kPackagePurchase = '/packages/pkg-gold/purchase';
const kMobileMoney = '/wallet/topup/mobile-money';

test.describe('slip purchase', () => {
  test('taps during the run and during the re-read send one purchase', async ({ page, backend }) => {
    const buy = await openSlip(page, backend);
    // The purchase stalls, and so does the page's re-read of the slip after it.
    await fault(backend, { method: 'POST', path: kSlipPurchase, delayMs: 1500 });
    // The page has already read the slip once in `openSlip`, so this delay falls on the read that
    // follows the purchase.
    await fault(backend, { method: 'GET', path: `/paid-slips/${kSlip}`, delayMs: 2500 });
    await buy.dblclick();
    // Falls within the 1.5 s delay, when the first request is still open.
    await tapWhileBusy(buy);
    await expect.poll(() => sent(backend, 'POST', kSlipPurchase).then((r) => r.length)).toBe(1);
    // Answered; the slip is being read again and the button is still there, busy.
    await expect.poll(() => sent(backend, 'GET', `/paid-slips/${kSlip}`).then((r) => r.length)).toBe(2);
    await tapWhileBusy(buy);
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('MB5X9K');
    // Counted again at the end, since a purchase sent by the tap during the re-read would have
    // come after the earlier check.
    expect(await sent(backend, 'POST', kSlipPurchase)).toHaveLength(1);
    expect(await balanceOf(backend)).toBe(20000);
  });

  for (const [name, outcome] of kUnknownOutcomes) {
    test(`${name} says the payment is not confirmed and re-reads: the slip shows bought`, async ({
      page,
      backend,
    }) => {
      const buy = await openSlip(page, backend);
      await fault(backend, { method: 'POST', path: kSlipPurchase, ...outcome });
      await buy.click();
      await expect(page.getByTestId('paid-slip-error-text')).toHaveText(kNotConfirmed.payment);
      await audit(page, 'slip page, payment not confirmed');
      // The backend took the money: the slip and the balance were read again.
      await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('MB5X9K');
      // Has to stay ahead of the next line, whose own balance request would make it true.
      expect(await balanceReadAfter(backend, kSlipPurchase)).toBe(true);
      expect(await balanceOf(backend)).toBe(20000);
    });
  }

  test('a retry after a purchase the backend never saw is charged once', async ({ page, backend }) => {
    const buy = await openSlip(page, backend);
    const slipLines = await ledgerLines(backend, 'slip_purchase');
    // The connection is cut before the backend acts.
    await fault(backend, { method: 'POST', path: kSlipPurchase, drop: true, times: kCuts });
    await buy.click();
    await expect(page.getByTestId('paid-slip-error-text')).toHaveText(kNotConfirmed.payment);
    // Still the full balance, which proves the cut came before the charge; the retry is then the
    // first purchase to count.
    expect(await balanceOf(backend)).toBe(25000);
    await clearFaults();

    await buy.click();
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('MB5X9K');
    expect(await balanceOf(backend)).toBe(20000);
    // The balance shows the sum taken, and the single new line shows it was booked as one
    // purchase.
    expect(await ledgerLines(backend, 'slip_purchase')).toBe(slipLines + 1);
  });
});

test.describe('package purchase', () => {
  test('taps during the run and during the re-read send one purchase', async ({ page, backend }) => {
    const buy = await openPackages(page, backend);
    await fault(backend, { method: 'POST', path: kPackagePurchase, delayMs: 1500 });
    await fault(backend, { method: 'GET', path: '/packages/mine', delayMs: 2500 });
    await buy.dblclick();
    await expect(buy).toHaveAttribute('aria-busy', 'true');
    await tapWhileBusy(buy);
    await expect.poll(() => sent(backend, 'POST', kPackagePurchase).then((r) => r.length)).toBe(1);
    // The third read is the one after the purchase; the others belong to opening the page. The
    // button must still refuse taps while it is held up.
    await expect.poll(() => sent(backend, 'GET', '/packages/mine').then((r) => r.length)).toBe(3);
    await tapWhileBusy(buy);
    await expect(page.getByTestId('packages-snackbar-text')).toHaveText('Gold activated — 10 credits ready!');
    await expect(page.getByTestId('packages-active-total')).toHaveText('13 unlocks remaining');
    expect(await sent(backend, 'POST', kPackagePurchase)).toHaveLength(1);
    expect(await balanceOf(backend)).toBe(20000);
  });

  test('no answer re-reads the credits and the balance, says not confirmed; the retry is charged once', async ({
    page,
    backend,
  }) => {
    const buy = await openPackages(page, backend);
    const packageLines = await ledgerLines(backend, 'package_purchase');
    await fault(backend, { method: 'POST', path: kPackagePurchase, ...kNoAnswer });
    await buy.click();
    await expect(page.getByTestId('packages-error-text')).toHaveText(kNotConfirmed.payment);
    await audit(page, 'packages page, payment not confirmed');
    // What the backend did shows: the new credits and the lower balance.
    await expect(page.getByTestId('packages-active-total')).toHaveText('13 unlocks remaining');
    await expect(page.getByTestId('packages-balance')).toHaveText('TZS 20000');
    // The credits have arrived, but the page was given no answer, so it must not announce a
    // success.
    await expect(page.getByTestId('packages-snackbar-text')).toHaveCount(0);
    await clearFaults();

    // The same package again carries the same key: the backend answers as it did, and acts no more.
    await buy.click();
    await expect(page.getByTestId('packages-snackbar-text')).toHaveText('Gold activated — 10 credits ready!');
    await expect(page.getByTestId('packages-active-total')).toHaveText('13 unlocks remaining');
    // Still 20000 after the second tap; a second charge would have left 15000.
    expect(await balanceOf(backend)).toBe(20000);
    expect(await ledgerLines(backend, 'package_purchase')).toBe(packageLines + 1);
  });

  test('an unreadable 2xx is a purchase: its answer carries nothing the page reads', async ({
    page,
    backend,
  }) => {
    const buy = await openPackages(page, backend);
    await fault(backend, { method: 'POST', path: kPackagePurchase, ...kUnreadable });
    await buy.click();
    // Here a 2xx alone is enough, whereas the slip page reports the same unreadable answer as not
    // confirmed. Keep the two apart when changing how answers are read.
    await expect(page.getByTestId('packages-snackbar-text')).toHaveText('Gold activated — 10 credits ready!');
    await expect(page.getByTestId('packages-error')).toHaveCount(0);
    await expect(page.getByTestId('packages-balance')).toHaveText('TZS 20000');
  });
});

test.describe('top-up', () => {
  test('taps during the request and during its poll send one prompt', async ({ page, backend }) => {
    // Set before the prompt is sent, as the app's status checks on that payment depend on it.
    await backend.control('mobileMoney', { checksUntilFinal: 1 });
    const submit = await openTopUp(page, backend);
    await fillMobileMoney(page);
    await fault(backend, { method: 'POST', path: kMobileMoney, delayMs: 1500 });
    await submit.dblclick();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await tapWhileBusy(submit);
    // Shows that the request has been answered and the status checks have begun, so the next tap
    // tests a different phase from the one before.
    await expect(page.getByTestId('topup-waiting')).toBeVisible();
    await tapWhileBusy(submit);
    await expect(page.getByTestId('topup-sheet')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 30000');
    expect(await sent(backend, 'POST', kMobileMoney)).toHaveLength(1);
  });

  for (const [name, outcome] of kUnknownOutcomes) {
    test(`mobile money: ${name} says not confirmed; the retry sends no second prompt`, async ({
      page,
      backend,
    }) => {
      await backend.control('mobileMoney', { checksUntilFinal: 1 });
      const submit = await openTopUp(page, backend);
      await fillMobileMoney(page);
      await fault(backend, { method: 'POST', path: kMobileMoney, ...outcome });
      await submit.click();
      await expect(page.getByTestId('topup-message')).toHaveText(kNotConfirmed.topUp);
      await audit(page, 'mobile-money top-up sheet, not confirmed');
      // The sheet is still open with its message, so the balance must have been read without
      // waiting for a success.
      expect(await balanceReadAfter(backend, kMobileMoney)).toBe(true);
      await clearFaults();

      // The same amount, number and network: the backend answers with the first request's id.
      await submit.click();
      await expect(page.getByTestId('topup-sheet')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 30000');
      // Paths are collected, not requests: several checks of one payment end up as one entry,
      // while a second payment id that was also checked would make two. POSTs can't be counted for
      // this, as the retry adds one by design.
      const checked = new Set(
        (await backend.requests())
          .filter((r) => r.method === 'GET' && r.path.startsWith(`/api/v1${kMobileMoney}/`))
          .map((r) => r.path),
      );
      expect(checked.size).toBe(1);
    });
  }

  test('direct top-up: no answer re-reads the balance and says not confirmed; the retry is credited once', async ({
    page,
    backend,
  }) => {
    // Turns the sheet into the direct form, where an amount is all it asks for. It has to be set
    // before the app starts.
    await backend.seed({ featureFlags: { mobile_money_topup: false } });
    const submit = await openTopUp(page, backend);
    await page.getByTestId('topup-amount').fill('2000');
    await fault(backend, { method: 'POST', path: '/wallet/topup', ...kNoAnswer });
    await submit.click();
    await expect(page.getByTestId('topup-message')).toHaveText(kNotConfirmed.topUp);
    await audit(page, 'instant top-up sheet, not confirmed');
    // The backend credited it: the page behind the sheet already shows so.
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 27000');
    await clearFaults();

    await submit.click();
    // The sheet closing is the sign that the retry was accepted, since the balance behind it
    // already read 27000 before the tap.
    await expect(page.getByTestId('topup-sheet')).toHaveCount(0);
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 27000');
    // 25000 + 2000, asked of the backend itself; crediting the retry as well would give 29000.
    expect(await balanceOf(backend)).toBe(27000);
  });
});
