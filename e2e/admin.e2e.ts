/*
 * Drives the administrator's screens in a browser and checks two things side by side: what the
 * page shows, and which requests the test backend recorded. The first four tests sign in as the
 * admin, work through a screen, wait for a visible sign that the action finished, and then read
 * the request log through `sentTo`. The last one calls the API directly with a bettor's token
 * before it tries admin addresses in the browser. The `backend` fixture resets the backend before
 * each test, and the exact request counts rely on that.
 */
import { accounts, audit, expect, screenshot, test, type Backend } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

/**
 * Must resolve to the same address as in the fixtures: the direct `fetch` calls below have to
 * reach the backend that `Backend` controls and reads its log from.
 */
const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';

// Seeded on the stand-in's admin desk.
const kPendingTipster = { id: '8f1e2d3c-4b5a-4697-8a1b-2c3d4e5f6a15', name: 'Moshi Form Guide' };
const kPendingSlip = { id: 'a1000009-0000-4000-8000-0000000005a9', title: 'Weekend value treble' };

/**
 * Reads the whole log anew on each call and matches the path exactly, so '/tipsters/invite' finds
 * only '/api/v1/tipsters/invite'. With no match it returns an empty array: a destructured first
 * entry is then undefined, and reading its `body` fails the test.
 */
