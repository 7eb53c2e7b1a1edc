/*
 * Drives the paid-slip marketplace as one signed-in bettor: buying a slip, being refused for a
 * short balance, recovering from failed loads, and reading a slip already owned. The tests act
 * through the page, and the purchase tests then ask the backend itself, through its request log
 * and the wallet endpoint, whether the screen told the truth. Their sums rest on a starting
 * balance of 25000 and slip prices of 5000 and 40000. Seeds and faults have to be in place before
 * the step that reads them.
 */
import type { Page } from '@playwright/test';

import { accounts, audit, expect, screenshot, test, type Backend } from './fixtures';
import { openTicketDetails, startSignedIn, tab } from './shell-helpers';

const kAffordable = 'a1000003-0000-4000-8000-0000000005a3';
const kUnaffordable = 'a1000004-0000-4000-8000-0000000005a4';
const kBoughtActive = 'a1000001-0000-4000-8000-0000000005a1';

async function openMarketplace(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/slip').click();
  await expect(page).toHaveURL(/\/slip$/);
  await expect(page.getByTestId('marketplace')).toBeVisible();
}

/**
 * Expects the marketplace to be showing already. The pattern lets a query string follow the id but
 * no further path segment.
 */
async function openSlip(page: Page, slipId: string): Promise<void> {
  await openTicketDetails(page, `market-slip-${slipId}`);
  await expect(page).toHaveURL(new RegExp(`/paid-slips/${slipId}(\\?|$)`));
  await expect(page.getByTestId('paid-slip-title')).toBeVisible();
}

/**
 * Counts attempts, refused ones included, because the log holds requests and not their results.
 * The log is read once and not polled, so a test has to wait for the page to show an outcome
 * first.
 */
