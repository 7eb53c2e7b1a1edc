/*
 * Checks how the match page stays in step with the backend's live list: it polls every 30 s while
 * open, stops when it is left or the match drops off the list, and falls back to the tips when a
 * reload loses its match. The polling tests fake the browser clock and compare poll counts from
 * the backend's request log before and after a jump in time. Each read of the live list moves the
 * match on a minute, so the minute on screen also shows how many reads there were.
 */
import { eventIds } from '../devserver/areas/events/seed';
import { accounts, expect, screenshot, test, type Backend } from './fixtures';
import { startSignedIn } from './shell-helpers';

/**
 * Logged paths include the query string, so reads of other event lists don't count. Looking at the
 * log does not read the live list, so counting leaves the match minute alone.
 */
const livePolls = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/events?status=live')
    .length;

test.describe('match page', () => {
  test('a live match polls every 30 s while shown and stops once the page is left', async ({
    page,
    backend,
  }) => {
    // Has to come before the app loads, so that the timers it starts run on the fake clock.
    await page.clock.install();
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    const card = page.getByTestId(`match-card-${eventIds.liveDerby}`);
    await expect(card).toBeVisible();
    // The feed read the live list once, which moved the match on a minute.
    await expect(page.getByTestId(`match-card-${eventIds.liveDerby}-pill`)).toHaveText("68'");
    await card.click();

    await expect(page).toHaveURL(new RegExp(`/matches/${eventIds.liveDerby}$`));
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    await expect(page.getByTestId('match-app-bar-minute')).toHaveText("68'");
    await expect(page.getByTestId('match-status-text')).toHaveText("68' LIVE");
    await expect(page.getByTestId('match-moment-0-title')).toHaveText('Goal cancelled');
    await expect(page.getByTestId('match-stat-yellow_cards-home')).toHaveText('1');
    await expect(page.getByTestId('match-h2h-0-teams')).toHaveText('Chelsea vs Arsenal');
    await expect(page.getByTestId('match-tip-0-selection')).toHaveText('Yes');
    await screenshot(page, 'match-live');

    const before = await livePolls(backend);
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('match-app-bar-minute')).toHaveText("69'");
    // The count can be read straight away because 69' on screen means the answer has already
    // arrived.
    expect(await livePolls(backend)).toBe(before + 1);
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('match-app-bar-minute')).toHaveText("70'");

    await page.getByTestId('match-back').click();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByTestId('match-detail-screen')).toHaveCount(0);
    const left = await livePolls(backend);
    // More than three intervals. `fastForward` fires a due timer at most once, so a forgotten poll
    // would add at least one request.
    await page.clock.fastForward(95_000);
    // Give a stray poll the time to reach the backend.
    await page.waitForTimeout(1_000);
    expect(await livePolls(backend)).toBe(left);
  });

  test('a match that leaves the live list keeps its last score and is not polled again', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await page.getByTestId(`match-card-${eventIds.liveDerby}`).click();
    await expect(page.getByTestId('match-app-bar-score')).toHaveText('1 - 1');

    // A finished match is no longer in the live list, so the next poll comes back without it.
    await backend.seed({ events: { [eventIds.liveDerby]: { status: 'finished', home_score: 2 } } });
    const before = await livePolls(backend);
    await page.clock.fastForward(30_000);
    // Nothing on the page changes when the match is missing from the answer, so the log itself is
    // polled.
    await expect.poll(() => livePolls(backend)).toBe(before + 1);
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(1_000);
    expect(await livePolls(backend)).toBe(before + 1);
    // The backend now has 2 for the home side, but the page keeps the last state it got from the
    // live list.
    await expect(page.getByTestId('match-app-bar-score')).toHaveText('1 - 1');
    await expect(page.getByTestId('match-status-text')).toHaveText("68' LIVE");
  });

  test('an upcoming match shows 0 - 0 without statistics, and the page goes back when opened without its match', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await page.getByTestId(`match-card-${eventIds.todayLiverpool}`).click();
    await expect(page.getByTestId('match-score')).toHaveText('0 - 0');
    await expect(page.getByTestId('match-status-text')).toHaveText('UPCOMING');
    await expect(page.getByTestId('match-tip-0-selection')).toHaveText('Liverpool');
    // Comes after the checks on score and tip, since a section is also absent from a page that
    // hasn't been drawn yet.
    await expect(page.getByTestId('match-stats-section')).toHaveCount(0);

    // A reload loses the match handed over in memory.
    await page.reload();
    await expect(page).toHaveURL(/\/tips$/, { timeout: 20_000 });
  });
});
