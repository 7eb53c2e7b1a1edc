/*
 * Covers the tipster's side of the app: asking for a withdrawal, switching between profiles and
 * creating a first one. The money tests follow one balance, where every withdrawal filed lowers
 * the available amount, so a second filing would show in the figures as well as in the request
 * log. The profile tests rest on the active profile travelling as a query on the backend calls,
 * which must change when the profile does. Faults that let the backend act and then spoil or drop
 * its answer separate what was filed from what the page knows.
 */
import { accounts, audit, expect, screenshot, test } from './fixtures';
import { startSignedIn, tab, type Account } from './shell-helpers';

/**
 * Used below to clear the faults with a direct call, not through the page.
 */
const kApiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
/**
 * The second profile of the seeded tipster, Dar Derby Pro; reads made for it must carry this id as
 * tipster_id.
 */
const kDarDerbyId = '4a7b9d32-5c8e-4fab-b2d6-8e3f0a1c4d12';

test.describe('tipster workspace', () => {
  test('a withdrawal is requested from the earnings page and shows in both histories', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await tab(page, '/tipster/earnings').click();
    // The starting balance for the sums below: 45500 less the 12000 requested leaves 33500.
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 45500');
    await expect(page.getByTestId('earnings-recent-view-all')).toBeVisible();
    await screenshot(page, 'tipster-earnings');

    await page.getByTestId('earnings-request-withdrawal').click();
    const sheet = page.getByTestId('withdrawal-sheet');
    await expect(sheet).toBeVisible();
    // The stored payout number comes in and its operator is found.
    await expect(page.getByTestId('withdrawal-phone')).toHaveValue('255713000111');
    await expect(page.getByTestId('withdrawal-network-caption')).toContainText('Mixx by Yas');
    await expect(page.getByTestId('withdrawal-minimum')).toHaveText('Minimum withdrawal: TZS 10000');
    await audit(page, 'withdrawal sheet');

    // 500 is under the minimum of 10000, so the sheet stays open with an error. Nothing may be
    // sent for it: the list of writes checked further down holds just one withdrawal, the one for
    // 12000.
    await page.getByTestId('withdrawal-amount').fill('500');
    await page.getByTestId('withdrawal-confirm').click();
    await expect(page.getByTestId('withdrawal-error-text')).toHaveText(
      'Amount is below the minimum of TZS 10000',
    );
    await audit(page, 'withdrawal sheet with its error');

    // Typed the local way, with a leading 0 and spaces. It is sent as 255754123456: the spaces go
    // and 255 takes the place of the 0. The network shown follows the new number.
    await page.getByTestId('withdrawal-phone').fill('0754 123 456');
    await expect(page.getByTestId('withdrawal-network-mpesa')).toBeVisible();
    await page.getByTestId('withdrawal-amount').fill('12000');
    await screenshot(page, 'tipster-withdrawal-sheet');
    await page.getByTestId('withdrawal-confirm').click();
    await expect(sheet).toHaveCount(0);

    // The page reloads: less available, and the request heads the withdrawals.
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 33500');
    await expect(page.getByTestId('withdrawal-row-0-title')).toHaveText('TZS 12000');
    await expect(page.getByTestId('withdrawal-row-0-status')).toHaveText('REQUESTED');

    // The sheet acts for the profile whose earnings the page showed: the same profile query.
    const requests = await backend.requests();
    // The page reads its earnings again after the withdrawal, so the search stops at the PATCH,
    // the sheet's first write. The last earnings read before it belongs to the page the sheet was
    // opened from.
    const patchAt = requests.findIndex((r) => r.method === 'PATCH');
    const earningsRead = requests
      .slice(0, patchAt)
      .filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/tipsters/me/earnings'))
      .at(-1);
    // A path ending in ?tipster_id=abc gives tipster_id=abc, which scoped then adds to the
    // expected paths. A read without a query gives undefined, and the paths stay bare.
    const query = earningsRead?.path.split('?')[1];
    const scoped = (path: string) => (query ? `${path}?${query}` : path);
    // Keeps the writes to tipsters and withdrawals and drops writes to other paths, so the exact
    // comparison below is not upset by them.
    const sent = requests.filter(
      (r) => r.method !== 'GET' && /^\/api\/v1\/(tipsters|withdrawals)/.test(r.path),
    );
    // The whole list is compared, so the order counts too: the changed payout number is saved
    // first, and the withdrawal is filed after it. Any further write would fail the test.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', scoped('/api/v1/tipsters/me/disbursement'), { disbursement_msisdn: '255754123456' }],
      ['POST', scoped('/api/v1/withdrawals'), { amount: 12000, is_instant: false }],
    ]);

    await tab(page, '/tipster/account').click();
    await page.getByTestId('tacct-withdrawal-history').click();
    await expect(page).toHaveURL(/\/tipster\/withdrawal-history$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    await expect(page.getByTestId('withdrawal-history-row-0-title')).toHaveText('TZS 12000');
    await expect(page.getByTestId('withdrawal-history-row-0-status')).toHaveText('REQUESTED');
    await page.getByTestId('page-app-bar-back').click();

    await page.getByTestId('tacct-transaction-history').click();
    // A separate list from the withdrawals: its first row is a credit of 2100, not the 12000 just
    // requested.
    await expect(page.getByTestId('transaction-history-row-0-title')).toHaveText('+TZS 2100');
    await screenshot(page, 'tipster-transaction-history');
  });

  test('a withdrawal is filed once for a double tap, and once for a retry after no answer', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await tab(page, '/tipster/earnings').click();
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 45500');
    // A function, not a value, so that each call reads the log as it is at that moment.
    const posts = async () =>
      (await backend.requests()).filter(
        (r) => r.method === 'POST' && r.path.startsWith('/api/v1/withdrawals'),
      );
    const sheet = page.getByTestId('withdrawal-sheet');
    // Opens the sheet and fills it but does not confirm, which leaves each case free to click once
    // or twice. It needs the sheet closed beforehand, as it starts from the button on the page.
    const fillSheet = async (amount: string) => {
      await page.getByTestId('earnings-request-withdrawal').click();
      await expect(page.getByTestId('withdrawal-minimum')).toBeVisible();
      await page.getByTestId('withdrawal-phone').fill('0754 123 456');
      await page.getByTestId('withdrawal-amount').fill(amount);
    };

    // The backend files it, then answers with something that can't be read: any 2xx is done.
    await backend.control('fault', {
      method: 'POST',
      path: '/withdrawals',
      after: true,
      status: 200,
      body: 'not json',
      contentType: 'application/json',
    });
    await fillSheet('12000');
    // Two things are tried at once: the double click must send one request, and the unreadable 200
    // answer must still close the sheet as a success.
    await page.getByTestId('withdrawal-confirm').dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 33500');
    expect(await posts()).toHaveLength(1);

    // Filed, but the answer never arrives: the page re-reads and says it was not confirmed.
    // Each time: Chromium sends a request again by itself when a reused connection drops it.
    await backend.control('fault', {
      method: 'POST',
      path: '/withdrawals',
      after: true,
      drop: true,
      times: 10,
    });
    // 10000 is exactly the minimum, which is allowed. Once filed, it takes the balance from 33500
    // to 23500.
    await fillSheet('10000');
    await page.getByTestId('withdrawal-confirm').click();
    await expect(page.getByTestId('withdrawal-error-text')).toHaveText(
      "We couldn't confirm this withdrawal. Check your withdrawal history before you try again.",
    );
    // The lower balance next to the error shows that the withdrawal was filed although its answer
    // was lost. The sheet stays open, ready for the same request to be confirmed again.
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 23500');
    // The fault was set for ten requests, so it would also drop the retry below unless it is
    // removed first.
    await fetch(`${kApiUrl}/__control/faults`, { method: 'DELETE' });

    // The retry carries the same key: the backend answers as before without filing it again.
    await page.getByTestId('withdrawal-confirm').click();
    await expect(sheet).toHaveCount(0);
    // Still 23500: had the retry been filed as a new withdrawal, 13500 would be left.
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 23500');
    // One request each: the seeded ones follow.
    await expect(page.getByTestId('withdrawal-row-0-title')).toHaveText('TZS 10000');
    await expect(page.getByTestId('withdrawal-row-1-title')).toHaveText('TZS 12000');
    // The 20000 row was there before the test. Finding it third, right after 10000 and 12000,
    // shows that neither request was filed twice.
    await expect(page.getByTestId('withdrawal-row-2-title')).toHaveText('TZS 20000');
  });

  test('switching the active profile reloads the dashboard for it, with its query', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await expect(page.getByTestId('profile-switcher-name')).toHaveText('Kilimanjaro Tips');
    await expect(page.getByTestId('stat-card-earnings')).toBeVisible();
    await expect(page.getByTestId('stat-card-performance')).toBeVisible();
    await screenshot(page, 'tipster-dashboard');

    await page.getByTestId('profile-switcher').click();
    await expect(page.getByTestId('profile-switch-sheet')).toBeVisible();
    await audit(page, 'profile switcher');
    // Options count from 0, so this is the second profile; the cards on the profiles page are
    // numbered the same way.
    await page.getByTestId('profile-switch-option-1').click();
    await expect(page.getByTestId('profile-switcher-name')).toHaveText('Dar Derby Pro');
    await expect(page.getByTestId('status-banner-pending')).toBeVisible();
    // A profile still under review gets the pending banner and no statistics.
    await expect(page.getByTestId('stat-carousel')).toHaveCount(0);

    const paths = (await backend.requests()).map((r) => r.path);
    for (const path of ['/tipsters/me', '/tipsters/me/earnings', '/tipsters/me/transactions']) {
      // The full path is compared, query included, so a read without the id or with the other
      // profile's id does not count. Reads made before the switch may be in the log too; they do
      // no harm here.
      expect(paths).toContain(`/api/v1${path}?tipster_id=${kDarDerbyId}`);
    }

    // The other tabs follow the active profile too.
    await tab(page, '/tipster/earnings').click();
    // The new profile has earned nothing. Seeing 45500 here would mean that the tab still showed
    // the first profile's money.
    await expect(page.getByTestId('earnings-available')).toHaveText('TZS 0');
    await expect(page.getByTestId('earnings-no-withdrawals')).toBeVisible();
    await tab(page, '/tipster/account').click();
    await expect(page.getByTestId('tacct-header-name')).toHaveText('Dar Derby Pro');
    await expect(page.getByTestId('tacct-header-status')).toHaveText('PENDING');
    await expect(page.getByTestId('tacct-manage-profiles-subtitle')).toHaveText('2 profiles');
    await screenshot(page, 'tipster-account');

    // Back to the first profile from the profiles page.
    await page.getByTestId('tacct-manage-profiles').click();
    await expect(page).toHaveURL(/\/tipster\/profiles(\?|$)/);
    await expect(page.getByTestId('profile-card-1-active')).toBeVisible();
    await page.getByTestId('profile-card-0-switch').click();
    await expect(page.getByTestId('profile-card-0-active')).toBeVisible();
    await page.getByTestId('page-app-bar-back').click();
    // The account page was opened under the other profile and is only returned to, so its header
    // has to follow the switch made on the profiles page.
    await expect(page.getByTestId('tacct-header-name')).toHaveText('Kilimanjaro Tips');
  });

  test('a tipster without a profile creates the first one from the dashboard', async ({ page, backend }) => {
    // An account with the tipster role and no profile, added before sign-in so that the login
    // finds it.
    await backend.seed({
      users: { '+255719000999': { full_name: 'New Tipster', role: 'tipster', password: 'secret1' } },
    });
    const newTipster = { phone: '+255719000999', localDigits: '719000999', password: 'secret1' };
    // The cast through unknown gets this plain object past the Account type. The compiler will
    // therefore not warn if startSignedIn comes to need a field that is missing here.
    await startSignedIn(page, backend, newTipster as unknown as Account, /\/tipster$/);
    await expect(page.getByTestId('overview-no-profile')).toBeVisible();
    await page.getByTestId('overview-create-profile').click();
    await expect(page.getByTestId('create-profile-sheet')).toBeVisible();
    await audit(page, 'create-profile sheet');
    await page.getByTestId('create-profile-name').fill('Moshi Picks');
    await page.getByTestId('create-profile-slug').fill(' Moshi-Picks ');
    await screenshot(page, 'tipster-create-profile');
    await page.getByTestId('create-profile-save').click();
    await expect(page.getByTestId('create-profile-sheet')).toHaveCount(0);
    // A new profile waits for review.
    await expect(page.getByTestId('status-banner-pending')).toBeVisible();
    await tab(page, '/tipster/account').click();
    await expect(page.getByTestId('tacct-header-handle')).toHaveText('@moshi-picks');
  });
});