async function purchasesOf(backend: Backend, slipId: string) {
  return (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/api/v1/paid-slips/${slipId}/purchase`,
  );
}

/**
 * Asks the API with a token of its own, so the figure is what the backend holds and not what the
 * page last drew.
 */
async function balanceOf(backend: Backend): Promise<number> {
  const token = await backend.tokenFor(accounts.bettor.phone, accounts.bettor.password);
  const response = await fetch(
    `${process.env.E2E_API_URL ?? 'http://127.0.0.1:4000'}/api/v1/wallet/balance`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  return ((await response.json()) as { balance: number }).balance;
}

test.describe('marketplace and slip purchase', () => {
  test('buying a slip reveals its booking code, once however quick the taps', async ({ page, backend }) => {
    await openMarketplace(page, backend);
    await screenshot(page, 'marketplace');
    await openSlip(page, kAffordable);
    await expect(page.getByTestId('paid-slip-buy')).toContainText('Buy betslip · TZS 5000');
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveCount(0);

    // The second click follows at once. The page would look the same if both were sent, so the
    // POST count and the balance below are what tell them apart.
    await page.getByTestId('paid-slip-buy').dblclick();

    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('MB5X9K', { timeout: 15_000 });
    await expect(page.getByTestId('paid-slip-buy')).toHaveCount(0);
    await expect(page.getByTestId('paid-slip-stat-status')).toHaveText('Unlocked');
    await screenshot(page, 'paid-slip-bought');
    expect(await purchasesOf(backend, kAffordable)).toHaveLength(1);
    // 25000 less the price of 5000; a second charge would have left 15000.
    expect(await balanceOf(backend)).toBe(20000);

    // Back on the hub, the bought slip is among My Slips, and the ledger has its line.
    await page.getByTestId('paid-slip-back').click();
    await expect(page).toHaveURL(/\/slip$/);
    await page.getByTestId('hub-tab-my-slips').click();
    await expect(page.getByTestId(`purchased-slip-${kAffordable}`)).toBeVisible();
    await expect(page.getByTestId('purchased-stat-total')).toHaveText('5');
  });

  test('a short balance takes the bettor to the packages page; after a top-up the purchase goes through', async ({
    page,
    backend,
  }) => {
    await openMarketplace(page, backend);
    await openSlip(page, kUnaffordable);

    await page.getByTestId('paid-slip-buy').click();
    await expect(page).toHaveURL(/\/packages(\?|$)/, { timeout: 15_000 });
    await screenshot(page, 'purchase-short-balance-packages');

    // The bettor adds money elsewhere meanwhile, then comes back.
    await backend.seed({ users: { [accounts.bettor.phone]: { balance: 60000 } } });
    await page.getByTestId('packages-back').click();
    await expect(page).toHaveURL(new RegExp(`/paid-slips/${kUnaffordable}(\\?|$)`));
    // The new balance would cover the slip, yet the old refusal still stands: coming back does not
    // retry, and the next tap does.
    await expect(page.getByTestId('paid-slip-error-text')).toContainText('Insufficient balance');

    await page.getByTestId('paid-slip-buy').click();
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('PW10XJ', { timeout: 15_000 });
    await expect(page.getByTestId('paid-slip-error')).toHaveCount(0);
    expect(await balanceOf(backend)).toBe(20000);
    // The refused attempt and the one that went through, which took 40000 from the seeded 60000.
    expect(await purchasesOf(backend, kUnaffordable)).toHaveLength(2);
  });

  test('with package credits off, a short balance opens the top-up sheet; the purchase then goes through', async ({
    page,
    backend,
  }) => {
    // Seeded before sign-in, so the app starts with these flags. Without package credits a refusal
    // leads to the sheet and not the packages page; without mobile money the sheet needs an amount
    // and no phone number.
    await backend.seed({ featureFlags: { package_credits: false, mobile_money_topup: false } });
    await openMarketplace(page, backend);
    await openSlip(page, kUnaffordable);

    await page.getByTestId('paid-slip-buy').click();
    await expect(page.getByTestId('topup-sheet')).toBeVisible({ timeout: 15_000 });
    await audit(page, 'instant top-up sheet');
    await page.getByTestId('topup-amount').fill('20000');
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-sheet')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('paid-slip-error-text')).toContainText('Insufficient balance');
    // The top-up brings the balance to 45000, enough for the slip, but closing the sheet must not
    // buy it: the only POST so far is the refused one.
    expect(await purchasesOf(backend, kUnaffordable)).toHaveLength(1);

    await page.getByTestId('paid-slip-buy').click();
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('PW10XJ', { timeout: 15_000 });
    expect(await balanceOf(backend)).toBe(25000 + 20000 - 40000);

    // The wallet and the payment history agree with the purchase.
    await tab(page, '/wallet').click();
    // The text may be on the page more than once, and a Playwright assertion on a locator with
    // several matches fails, hence the first.
    await expect(page.getByText('Unlocked slip: Mega jackpot 10-fold').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a failed load shows its message with a retry, and recovers', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    // The feed reads "/paid-slips" too: the fault is set once its read is done, so the marketplace meets it.
    await expect(page.getByTestId('feed-slips-loading')).toHaveCount(0);
    // Fault paths leave out the `/api/v1` prefix that logged paths carry. The retry below succeeds
    // with nothing cleared, so this fault is spent on a single request.
    await backend.fault({
      method: 'GET',
      path: '/paid-slips',
      status: 500,
      body: { detail: 'Marketplace is down' },
    });
    await tab(page, '/slip').click();
    await expect(page.getByTestId('marketplace')).toBeVisible();
    await expect(page.getByTestId('market-failure-message')).toHaveText('Marketplace is down');
    await screenshot(page, 'marketplace-failed');
    await page.getByTestId('market-failure-retry').click();
    await expect(page.getByTestId(`market-slip-${kAffordable}`)).toBeVisible();

    await backend.fault({
      method: 'GET',
      path: `/paid-slips/${kAffordable}`,
      status: 503,
      body: { detail: 'Slip service unavailable' },
    });
    // Goes straight to the helper because `openSlip` waits for the title, which a failed load does
    // not show.
    await openTicketDetails(page, `market-slip-${kAffordable}`);
    await expect(page.getByTestId('load-failure-message')).toHaveText('Slip service unavailable');
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('paid-slip-title')).toHaveText('Premier League value treble');
  });

  test('a bought slip shows its code and its legs from My Slips', async ({ page, backend }) => {
    await openMarketplace(page, backend);
    await page.getByTestId('hub-tab-my-slips').click();
    await openTicketDetails(page, `purchased-slip-${kBoughtActive}`);
    await expect(page.getByTestId('paid-slip-booking-code')).toHaveText('MB4K7T');
    await expect(page.getByTestId('paid-slip-leg-1-teams')).toHaveText('Simba SC 2 – 1 Young Africans');
    await screenshot(page, 'paid-slip-progress');
  });
});
