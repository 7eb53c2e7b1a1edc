/*
 * Takes a phone number with no account yet through code, name, password and league choice, then
 * checks the result both on the page and through the backend's API. The second test makes the read
 * of followed leagues fail and proves that leaving the page changes nothing. The card's steps
 * replace one another under the same /login URL, so the tests wait for a step's test id, not for a
 * navigation. Faults must be queued before the sign-in that starts the reads.
 */
import type { Page } from '@playwright/test';

import { audit, expect, screenshot as saveScreenshot, test } from './fixtures';

/** Takes the picture once the sign-in card has finished switching steps. */
async function screenshot(page: Page, name: string) {
  // Retries until no leaving step is left, and passes at once when none is there.
  await expect(page.getByTestId('step-leaving')).toHaveCount(0);
  await saveScreenshot(page, name);
}

/**
 * Local digits without the country code: the field groups them as 716 000 444, and the backend
 * knows the account as +255716000444.
 */
const kNewNumber = '716000444';

test.describe('first sign-in and league onboarding', () => {
  test('a new bettor signs in by code, sets a name and password, follows two leagues and lands on the feed', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await page.getByTestId('phone-number-field-input').fill(kNewNumber);
    await expect(page.getByTestId('phone-number-field-input')).toHaveValue('716 000 444');
    await screenshot(page, 'onboarding-phone');
    await page.getByTestId('phone-continue').click();

    await expect(page.getByTestId('code-step')).toBeVisible();
    await expect(page.getByTestId('code-sent-to')).toHaveText('Sent to +255716000444');
    await audit(page, 'code step');
    await page.getByTestId('code-name').fill('Rehema Nyerere');
    await screenshot(page, 'onboarding-code');
    await page.getByTestId('code-verify').click();

    await expect(page.getByTestId('profile-setup-step')).toBeVisible();
    // The name typed beside the code must carry over, so this step is continued without filling it
    // again.
    await expect(page.getByTestId('profile-name')).toHaveValue('Rehema Nyerere');
    await audit(page, 'profile step');
    await expect(page).toHaveURL(/\/login$/);
    await screenshot(page, 'onboarding-profile');
    await page.getByTestId('profile-continue').click();

    await expect(page.getByTestId('set-password-step')).toBeVisible();
    await audit(page, 'new password step');
    await page.getByTestId('new-password-input').fill('rehema2026');
    await page.getByTestId('set-password-submit').click();

    await expect(page).toHaveURL(/\/onboarding\/leagues$/);
    await expect(page.getByTestId('leagues-list')).toBeVisible();
    // allTextContents reads once without retrying, which is why the list is awaited first.
    const names = await page.getByTestId(/^league-row-.*-name$/).allTextContents();
    expect(names.slice(0, 6)).toEqual([
      'Premier League',
      'Ligi kuu Bara',
      'La Liga',
      'Serie A',
      'Bundesliga',
      'UEFA Champions League',
    ]);
    // The button's label follows the selection: a skip at zero, then the count, here 2 after two
    // taps.
    await expect(page.getByTestId('leagues-finish')).toHaveText('Skip for now');
    await page.getByTestId('league-row-Ligi kuu Bara').click();
    await page.getByTestId('league-row-Süper Lig').click();
    await expect(page.getByTestId('leagues-finish')).toHaveText('Follow leagues 2');
    await screenshot(page, 'onboarding-leagues');
    await page.getByTestId('leagues-finish').click();
    await expect(page).toHaveURL(/\/tips$/);

    // Asking for a token with the new password also proves that the password was stored.
    const token = await backend.tokenFor('+255716000444', 'rehema2026');
    const me = await fetch(`${process.env.E2E_API_URL}/api/v1/users/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await me.json()) as { full_name: string }).full_name).toBe('Rehema Nyerere');
    const followed = await fetch(`${process.env.E2E_API_URL}/api/v1/leagues/following/mine`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await followed.json()) as string[]).sort()).toEqual(['Ligi kuu Bara', 'Süper Lig']);
    const requests = await backend.requests();
    // The query is form-encoded: ü becomes %C3%BC and the space becomes a plus sign.
    expect(requests.some((r) => r.path.includes('league_name=S%C3%BCper+Lig'))).toBe(true);
    await screenshot(page, 'onboarding-tips');
  });

  test('when the followed leagues cannot be read, the page shows it and its skip unfollows nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    // The sign-in's own read goes through (no league: onboarding); the page's read fails.
    await backend.fault({ method: 'GET', path: '/leagues/following/mine', delayMs: 1 });
    // Relies on the two faults being used in turn: the harmless 1 ms delay takes the first read,
    // leaving this 500 for the second.
    await backend.fault({
      method: 'GET',
      path: '/leagues/following/mine',
      status: 500,
      body: { detail: 'Database down' },
    });
    await page.getByTestId('demo-bettor').click();
    await page.getByTestId('code-verify').click();
    await expect(page).toHaveURL(/\/onboarding\/leagues$/);
    await expect(page.getByTestId('leagues-failed')).toBeVisible();
    await expect(page.getByTestId('leagues-failed-subtitle')).toHaveText('Database down');
    await expect(page.getByTestId('leagues-retry')).toBeVisible();
    await screenshot(page, 'onboarding-leagues-failed');

    await page.getByTestId('leagues-finish').click();
    await expect(page).toHaveURL(/\/tips$/);
    // The question mark in the prefix matters: without it the reads of /leagues/following/mine
    // would count as changes too.
    const changes = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/leagues/follow?'));
    expect(changes).toEqual([]);
  });
});
