/*
 * Runs the tips feed in a browser as the seeded bettor and compares what it shows with what the
 * backend holds and was asked. Seeds and load faults go in before startSignedIn, because the feed
 * reads its sections as soon as it opens; a fault for a later action is set just before that
 * action. Elements are found by test ids built from the seed ids, so a changed seed changes the
 * expectations too. Where the number of calls matters, the test first waits for the page to show
 * the outcome and then reads the backend's request log.
 */
import { seedIds } from '../devserver/seed-ids';
import { eventIds } from '../devserver/areas/events/seed';
import { kSeedSlipIds } from '../devserver/areas/paid-slips/seed';
import { accounts, expect, screenshot, test } from './fixtures';
import { startSignedIn } from './shell-helpers';

test.describe('tips feed', () => {
  test('shows the featured matches of the followed leagues, the record, the tipsters and the slips', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await expect(page.getByTestId('feed-tagline')).toHaveText('Live edges from vetted tipsters');

    // The bettor follows the Premier League and Ligi kuu Bara: La Liga's match stays out.
    await expect(page.getByTestId(`match-card-${eventIds.liveDerby}`)).toBeVisible();
    await expect(page.getByTestId(`match-card-${eventIds.liveDerby}-frame-live`)).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing yet. The live card awaited
    // above shows that matches are being drawn before this absence is checked.
    await expect(page.getByTestId(`match-card-${eventIds.finishedClasico}`)).toHaveCount(0);

    // The three figures need not add up: 29 won and 15 lost make 44 of the 48 published.
    await expect(page.getByTestId('platform-stats-published-value')).toHaveText('48');
    await expect(page.getByTestId('platform-stats-won-value')).toHaveText('29');
    await expect(page.getByTestId('platform-stats-lost-value')).toHaveText('15');

    // Ranked by score: Kilimanjaro Tips (best record, most followers) before Zanzibar Value Bets (one follower).
    await expect(page.getByTestId(`featured-tipster-${seedIds.zanzibar}`)).toBeVisible();
    // evaluateAll takes the nodes as they are and does not wait, hence the visible check before
    // it. The pattern allows just hex digits and dashes after the prefix, so inner ids ending in
    // -follow or -followers stay out of the order.
    const order = await page
      .getByTestId(/^featured-tipster-[0-9a-f-]+$/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(order.indexOf(`featured-tipster-${seedIds.kilimanjaro}`)).toBeLessThan(
      order.indexOf(`featured-tipster-${seedIds.zanzibar}`),
    );
    await expect(page.getByTestId(`feed-slip-${kSeedSlipIds.affordable}`)).toBeVisible();
    await screenshot(page, 'tips-feed');

    // The header's bell pushes the inbox on the shell's stack, under the tab bar.
    await page.getByTestId('feed-bell').click();
    await expect(page).toHaveURL(/\/notifications\?audience=bettor$/);
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
  });

  test('a follow from the feed flips at once and its count follows the backend', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    const card = `featured-tipster-${seedIds.zanzibar}`;
    await expect(page.getByTestId(`${card}-followers`)).toHaveText('1 follower');
    // The label names the action on offer, not the state: "Follow " means not followed yet. The
    // caret and the trailing space keep Unfollow and Following from matching.
    await expect(page.getByTestId(`${card}-follow`)).toHaveAttribute('aria-label', /^Follow /);
    await page.getByTestId(`${card}-follow`).click();
    await expect(page.getByTestId(`${card}-follow`)).toHaveAttribute('aria-label', /^Unfollow /);
    await expect(page.getByTestId(`${card}-followers`)).toHaveText('2 followers');

    // A refused unfollow goes back, marked as failed.
    await backend.fault({ method: 'DELETE', path: `/tipsters/${seedIds.zanzibar}/follow`, status: 500 });
    await page.getByTestId(`${card}-follow`).click();
    await expect(page.getByTestId(`${card}-follow-failed`)).toBeVisible();
    // This label was also there before the click, so the failed marker is awaited first; after it,
    // Unfollow means that the refused change was undone and the tipster is still followed.
    await expect(page.getByTestId(`${card}-follow`)).toHaveAttribute('aria-label', /^Unfollow /);
  });

  test('a failed load shows its failure with a retry, the other sections still show, and the retry recovers', async ({
    page,
    backend,
  }) => {
    // All three faults have to be in place before sign-in. Nothing clears them later, yet the
    // retries below expect success, so each must be used up by the first load.
    await backend.fault({
      method: 'GET',
      path: '/paid-slips?limit=30',
      status: 503,
      body: { detail: 'Slips are being restocked' },
    });
    // Just the live matches fail here, not the other event reads; one failed read is enough for
    // the matches section to show its error.
    await backend.fault({ method: 'GET', path: '/events?status=live', status: 502 });
    await backend.fault({ method: 'GET', path: '/leagues/following/mine', status: 503 });
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await expect(page.getByTestId('feed-slips-error-title')).toHaveText('Could not load tips');
    // The subtitle is the detail text from the fault's body, passed on to the user; the title is
    // the feed's own.
    await expect(page.getByTestId('feed-slips-error-subtitle')).toHaveText('Slips are being restocked');
    await expect(page.getByTestId('featured-matches-error')).toBeVisible();
    await expect(page.getByTestId('platform-stats-card')).toBeVisible();
    await expect(page.getByTestId(`featured-tipster-${seedIds.kilimanjaro}`)).toBeVisible();
    await screenshot(page, 'tips-feed-failed');

    await page.getByTestId('feed-slips-retry').click();
    await expect(page.getByTestId(`feed-slip-${kSeedSlipIds.affordable}`)).toBeVisible();
    // The matches are retried while the leagues are still failed. In the other order the filter
    // would already be known, and the unfiltered list checked below would not appear.
    await page.getByTestId('featured-matches-error-retry').click();
    await expect(page.getByTestId(`match-card-${eventIds.liveDerby}`)).toBeVisible();
    // The followed leagues failed too: every match shows, unfiltered, until their retry.
    await expect(page.getByTestId(`match-card-${eventIds.finishedClasico}`)).toBeVisible();
    // Leagues that could not be read are not the same as no leagues: the prompt to follow some
    // must stay away here.
    await expect(page.getByTestId('feed-no-leagues')).toHaveCount(0);
    await page.getByTestId('feed-leagues-error-retry').click();
    await expect(page.getByTestId(`match-card-${eventIds.finishedClasico}`)).toHaveCount(0);
    await expect(page.getByTestId('feed-leagues-error')).toHaveCount(0);
  });

  test('an unlock sends one purchase and shows the slip as bought', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    const ticket = `feed-slip-${kSeedSlipIds.affordable}`;
    await page.getByTestId(`${ticket}-card`).click();
    // Two quick clicks stand for an impatient user; the second must not buy the slip again.
    await page.getByTestId(`${ticket}-unlock`).dblclick();
    // The button goes once the slip counts as bought. Waiting for that keeps the request log from
    // being read before the purchase has reached it.
    await expect(page.getByTestId(`${ticket}-unlock`)).toHaveCount(0);
    const purchases = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === `/api/v1/paid-slips/${kSeedSlipIds.affordable}/purchase`,
    );
    expect(purchases).toHaveLength(1);
  });

  test('without followed leagues the feed prompts for them, and filters the loaded matches once one is followed', async ({
    page,
    backend,
  }) => {
    // An empty list, loaded without error, is what brings up the prompt. It must be seeded before
    // sign-in, or the feed would read the bettor's usual leagues.
    await backend.seed({ users: { [accounts.bettor.phone]: { followed_leagues: [] } } });
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await expect(page.getByTestId('feed-no-leagues')).toBeVisible();
    await expect(page.getByTestId('match-banner')).toHaveCount(0);
    await expect(page.getByTestId('platform-stats-card')).toBeVisible();

    await page.getByTestId('feed-no-leagues').click();
    await expect(page.getByTestId('follow-leagues-screen')).toBeVisible();
    // La Liga is the league left out in the first test, so the result is turned round: the
    // finished match shows and the live derby goes.
    await page.getByTestId('league-row-La Liga').click();
    await page.getByTestId('leagues-finish').click();
    await expect(page).toHaveURL(/\/tips$/);

    await expect(page.getByTestId(`match-card-${eventIds.finishedClasico}`)).toBeVisible();
    await expect(page.getByTestId(`match-card-${eventIds.liveDerby}`)).toHaveCount(0);
    await expect(page.getByTestId('feed-no-leagues')).toHaveCount(0);
    // The matches already loaded are filtered; they are not read again.
    const eventReads = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/events?status='));
    // Three reads are those of the first load. A higher count would mean that following a league
    // had fetched the matches again.
    expect(eventReads).toHaveLength(3);
  });
});