async function sentTo(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

test.describe('administration', () => {
  test('approves a pending tipster and a pending slip with one request each', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await expect(page.getByTestId('admin-tile-pending_tips-value')).toHaveText('2');
    await screenshot(page, 'admin-dashboard');

    await tab(page, '/admin/tipsters').click();
    await page.getByTestId('tmgmt-tab-pending').click();
    // A locator is looked up again at each use, so this same constant can first find the row and
    // later prove that it is gone.
    const row = page.getByTestId(`tmgmt-pending-${kPendingTipster.id}`);
    await expect(row).toContainText(`@moshi-form-guide`);
    await audit(page, 'pending tipsters');
    await screenshot(page, 'admin-tipsters-pending');
    await page.getByTestId(`tmgmt-pending-${kPendingTipster.id}-approve`).click();
    // Waits for the row to leave before the log is read further down; the length check there does
    // not retry, so it needs the request to have been made already.
    await expect(row).toHaveCount(0);
    await page.getByTestId('tmgmt-tab-active').click();
    await expect(page.getByTestId(`tmgmt-active-${kPendingTipster.id}-subtitle`)).toHaveText(
      'low risk · active',
    );
    // Exactly one, so a click that sends the approval twice fails as well as one that sends
    // nothing.
    expect(await sentTo(backend, 'POST', `/tipsters/${kPendingTipster.id}/approve`)).toHaveLength(1);

    await tab(page, '/admin/paid-slips').click();
    // The slip shows here under a `padmin-slip-` id before the pending tab is opened; the card
    // approved below has its own `padmin-pending-` id.
    await expect(page.getByTestId(`padmin-slip-${kPendingSlip.id}`)).toBeVisible();
    await page.getByTestId('padmin-tab-pending').click();
    const card = page.getByTestId(`padmin-pending-${kPendingSlip.id}`);
    await expect(card).toContainText(kPendingSlip.title);
    await audit(page, 'slips waiting for review');
    await page.getByTestId(`padmin-pending-${kPendingSlip.id}-approve`).click();
    await expect(card).toHaveCount(0);
    expect(await sentTo(backend, 'POST', `/paid-slips/${kPendingSlip.id}/approve`)).toHaveLength(1);
  });

  test('invites a tipster through the wizard', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/tipsters').click();
    await page.getByTestId('tipster-management-add').click();
    await expect(page.getByTestId('invite-wizard-step-title')).toHaveText('Who are you inviting?');
    await page.getByTestId('invite-full-name').fill('Juma Hassan');
    // Typed without the country code. The review step and the request body must both carry
    // +255719888777.
    await page.getByTestId('invite-phone-input').fill('719888777');
    await audit(page, 'invitation wizard, person step');
    await screenshot(page, 'admin-invite-person');
    // The same button id serves the person, brand, risk and review steps, so what a click does
    // depends on the step shown. Filling or checking an element of the next step is what waits for
    // the move.
    await page.getByTestId('invite-wizard-primary').click();
    await page.getByTestId('invite-brand').fill('Safe Picks');
    // The slug is never typed: 'Safe Picks' must turn into 'safe-picks' by itself.
    await expect(page.getByTestId('invite-slug')).toHaveValue('safe-picks');
    await audit(page, 'invitation wizard, brand step');
    await page.getByTestId('invite-wizard-primary').click();
    await page.getByTestId('invite-risk-low').click();
    await audit(page, 'invitation wizard, risk step');
    await page.getByTestId('invite-wizard-primary').click();
    await expect(page.getByTestId('invite-review-phone-value')).toHaveText('+255719888777');
    await audit(page, 'invitation wizard, review step');
    await screenshot(page, 'admin-invite-review');
    await page.getByTestId('invite-wizard-primary').click();

    await expect(page).toHaveURL(/\/admin\/tipsters$/);
    await expect(page.getByTestId('tmgmt-active-list')).toContainText('Safe Picks');
    const [invite] = await sentTo(backend, 'POST', '/tipsters/invite');
    // The description was left untouched and must still be sent as null; `toEqual` would reject a
    // body that lacks the key.
    expect(invite.body).toEqual({
      phone_number: '+255719888777',
      full_name: 'Juma Hassan',
      name: 'Safe Picks',
      slug: 'safe-picks',
      description: null,
      risk_level: 'low',
    });
  });

  test('saves a strategy with its conditions', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/strategies').click();
    await page.getByTestId('strategy-name').fill('Late goals');
    // Adds the condition with index 1. The one before it is never touched here, yet it is expected
    // in the saved body as total_xg >= 2.5.
    await page.getByTestId('strategy-add-condition').click();
    await page.getByTestId('strategy-rule-1-value').fill('abc');
    await expect(page.getByTestId('strategy-rule-1-error')).toBeVisible();
    await audit(page, 'strategy form with a faulty condition');
    // A single faulty condition is enough to block saving; the value is corrected next, and the
    // later click needs the button enabled again.
    await expect(page.getByTestId('strategy-save')).toBeDisabled();
    await page.getByTestId('strategy-rule-1-value').fill('0.65');
    await page.getByTestId('strategy-rule-1-field').click();
    await expect(page.getByTestId('strategy-rule-1-field-option-model_probability')).toBeVisible();
    await audit(page, 'condition field choice');
    await page.getByTestId('strategy-rule-1-field-option-model_probability').click();
    await screenshot(page, 'admin-strategy');
    await page.getByTestId('strategy-save').click();
    await expect(page.getByText('Strategy saved')).toBeVisible();
    const [saved] = await sentTo(backend, 'POST', '/strategies');
    // The value typed as '0.65' must arrive as the number 0.65. The strategy type, 'AND' and both
    // '>=' were not chosen in this test, so they pin the form's initial values.
    expect(saved.body).toEqual({
      name: 'Late goals',
      strategy_type: 'value',
      configuration: {
        operator: 'AND',
        rules: [
          { field: 'total_xg', operator: '>=', value: 2.5 },
          { field: 'model_probability', operator: '>=', value: 0.65 },
        ],
      },
    });
  });

  test('saving the settings unchanged sends back and keeps the same values', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/account').click();
    await page.getByTestId('aacct-platform-settings').click();
    await expect(page).toHaveURL(/\/admin\/platform-settings$/);
    await expect(page.getByTestId('psettings-commission')).toHaveValue('12.5');
    // A fractional number of hours shows up rounding: a form that loaded or sent 48 would fail
    // here or in the comparisons below.
    await expect(page.getByTestId('psettings-holdHours')).toHaveValue('48.4');
    await screenshot(page, 'admin-settings');
    await page.getByTestId('psettings-save').click();
    await expect(page.getByText('Settings saved')).toBeVisible();

    const [patch] = await sentTo(backend, 'PATCH', '/platform-settings');
    expect(patch.body).toEqual({
      access_mode: 'mixed',
      default_commission_pct: 12.5,
      min_withdrawal: 10000,
      earnings_hold_hours: 48.4,
    });
    // Reads the settings from the API and not from the page, so a value the backend altered while
    // storing it cannot hide behind what the form still displays.
    const stored = (await (await fetch(`${apiUrl}/api/v1/platform-settings`)).json()) as Record<
      string,
      unknown
    >;
    expect(stored).toMatchObject({
      default_commission_pct: 12.5,
      min_withdrawal: 10000,
      earnings_hold_hours: 48.4,
    });

    await page.getByTestId('psettings-holdHours').fill('');
    await page.getByTestId('psettings-save').click();
    await expect(page.getByTestId('psettings-holdHours-error')).toBeVisible();
    await audit(page, 'settings form with its error');
    // Still the one request from the first save: the emptied field must stop the second save
    // before anything is sent.
    expect(await sentTo(backend, 'PATCH', '/platform-settings')).toHaveLength(1);
  });

  test("a bettor's token is refused by every admin endpoint and /admin sends a bettor home", async ({
    page,
    backend,
  }) => {
    const token = await backend.tokenFor(accounts.bettor.phone, accounts.bettor.password);
    // Method, path and body, where undefined means no body is sent. Several bodies are an empty
    // object on purpose: the expected answer is 403 all the same, so the role has to be refused
    // before the content matters.
    const calls: [string, string, unknown][] = [
      ['GET', '/admin/overview', undefined],
      ['GET', '/tipsters/pending', undefined],
      ['POST', `/tipsters/${kPendingTipster.id}/approve`, {}],
      ['POST', `/tipsters/${kPendingTipster.id}/suspend`, {}],
      ['POST', '/tipsters/invite', {}],
      ['POST', '/strategies', {}],
      ['GET', '/paid-slips/pending/review', undefined],
      ['POST', `/paid-slips/${kPendingSlip.id}/approve`, {}],
      ['POST', `/paid-slips/${kPendingSlip.id}/reject`, { reason: 'x' }],
      ['POST', '/paid-slips', {}],
      ['PATCH', '/platform-settings', {}],
    ];
    for (const [method, path, body] of calls) {
      const response = await fetch(`${apiUrl}/api/v1${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Method and path stand on both sides so that a failure names the endpoint, which a bare
      // status inside a loop would not.
      expect([method, path, response.status]).toEqual([method, path, 403]);
      expect(await response.json()).toEqual({ detail: 'Admin access required' });
    }

    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    for (const location of ['/admin', '/admin/tipsters', '/admin/platform-settings']) {
      // `goto` loads the address afresh, so the page really leaves /tips and the check below
      // passes only after the app has sent the bettor back.
      await page.goto(location);
      await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
    }
  });
});
