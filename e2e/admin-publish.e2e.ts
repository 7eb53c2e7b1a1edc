/*
 * Takes an administrator through publishing a tip in the browser, then checks the outcome both in
 * the backend's request log and by reading the tips back over the API. One test builds everything
 * from a synced fixture up to a recorded price, and another starts from a fixture that already has
 * prices. The remaining two cover the admin account page: its pushed pages, language and theme,
 * and signing out. The wizard's steps depend on each other, so the order of taps within a test
 * matters.
 */
import { kSeedStrategyId } from '../devserver/areas/admin';
import { eventIds } from '../devserver/areas/events';
import { seedIds } from '../devserver/seed-ids';
import { sw } from '../src/core/i18n/sw';
import { accounts, audit, expect, screenshot, test } from './fixtures';
import { expectTabSelected, startSignedIn, tab } from './shell-helpers';

/**
 * The tests read tips straight from this address, so it must be the same server that the page and
 * the backend helper use. The fallback matches the dev server's default host and port.
 */
const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';

/** Today's date in local time, as the sync sends it. */
function localToday(): string {
  // Uses the local calendar, because toISOString gives the UTC day, which differs from the local
  // one for part of the day in most time zones.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March gives 2, then 3 after the addition, and 03 once padded.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test.describe('tip publishing', () => {
  test('publishes a tip for a synced fixture at the odds recorded for it', async ({ page, backend }) => {
    // Every step, sheet and dialog of the whole flow is audited: on a busy machine that takes a while.
    test.slow();
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/publish').click();
    await expect(page).toHaveURL(/\/admin\/publish$/);
    await page.getByTestId('tip-publish-start').click();

    // The tipster and the strategy, by their ids.
    await expect(page.getByTestId('tip-wizard-step-title')).toHaveText('Which tipster & strategy?');
    await audit(page, 'tip wizard, tipster step');
    // Pressed with both fields still empty: the wizard must stay on this step and name the first
    // thing it lacks.
    await page.getByTestId('tip-wizard-primary').click();
    await expect(page.getByTestId('tip-wizard-error')).toHaveText('Enter a tipster ID');
    await audit(page, 'tip wizard, tipster step with its error');
    // The spaces around the id are deliberate. The request checked at the end holds the bare id,
    // so the wizard has to trim it.
    await page.getByTestId('tip-wizard-tipster-id').fill(` ${seedIds.kilimanjaro} `);
    await page.getByTestId('tip-wizard-strategy-id').fill(kSeedStrategyId);
    await page.getByTestId('tip-wizard-primary').click();

    // Today's fixtures come in by a sync.
    await expect(page.getByTestId('tip-wizard-step-title')).toHaveText('Which fixture?');
    await audit(page, 'tip wizard, fixture step');
    await page.getByTestId('tip-wizard-fixture').click();
    await expect(page).toHaveURL(/\/admin\/fixture-picker/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    // The picker is a page pushed on top of the publish tab, which must stay selected while it is
    // open.
    await expectTabSelected(page, '/admin/publish');
    await page.getByTestId('fixture-picker-sync').click();
    await expect(page.getByTestId('sync-sheet-by-league')).toBeVisible();
    await audit(page, 'sync sheet');
    await page.getByTestId('sync-sheet-by-league').click();
    await page.getByTestId('sync-sheet-league').click();
    await page.getByTestId('league-sheet-search').fill('brazil');
    await expect(page.getByTestId('league-result-71')).toBeVisible();
    await audit(page, 'league search sheet');
    // The row is picked by its id, and the name is checked only afterwards, because a league name
    // alone can belong to several countries.
    await page.getByTestId('league-result-71').click();
    await expect(page.getByTestId('sync-sheet-league-name')).toHaveText('Serie A');
    await audit(page, 'sync sheet by league');
    await page.getByTestId('sync-sheet-today').click();
    await page.getByTestId('sync-sheet-sync').click();
    // The two numbers are new and updated fixtures. 12 and 0 hold only if none of the synced
    // fixtures was in the store before.
    await expect(page.getByTestId('sync-sheet-result')).toHaveText(
      /^Synced 12 fixtures \(new, updated\)\. \(12, 0\)$/,
    );
    await screenshot(page, 'admin-fixture-sync');
    await audit(page, 'sync sheet with its result');
    await page.getByTestId('sync-sheet-done').click();
    // The fixture's id contains the day that was synced, so it is built from the local date and
    // cannot be a constant.
    const fixtureId = `af-${localToday()}-567-1`;
    await page.getByTestId('fixture-picker-search').fill('coastal');
    // The search must narrow the 12 synced fixtures to one row, which is then opened by its full
    // id.
    await expect(page.getByTestId('fixture-picker-list').getByRole('button')).toHaveCount(1);
    await page.getByTestId(`fixture-row-${fixtureId}`).click();
    await expect(page.getByTestId('tip-wizard-fixture-matchup')).toHaveText('Coastal Union vs Namungo FC');
    await audit(page, 'tip wizard, fixture step with its fixture');
    await page.getByTestId('tip-wizard-primary').click();

    // A market, a selection and one bookmaker's price for it.
    await expect(page.getByTestId('tip-wizard-step-title')).toHaveText('Which market & selection?');
    await audit(page, 'tip wizard, selection step');
    await page.getByTestId('tip-wizard-selection').click();
    await expect(page).toHaveURL(/\/admin\/selection-picker/);
    await page.getByTestId('selection-picker-empty-add').click();
    await page.getByTestId('new-market-dialog-field').fill('match_winner');
    await audit(page, 'new market dialog');
    await page.getByTestId('new-market-dialog-create').click();
    // The market's id is not known beforehand, so it is matched by its form: 36 hex digits and
    // hyphens. The anchors keep out elements inside the market, whose ids go on after that, such
    // as the one ending in -add-selection.
    const market = page.getByTestId(/^market-[0-9a-f-]{36}$/);
    await expect(market).toHaveCount(1);
    await market.getByTestId(/-add-selection$/).click();
    await page.getByTestId('new-selection-dialog-field').fill('Coastal Union');
    await audit(page, 'new selection dialog');
    await page.getByTestId('new-selection-dialog-create').click();
    // Searched within the market, and again matched by form because the id is new.
    const selection = market.getByTestId(/^selection-[0-9a-f-]{36}$/);
    await expect(selection.getByTestId(/-subtitle$/)).toHaveText('No odds recorded yet');
    // A selection without a recorded price cannot be chosen, since a tip needs odds to be
    // published at.
    await expect(selection.getByTestId(/-use$/)).toHaveCount(0);
    await selection.getByTestId(/-record-odds$/).click();
    await expect(page.getByTestId('record-odds-dialog-title')).toHaveText('Record odds — Coastal Union');
    await audit(page, 'record odds dialog');
    // The dialog comes with a bookmaker already chosen. Its name is read here and not assumed, and
    // the later texts are compared with it.
    const bookmaker = (await page.getByTestId('record-odds-bookmaker-name').textContent()) ?? '';
    await page.getByTestId('record-odds-bookmaker').click();
    await audit(page, 'record odds dialog with its bookmaker choice');
    // The second tap closes the list again without a choice, so the bookmaker read above stays
    // selected.
    await page.getByTestId('record-odds-bookmaker').click();
    await page.getByTestId('record-odds-odds').fill('2.15');
    await screenshot(page, 'admin-record-odds');
    await page.getByTestId('record-odds-save').click();
    // One price from one bookmaker: it is the best by default, and the count must use the
    // singular.
    await expect(selection.getByTestId(/-subtitle$/)).toHaveText(`Best: 2.15 @ ${bookmaker} · 1 bookmaker`);
    await selection.getByTestId(/-use$/).click();

    await expect(page.getByTestId('tip-wizard-selection-name')).toHaveText('Coastal Union');
    await expect(page.getByTestId('tip-wizard-selection-best')).toHaveText(`Best: 2.15 @ ${bookmaker}`);
    await audit(page, 'tip wizard, selection step with its selection');
    await page.getByTestId('tip-wizard-primary').click();
    // The wizard proposes 0.65 and the test leaves it, so the same number must turn up in the
    // request below.
    await expect(page.getByTestId('tip-wizard-probability')).toHaveValue('0.65');
    await audit(page, 'tip wizard, probability step');
    await page.getByTestId('tip-wizard-primary').click();
    await expect(page.getByTestId('tip-wizard-review-odds')).toHaveText(`2.15 @ ${bookmaker}`);
    await audit(page, 'tip wizard, review step');
    await screenshot(page, 'admin-tip-review');
    await page.getByTestId('tip-wizard-primary').click();

    await expect(page).toHaveURL(/\/admin\/publish$/);
    await expect(page.getByTestId('tip-publish-count')).toHaveText('1 tip published this session');
    await audit(page, 'publish page after a tip');
    await expect(page.getByTestId('tip-publish-snack')).toHaveText(/Tip published/);

    // Taken from the log after the page has reported success, so the request has already been
    // sent.
    const published = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/tips',
    );
    // Comparing the whole list proves that exactly one tip was posted and that its body holds
    // these four fields and no more. The selection's id is new, so any string will do, while the
    // probability must be a number and not text.
    expect(published.map((r) => r.body)).toEqual([
      {
        tipster_id: seedIds.kilimanjaro,
        strategy_id: kSeedStrategyId,
        selection_id: expect.any(String),
        model_probability: 0.65,
      },
    ]);
    // The match page's own read of the fixture's tips now holds it.
    const tips = (await (await fetch(`${apiUrl}/api/v1/tips?event_id=${fixtureId}`)).json()) as unknown[];
    // The fixture was new, so this tip must be its only one, at the 2.15 recorded in the dialog.
    expect(tips).toEqual([
      expect.objectContaining({ selection: 'Coastal Union', market: 'match_winner', odds_at_publish: 2.15 }),
    ]);
  });

  test("a tip published at a fixture's recorded price joins the fixture's tips", async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/publish').click();
    await page.getByTestId('tip-publish-start').click();
    await page.getByTestId('tip-wizard-tipster-id').fill(seedIds.kilimanjaro);
    await page.getByTestId('tip-wizard-strategy-id').fill(kSeedStrategyId);
    await audit(page, 'tip wizard, tipster step');
    await page.getByTestId('tip-wizard-primary').click();
    await page.getByTestId('tip-wizard-fixture').click();
    // This fixture is there from the start with its markets and prices, so no sync or recording is
    // needed.
    await page.getByTestId(`fixture-row-${eventIds.todayLiverpool}`).click();
    await expect(page.getByTestId('tip-wizard-fixture-matchup')).toBeVisible();
    await audit(page, 'tip wizard, fixture step with its fixture');
    await page.getByTestId('tip-wizard-primary').click();
    await page.getByTestId('tip-wizard-selection').click();
    // Priced by two bookmakers already: the best of them counts.
    await expect(page.getByTestId('selection-sel-lfc-home-subtitle')).toHaveText(
      /^Best: 2\.25 @ .+ · 2 bookmakers$/,
    );
    // Takes a different selection from the one just checked, so the tip must carry this one's 3.05
    // and not the 2.25 shown for the home side.
    await page.getByTestId('selection-sel-lfc-away-use').click();
    await expect(page.getByTestId('tip-wizard-selection-name')).toHaveText('Manchester City');
    await audit(page, 'tip wizard, selection step with its selection');
    await page.getByTestId('tip-wizard-primary').click();
    // Replaces the proposed probability, so the 0.41 read back below can only come from this
    // field.
    await page.getByTestId('tip-wizard-probability').fill('0.41');
    await audit(page, 'tip wizard, probability step');
    await page.getByTestId('tip-wizard-primary').click();
    await expect(page.getByTestId('tip-wizard-review-odds')).toBeVisible();
    await audit(page, 'tip wizard, review step');
    await page.getByTestId('tip-wizard-primary').click();
    await expect(page.getByTestId('tip-publish-count')).toHaveText('1 tip published this session');

    // What the bettor's match page reads for the fixture.
    const tips = (await (
      await fetch(`${apiUrl}/api/v1/tips?event_id=${eventIds.todayLiverpool}`)
    ).json()) as Record<string, unknown>[];
    // Filtered by selection because the fixture may have other tips as well. Comparing with a list
    // of one still fails if the tip is missing or was published twice.
    expect(tips.filter((t) => t.selection === 'Manchester City')).toEqual([
      expect.objectContaining({ market: 'match_winner', odds_at_publish: 3.05, model_probability: 0.41 }),
    ]);
  });

  test('the admin account page opens its pages under the tab bar with real taps', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/account').click();
    // Each entry holds the row to tap, the address it must lead to, and the test id of the screen
    // expected there.
    const pushed: [string, RegExp, string][] = [
      ['aacct-edit', /\/admin\/profile\/edit$/, 'edit-profile-screen'],
      ['aacct-platform-settings', /\/admin\/platform-settings$/, 'psettings-form'],
      ['aacct-notifications', /\/admin\/notifications\?audience=bettor$/, 'notifications-screen-bettor'],
      ['aacct-legal-terms_of_use', /\/admin\/legal\/terms_of_use$/, 'legal-screen-terms_of_use'],
    ];
    for (const [row, url, screenId] of pushed) {
      await page.getByTestId(row).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(screenId)).toBeVisible();
      await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
      await expectTabSelected(page, '/admin/account');
      // Going back must land on the account page, because the next round taps another of its rows.
      // Waiting for the header makes sure that the page is shown again first.
      await page.goBack();
      await expect(page).toHaveURL(/\/admin\/account$/);
      await expect(page.getByTestId('aacct-header-name')).toBeVisible();
    }

    await page.getByTestId('aacct-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await audit(page, 'language sheet');
    // From here on the page is in Swahili, so the theme texts below are compared with the Swahili
    // table and not with English words.
    await page.getByTestId('language-sheet-option-sw').click();
    await expect(page.getByTestId('aacct-language-value')).toHaveText('Kiswahili');
    await expect(page.getByTestId('aacct-logout-title')).toHaveText(sw['profile.logout']);
    await page.getByTestId('aacct-theme').click();
    await expect(page.getByTestId('theme-sheet')).toBeVisible();
    await audit(page, 'theme sheet in Swahili');
    await page.getByTestId('theme-sheet-option-dark').click();
    await expect(page.getByTestId('aacct-theme-value')).toHaveText(sw['profile.theme_dark']);
    // Audited once more because the dark colours and the longer or shorter Swahili texts can fail
    // where the light English page passes.
    await audit(page, 'account page in Swahili, dark');
    await screenshot(page, 'admin-account-swahili-dark');
  });

  test('the admin account page signs out to the sign-in page and forgets the token', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/account').click();
    await expect(page.getByTestId('aacct-header-name')).toHaveText('Zawadi Mrema');
    await expect(page.getByTestId('aacct-header-role')).toHaveText('ADMIN');
    await screenshot(page, 'admin-account');
    await page.getByTestId('aacct-logout').click();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only for a key that does not exist, so the token must be removed and not
    // just emptied.
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();

    // A restart stays signed out.
    await page.reload();
    // Had a session survived in storage, the app could open on a signed-in page here. The longer
    // limit covers loading from nothing.
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  });
});
