/*
 * Follows a bettor's money through the wallet and the credit packages: topping up by mobile money,
 * a refused payment, a failed load, a purchase and a purchase the balance cannot cover. Each test
 * starts from the same seeded balance of TZS 25000 and steers the backend through control or fault
 * where it needs a certain outcome. The result is then read on the page, and in the tests that
 * send or withhold a payment or purchase also from the backend's recorded requests, which shows
 * what a double tap really sent.
 */
import type { Page } from '@playwright/test';

import { accounts, audit, expect, screenshot, test, type Backend } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

/**
 * Checks the address as well as the balance, so a test begins on the loaded wallet page. The
 * amounts expected further down are all counted from this 25000.
 */
async function openWallet(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await tab(page, '/wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 25000');
}

/**
 * Matches the method and the full path exactly. It reads the record once, so wait for the visible
 * outcome first.
 */
async function requestsTo(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

test.describe('wallet', () => {
  test('a mobile-money top-up completes by polling and the balance shows it', async ({ page, backend }) => {
    // One status check, after the sheet's real 5 s wait.
    await backend.control('mobileMoney', { checksUntilFinal: 1 });
    await openWallet(page, backend);
    await expect(page.getByTestId('wallet-transactions')).toBeVisible();
    await screenshot(page, 'wallet');

    await page.getByTestId('wallet-topup-card').click();
    await expect(page.getByTestId('topup-sheet')).toBeVisible();
    await expect(page.getByTestId('topup-chip-25000')).toBeVisible();
    await audit(page, 'mobile-money top-up sheet');
    await page.getByLabel('MOBILE MONEY NUMBER').fill('0754 123 456');
    await expect(page.getByTestId('topup-network-mpesa')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('topup-auto-detected')).toBeVisible();
    await page.getByTestId('topup-chip-5000').click();
    await expect(page.getByLabel('AMOUNT (TZS)')).toHaveValue('5000');
    await screenshot(page, 'wallet-topup-sheet');
    // Two quick clicks stand for an impatient user. The request list at the end must still hold a
    // single top-up.
    await page.getByTestId('topup-submit').dblclick();
    await expect(page.getByTestId('topup-waiting')).toBeVisible();
    await audit(page, 'top-up sheet waiting for approval');

    // The sheet closes by itself once polling reports the final state. The longer timeout leaves
    // room for the 5 s wait before the status check.
    await expect(page.getByTestId('topup-sheet')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 30000');
    await expect(page.getByTestId('wallet-transactions')).toContainText('Mobile money top-up (VODACOM)');
    const sent = await requestsTo(backend, 'POST', '/wallet/topup/mobile-money');
    // The number typed as 0754 123 456 is sent as 255754123456: spaces dropped and the leading 0
    // replaced by 255. The one-element array also proves that the double click paid once.
    expect(sent.map((r) => r.body)).toEqual([
      { amount: 5000, provider_code: 'VODACOM', msisdn: '255754123456' },
    ]);
  });

  test('a refused payment shows its message and the form can send again', async ({ page, backend }) => {
    // The failing number is keyed in the form the backend receives, with 255 in front. It must
    // match the 0715 000 999 typed below, or the payment would not be refused.
    await backend.control('mobileMoney', {
      checksUntilFinal: 1,
      failingNumbers: { '255715000999': 'Insufficient funds on your line' },
    });
    await openWallet(page, backend);
    await page.getByTestId('wallet-topup-card').click();
    await page.getByLabel('MOBILE MONEY NUMBER').fill('0715 000 999');
    await expect(page.getByTestId('topup-network-mixx')).toHaveAttribute('aria-checked', 'true');
    // 499 is one below the minimum of 500, so this checks the edge of the limit before any payment
    // starts.
    await page.getByLabel('AMOUNT (TZS)').fill('499');
    await page.getByTestId('topup-submit').click();
    await expect(page.getByTestId('topup-message')).toHaveText('Minimum top-up is TZS 500');
    await audit(page, 'top-up sheet with its error');
    await page.getByLabel('AMOUNT (TZS)').fill('2000');
    await page.getByTestId('topup-submit').click();
    // The same element held the minimum-amount error a moment ago. Waiting for the new text shows
    // that this payment was sent and then refused.
    await expect(page.getByTestId('topup-message')).toHaveText('Insufficient funds on your line', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('topup-lock-line')).toBeVisible();
    await audit(page, 'top-up sheet with a refused payment');
  });

  test('a failed load of the transactions shows a retry and recovers', async ({ page, backend }) => {
    // Set before the wallet opens, so the first load of the transactions fails. Nothing here lifts
    // the fault, so the test relies on it no longer applying when the retry asks again.
    await backend.fault({
      method: 'GET',
      path: '/wallet/transactions',
      status: 503,
      body: { detail: 'Ledger down' },
    });
    // This helper waits for the balance, so it must still load while the transactions fail.
    await openWallet(page, backend);
    await expect(page.getByTestId('wallet-transactions-failed')).toContainText('Ledger down');
    // A failed load must not pass for an empty history.
    await expect(page.getByTestId('wallet-transactions-empty')).toHaveCount(0);
    await page.getByTestId('wallet-transactions-failed-retry').click();
    await expect(page.getByTestId('wallet-transactions')).toBeVisible();
  });
});

test.describe('credit packages', () => {
  test('buying a package once, however quick the taps, debits the wallet and shows the credits', async ({
    page,
    backend,
  }) => {
    await openWallet(page, backend);
    await page.getByTestId('wallet-tab-button-1').click();
    await expect(page.getByTestId('wallet-credit-0-left')).toHaveText('3 unlocks left');
    await audit(page, 'wallet credits tab');
    await expect(page.getByTestId('wallet-tab-button-1')).toHaveAttribute('aria-selected', 'true');
    // A ratio of 1 asks for the whole card inside the viewport, not just an edge of it.
    await expect(page.getByTestId('wallet-bundle-card')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'wallet-credits');
    await page.getByTestId('wallet-bundle-card').click();
    await expect(page).toHaveURL(/\/packages(\?|$)/);
    await expect(page.getByTestId('plan-pkg-platinum-best-value')).toBeVisible();
    await expect(page.getByTestId('plan-pkg-gold-saving')).toHaveText('Save 17%');
    await expect(page.getByTestId('packages-active-total')).toHaveText('3 unlocks remaining');
    await screenshot(page, 'packages');

    await page.getByTestId('plan-pkg-gold-select').click();
    // The double click must buy one package. A second purchase would show in the credits, the
    // balance and the request count.
    await page.getByTestId('plan-pkg-gold-buy').dblclick();
    await expect(page.getByTestId('packages-snackbar-text')).toHaveText('Gold activated — 10 credits ready!');
    await audit(page, 'packages page after a purchase');
    // The 3 unlocks held before plus the 10 bought make 13, and the balance falls by 5000, from
    // 25000 to 20000.
    await expect(page.getByTestId('packages-active-total')).toHaveText('13 unlocks remaining');
    await expect(page.getByTestId('packages-balance')).toHaveText('TZS 20000');
    expect(await requestsTo(backend, 'POST', '/packages/pkg-gold/purchase')).toHaveLength(1);

    await page.getByTestId('packages-back').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('wallet-balance')).toHaveText('TZS 20000');
    await page.getByTestId('wallet-tab-button-1').click();
    // The first card now shows the new bundle's 10 unlocks where it showed 3 before, so this is
    // the count of one bundle and not the total of 13.
    await expect(page.getByTestId('wallet-credit-0-left')).toHaveText('10 unlocks left');
    await page.getByTestId('wallet-tab-button-0').click();
    await expect(page.getByTestId('wallet-transactions')).toContainText('Gold package');
  });

  test('a package the wallet cannot cover opens the top-up sheet instead of buying', async ({
    page,
    backend,
  }) => {
    await openWallet(page, backend);
    await page.getByTestId('wallet-tab-button-1').click();
    await page.getByTestId('wallet-buy-more').click();
    await expect(page).toHaveURL(/\/packages(\?|$)/);
    await page.getByTestId('plan-pkg-season-select').click();
    // The shortfall is the price less the balance: 15000 missing from 25000 puts this package at
    // 40000.
    await expect(page.getByTestId('plan-pkg-season-afford')).toHaveText('Need TZS 15000 more to unlock');
    await audit(page, 'packages page with an unaffordable plan');
    await page.getByTestId('plan-pkg-season-buy').click();
    await expect(page.getByTestId('topup-sheet')).toBeVisible();
    await audit(page, 'top-up sheet over the packages page');
    // Read after the top-up sheet has opened, when the tap on buy has had its effect. No purchase
    // may have been sent.
    expect(await requestsTo(backend, 'POST', '/packages/pkg-season/purchase')).toHaveLength(0);
  });
});
