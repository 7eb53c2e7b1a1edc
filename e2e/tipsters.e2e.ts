/*
 * Follows a bettor from the feed into the tipster directory and on to single profiles, with one
 * test for the same profile page inside the admin shell. openDirectory is the common way in; it
 * passes through the feed, which reads the tipster list as well, so a fault meant for the
 * directory has to be set after that read. A follow is changed on one page and checked on another,
 * which shows whether card, profile and backend agree. The last test fills the backend with 1,000
 * tipsters before sign-in to see that the directory builds only part of them.
 */
import type { Page } from '@playwright/test';

import { accounts, audit, expect, screenshot, test, type Backend } from './fixtures';
import { openTicketDetails, pushOnShellStack, startSignedIn, tab } from './shell-helpers';

// Seeded tipsters (devserver/areas/tipsters/seed.ts).
const kKilimanjaro = '3f6a8c21-4b7d-4e9a-a1c5-7d2e9f0b3c11';
/**
 * Starts with no followers and is not followed by the bettor, which makes a new follow easy to
 * see: 0 becomes 1.
 */
const kArusha = 'e1000001-0000-4000-8000-0000000000d1';
/**
 * Has active slips, a record and past slips with different outcomes, so each tab of its profile
 * has something to show.
 */
const kMwanza = 'e1000002-0000-4000-8000-0000000000d2';
/**
 * Gives a locator, which looks the card up anew at each use and so may be made before the card
 * exists. The id has to match in full, so inner elements such as -follow or -name are not picked
 * up.
 */
const card = (page: Page, id: string) => page.getByTestId(`tipster-card-${id}`);

/**
 * Returns once a first card is visible, so callers can search or filter a list that has loaded.
 */
async function openDirectory(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
  await page.getByTestId('feed-view-all').click();
  await expect(page).toHaveURL(/\/tipsters$/);
  await expect(page.getByTestId('tipsters-title')).toHaveText('Pro Tipsters');
  await expect(card(page, kKilimanjaro)).toBeVisible();
}

test.describe('tipster directory and profiles', () => {
  test('the directory searches, filters and follows, and the profile shows the same count', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, backend);
    await screenshot(page, 'tipsters-directory');

    // The words are not part of the name, Mwanza Masters, so the search has to look at more than
    // names.
    await page.getByTestId('tipsters-search').fill('lake zone');
    await expect(card(page, kMwanza)).toBeVisible();
    await expect(card(page, kKilimanjaro)).toHaveCount(0);
    // Cleared first, so that the filter alone decides what shows next.
    await page.getByTestId('tipsters-search-clear').click();

    await page.getByTestId('tipsters-filter-lowRisk').click();
    await expect(card(page, kArusha)).toBeVisible();
    await expect(page.getByTestId(`tipster-card-${kArusha}-level`)).toHaveText('ROOKIE');
    await expect(page.getByTestId(`tipster-card-${kArusha}-followers`)).toHaveText('0');

    await page.getByTestId(`tipster-card-${kArusha}-follow`).click();
    await expect(page.getByTestId(`tipster-card-${kArusha}-follow-label`)).toHaveText('Following');
    await expect(page.getByTestId(`tipster-card-${kArusha}-followers`)).toHaveText('1');
    // The number includes the follow just made, so two tipsters were followed before it. It has to
    // change together with the card.
    await expect(page.getByTestId('tipsters-filter-following')).toHaveText('❤️ Following (3)');

    await page.getByTestId('tipsters-filter-following').click();
    await expect(card(page, kArusha)).toBeVisible();
    await card(page, kArusha).click();
    // The end of the pattern accepts a query after the id or nothing at all, but not a longer
    // path.
    await expect(page).toHaveURL(new RegExp(`/tipsters/${kArusha}(\\?|$)`));
    await expect(page.getByTestId('profile-followers')).toHaveText('1 follower');
    await expect(page.getByTestId('profile-follow-label')).toHaveText('Following');
    // Without a record of its own the stand-in answers a performance of zeros, level Rookie.
    await expect(page.getByTestId('profile-tier')).toHaveText('ROOKIE PUNTER');

    const follows = (await backend.requests()).filter((r) => r.path.endsWith(`/tipsters/${kArusha}/follow`));
    // One entry in all: a single POST with an empty body, sent as the signed-in user. Opening the
    // profile afterwards must not send the follow again.
    expect(follows.map((r) => [r.method, r.body, r.hasAuthorization])).toEqual([['POST', {}, true]]);
  });

  test('a tipster profile shows its record, its active slips and its settled past', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, backend);
    await card(page, kMwanza).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Mwanza Masters');
    await expect(page.getByTestId('profile-tier')).toHaveText('LEGEND PUNTER');
    await expect(page.getByTestId('performance-board-roi')).toHaveText('-3%');
    await expect(page.getByTestId('recent-form-counts')).toHaveText('3 W  ·  2 L  ·  1 V');
    await expect(page.getByTestId('profile-slip-e2000001-0000-4000-8000-0000000000e1')).toBeVisible();
    // The visible slip above shows that the list has loaded; without it this absence would prove
    // nothing.
    await expect(page.getByTestId('profile-slip-e2000002-0000-4000-8000-0000000000e2')).toHaveCount(0);
    await screenshot(page, 'tipster-profile');

    await page.getByTestId('profile-tab-record').click();
    // This rate belongs to the record and is separate from the one on the past tab, where 50% is
    // expected for the same tipster.
    await expect(page.getByTestId('track-record-win-rate')).toHaveText('100%');
    await audit(page, 'tipster profile, record tab');
    await expect(page.getByTestId('track-record-bar-won')).toBeVisible();

    await page.getByTestId('profile-tab-past').click();
    // Of the four outcomes checked below one is won and one lost, which gives 1 of 2, or 50%. Void
    // and No result do not count as decided; with them it would be 1 of 4, or 25%.
    await expect(page.getByTestId('past-slips-win-rate')).toHaveText('50%');
    await audit(page, 'tipster profile, past slips tab');
    await expect(page.getByTestId('past-slip-e2000003-0000-4000-8000-0000000000e3-outcome')).toHaveText(
      'Won',
    );
    await expect(page.getByTestId('past-slip-e2000004-0000-4000-8000-0000000000e4-outcome')).toHaveText(
      'Lost',
    );
    await expect(page.getByTestId('past-slip-e2000005-0000-4000-8000-0000000000e5-outcome')).toHaveText(
      'Void',
    );
    await expect(page.getByTestId('past-slip-e2000006-0000-4000-8000-0000000000e6-outcome')).toHaveText(
      'No result',
    );
    await screenshot(page, 'tipster-profile-past');
  });

  test('the profile reads itself again when the slip page it opened closes', async ({ page, backend }) => {
    await openDirectory(page, backend);
    await card(page, kMwanza).click();
    await openTicketDetails(page, 'profile-slip-e2000001-0000-4000-8000-0000000000e1');
    await expect(page).toHaveURL(/\/paid-slips\/e2000001/);
    // The path is compared in full, so reads below it, such as the tipster's slips, are not
    // counted as reads of the profile.
    const reads = async () =>
      (await backend.requests()).filter((r) => r.method === 'GET' && r.path === `/api/v1/tipsters/${kMwanza}`)
        .length;
    // Fixes the starting count before going back, so that the second read can be put down to the
    // return.
    expect(await reads()).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('profile-name')).toHaveText('Mwanza Masters');
    // Polled because the name can show from the earlier data while the new read is still on its
    // way.
    await expect.poll(reads).toBe(2);
  });

  test('a refused follow is rolled back and shown as failed, until the next read of the followed list', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, backend);
    // The least followed tipster sits at the end: its card is built once the search brings it up.
    await page.getByTestId('tipsters-search').fill('arusha');
    await card(page, kArusha).click();
    await expect(page.getByTestId('profile-follow-label')).toHaveText('Follow Tipster');
    // The 400 ms delay keeps the refusal back long enough for the early Following label to be
    // seen. With an instant answer the label could be back at Follow Tipster before the first
    // check.
    await backend.fault({
      method: 'POST',
      path: `/tipsters/${kArusha}/follow`,
      status: 503,
      body: { detail: 'Try later' },
      delayMs: 400,
    });
    await page.getByTestId('profile-follow').click();
    await expect(page.getByTestId('profile-follow-label')).toHaveText('Following');
    // The marker comes with the refusal, so the label and the count after it are checked in their
    // rolled-back state.
    await expect(page.getByTestId('profile-follow-failed')).toBeVisible();
    await expect(page.getByTestId('profile-follow-label')).toHaveText('Follow Tipster');
    await expect(page.getByTestId('profile-followers')).toHaveText('0 followers');

    await page.getByTestId('profile-back').click();
    await expect(page).toHaveURL(/\/tipsters$/);
    // fill replaces whatever the field holds, so this works whether or not the earlier search is
    // still there.
    await page.getByTestId('tipsters-search').fill('arusha');
    // Back in the directory the followed list is read again: it settles the tipster.
    await expect(page.getByTestId(`tipster-card-${kArusha}-follow-label`)).toHaveText('Follow');
    // The failed marker lasts only until the backend's own list is known again; after that the
    // card shows a plain Follow.
    await expect(page.getByTestId(`tipster-card-${kArusha}-follow-failed`)).toHaveCount(0);
  });

  test('a failed directory load shows the failure and recovers on Retry', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    // The feed reads the list too: the fault is for the directory's own read.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.path === '/api/v1/tipsters'))
      .toBe(true);
    // One failure only: the directory's opening read uses it up, and the retry gets the real list.
    await backend.fault({ method: 'GET', path: '/tipsters', status: 500, times: 1 });
    await page.getByTestId('feed-view-all').click();
    await expect(page.getByTestId('tipsters-error-title')).toHaveText('Unable to load tipsters');
    await expect(page.getByTestId('tipsters-error-subtitle')).toHaveText(
      'Please check your connection and try again.',
    );
    await page.getByTestId('tipsters-retry').click();
    await expect(card(page, kKilimanjaro)).toBeVisible();
  });

  test('a profile whose record fails shows the error page and recovers on Retry', async ({
    page,
    backend,
  }) => {
    await openDirectory(page, backend);
    // Set once the directory is open and aimed at this one profile. Nothing clears it, so the
    // first read has to use it up for the retry to succeed. A 404 gets the same error page with a
    // retry as other failures would need.
    await backend.fault({
      method: 'GET',
      path: `/tipsters/${kArusha}`,
      status: 404,
      body: { detail: 'Tipster not found' },
    });
    await page.getByTestId('tipsters-search').fill('arusha');
    await card(page, kArusha).click();
    await expect(page.getByTestId('profile-error-title')).toHaveText('Failed to load tipster profile');
    await page.getByTestId('profile-retry').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Arusha Anchors');
  });

  test('the followed-tipsters page opens a profile', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-followed-tipsters').click();
    await page.getByTestId(`followed-tipster-${kKilimanjaro}`).click();
    await expect(page).toHaveURL(new RegExp(`/tipsters/${kKilimanjaro}(\\?|$)`));
    await expect(page.getByTestId('profile-name')).toHaveText('Kilimanjaro Tips');
    // Followed from the seed, without a click in this test, so the profile has to take its state
    // from the followed list.
    await expect(page.getByTestId('profile-follow-label')).toHaveText('Following');
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
  });

  test('the admin shell shows a tipster profile on its own stack, under its tab bar', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/tipsters').click();
    await expect(page.getByTestId('tipster-management')).toBeVisible();
    // The profile is pushed by its route name with the id as a parameter, without a click on a
    // row. The address must stay under /admin, which tells this page from the bettor's own profile
    // page.
    await pushOnShellStack(page, 'tipster-management', 'admin/tipsters/[id]', { id: kMwanza });
    await expect(page).toHaveURL(new RegExp(`/admin/tipsters/${kMwanza}$`));
    await expect(page.getByTestId('profile-name')).toHaveText('Mwanza Masters');
    await expect(page.getByTestId('brand-tab-bar')).toBeVisible();
    // Back has to uncover the management page the profile was pushed on, not leave the admin
    // shell.
    await page.getByTestId('profile-back').click();
    await expect(page.getByTestId('tipster-management')).toBeVisible();
  });

  test('the directory and a profile read well in the dark theme', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await tab(page, '/profile').click();
    await page.getByTestId('profile-theme').click();
    await expect(page.getByTestId('theme-sheet')).toBeVisible();
    await audit(page, 'theme sheet');
    await page.getByTestId('theme-sheet-option-dark').click();
    // Waits until the sheet is gone, so that it cannot catch the tab click that follows.
    await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
    await tab(page, '/tips').click();
    await page.getByTestId('feed-view-all').click();
    await expect(card(page, kMwanza)).toBeVisible();
    await screenshot(page, 'tipsters-directory-dark');
    await card(page, kMwanza).click();
    await expect(page.getByTestId('performance-board')).toBeVisible();
    await page.getByTestId('profile-tab-record').click();
    await expect(page.getByTestId('track-record')).toBeVisible();
    // The same tab is audited in the light theme above; here the dark colours get their own check.
    await audit(page, 'tipster profile, record tab, dark');
    await screenshot(page, 'tipster-profile-dark');
  });

  test('a directory of 1,000 tipsters opens without building 1,000 cards', async ({ page, backend }) => {
    // Runs before sign-in, so that the feed and the directory both load the long list. The answer
    // repeats the count, which confirms that the tipsters were made.
    expect(await backend.control('tipsters', { count: 1000 })).toEqual({ count: 1000 });
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await page.getByTestId('feed-view-all').click();
    // Matching on prefix and suffix finds one name per card; the prefix alone would also match the
    // follow buttons and follower counts inside it. The wait matters because the count taken next
    // does not wait.
    await expect(page.locator('[data-testid^="tipster-card-"][data-testid$="-name"]').first()).toBeVisible();
    const built = await page.locator('[data-testid^="tipster-card-"][data-testid$="-name"]').count();
    expect(built).toBeGreaterThan(0);
    // The limit is loose on purpose of the window: how many cards are built depends on its height,
    // but far fewer than 1,000 must be enough.
    expect(built).toBeLessThan(100);
    // The search has to cover all the loaded tipsters, not just those whose cards are built.
    await page.getByTestId('tipsters-search').fill('Tipster 0990');
    await expect(page.getByTestId('tipster-card-f0000000-0000-4000-8000-000000000990-name')).toHaveText(
      'Tipster 0990',
    );
  });
});
