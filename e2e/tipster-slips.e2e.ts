/*
 * Takes a tipster through the slip wizard and the list of own slips, and checks both the pages and
 * the requests they cause. openWizard signs in and stops at the title step; from there each press
 * of next moves on through bookmaker, code, price and preview, provided the step is complete. The
 * last press submits, and the new slip is then looked up in the list, in the request log and in
 * the bettor's marketplace. The delete test changes the slip on the backend behind the page's
 * back, so that the refusal has to come from the server.
 */
import type { Page } from '@playwright/test';

import { accounts, audit, expect, screenshot, test, type Backend } from './fixtures';
import { openTicketDetails, startSignedIn, tab } from './shell-helpers';

/**
 * Base for calls the test makes itself, outside the browser page; the environment variable
 * replaces the local default.
 */
const kApiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
/**
 * The signed-in tipster's own slip, still waiting for review: its page is expected to show the
 * pending notice.
 */
const kPendingReview = 'a1000010-0000-4000-8000-0000000005b0';

/**
 * The wizard sits behind a create screen, so its start button has to be pressed before there is a
 * title step. The caller gets the page with the title still empty.
 */
async function openWizard(page: Page, backend: Backend): Promise<void> {
  await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
  await page.getByTestId('new-slip-button').click();
  await expect(page).toHaveURL(/\/tipster\/create$/);
  await expect(page.getByTestId('create-slip-screen')).toBeVisible();
  await page.getByTestId('create-slip-start').click();
  await expect(page.getByTestId('slip-wizard-step-title')).toHaveText('Name your slip');
  await audit(page, 'slip wizard, title step');
}

/**
 * Returns the click's promise, so callers must await it. It does not check that the step changed:
 * on an incomplete step the wizard stays where it is and shows its error, which the code step
 * below relies on.
 */
const next = (page: Page) => page.getByTestId('slip-wizard-primary').click();

/**
 * Presses up to three times and stops as soon as the dialog is open. If no press opens it, this
 * returns without an error and the caller's next use of the dialog fails instead.
 */
async function longPressForDelete(page: Page, testId: string): Promise<void> {
  const card = page.getByTestId(testId);
  const dialog = page.getByTestId('my-slips-delete-dialog-confirm');
  // A press that a busy machine cut short is pressed again, as a user would. The card is
  // brought into view and measured at each press: the clicks before may have scrolled a
  // container under it, and a page coming back may still be moving into place.
  for (let attempt = 0; attempt < 3 && !(await dialog.isVisible()); attempt += 1) {
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    // The box is measured relative to the viewport, the same coordinates the mouse uses, and is
    // null when the card is not visible.
    const box = await card.boundingBox();
    if (!box) throw new Error(`${testId} is not shown`);
    // Centred across the card but a fixed 30 pixels below its top edge: a card at x 16 and y 200,
    // 360 wide, is pressed at 196, 230.
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // The button stays down for 900 ms so that the press counts as long; a plain click would let
    // go at once.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // A dialog that does not come within three seconds is no failure yet. Without the catch the
    // timeout would throw, and the loop could not press again.
    await dialog.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  }
}

test.describe('tipster slips', () => {
  test('a slip from a verified code goes on sale and shows among the own slips; an edited code is checked again', async ({
    page,
    backend,
  }) => {
    await openWizard(page, backend);
    await page.getByTestId('title-field').fill('Derby double');
    await next(page);
    await expect(page.getByTestId('bookmaker-picker-name')).toHaveText('Mbuyu Bet');
    await audit(page, 'slip wizard, bookmaker step');
    await next(page);

    const code = page.getByTestId('code-field');
    // The code arrives key by key, 60 ms apart, as typing does, instead of in one go as with fill.
    // The odds then get up to 15 seconds, since they come from a check of the code.
    await code.pressSequentially('K5HY6E', { delay: 60 });
    await expect(page.getByTestId('check-odds')).toHaveText('4.29', { timeout: 15_000 });
    await expect(page.getByTestId('check-leg-2')).toContainText('Arsenal vs Chelsea');
    await audit(page, 'slip wizard, code step with its verified odds');
    await screenshot(page, 'slip-wizard-verified');

    // One character off: the earlier odds are gone and Continue waits for a new check.
    await code.press('Backspace');
    await code.press('Backspace');
    await code.press('Backspace');
    await expect(page.getByTestId('check-idle')).toBeVisible();
    await next(page);
    await expect(page.getByTestId('slip-wizard-error')).toContainText(
      'Verify the booking code with the bookmaker first',
    );
    await audit(page, 'slip wizard, code step with its error');
    await code.click();
    // The click may put the caret inside the text. End moves it behind the K5H left by the three
    // deletions, so that Y6E makes K5HY6E again.
    await code.press('End');
    await code.pressSequentially('Y6E');
    await expect(page.getByTestId('check-odds')).toHaveText('4.29', { timeout: 15_000 });
    await next(page);

    await expect(page.getByTestId('slip-wizard-step-title')).toHaveText('Set your price');
    await page.getByTestId('price-chip-5000').click();
    await page.getByTestId('validity-chip-24').click();
    await expect(page.getByTestId('risk-pill-label')).toHaveText('MEDIUM');
    await audit(page, 'slip wizard, price step');
    await next(page);
    await expect(page.getByTestId('preview-slip')).toBeVisible();
    await audit(page, 'slip wizard, preview step');
    await screenshot(page, 'slip-wizard-preview');
    // On the preview the primary button submits. The double click tries to send the slip twice;
    // the single POST counted below shows that the second click had no effect.
    await page.getByTestId('slip-wizard-primary').dblclick();

    await expect(page).toHaveURL(/\/tipster\/slips$/, { timeout: 15_000 });
    await expect(page.getByText('Slip submitted')).toBeVisible();
    await expect(page.getByTestId('my-slips-list').getByText('Derby double')).toBeVisible();
    await screenshot(page, 'my-slips-after-submit');

    const posts = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/paid-slips/mine'),
    );
    expect(posts).toHaveLength(1);
    // Fields not listed here are ignored. The odds were never typed: 4.29 is the number the code
    // check returned, while price and validity come from the chips, as numbers.
    expect(posts[0].body).toMatchObject({
      title: 'Derby double',
      combined_odds: 4.29,
      price: 5000,
      booking_code: 'K5HY6E',
      validity_hours: 24,
    });
    // A profile that publishes at once: the slip is already in the bettor's marketplace.
    const bettor = await backend.tokenFor(accounts.bettor.phone, accounts.bettor.password);
    // Asked over the API with the bettor's own token, because the browser is still signed in as
    // the tipster.
    const market = (await (
      await fetch(`${kApiUrl}/api/v1/paid-slips`, { headers: { Authorization: `Bearer ${bettor}` } })
    ).json()) as { title: string }[];
    expect(market.map((s) => s.title)).toContain('Derby double');
  });

  test('a slip opens on its own page; deleting one a bettor unlocked meanwhile is refused by the backend', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.tipster, /\/tipster$/);
    await tab(page, '/tipster/slips').click();
    await expect(page).toHaveURL(/\/tipster\/slips$/);
    const card = `my-slip-${kPendingReview}`;
    await expect(page.getByTestId(card)).toBeVisible({ timeout: 15_000 });

    await openTicketDetails(page, `${card}-ticket`);
    await expect(page).toHaveURL(new RegExp(`/tipster/slips/${kPendingReview}$`));
    await expect(page.getByTestId('slip-title')).toHaveText('Boxing Day special');
    await expect(page.getByTestId('slip-pending-notice')).toBeVisible();
    await screenshot(page, 'tipster-slip-page');
    await page.getByTestId('slip-back').click();
    await expect(page).toHaveURL(/\/tipster\/slips$/);

    // A bettor unlocks it after the list was loaded.
    await backend.seed({ paidSlips: { [kPendingReview]: { unlock_count: 1 } } });
    // The page does not know of the unlock and still offers to delete, so the request really goes
    // out and is turned down there.
    await longPressForDelete(page, card);
    await audit(page, 'delete-slip dialog');
    await page.getByTestId('my-slips-delete-dialog-confirm').click();
    await expect(
      page.getByText("This slip has already been unlocked by a bettor and can't be deleted."),
    ).toBeVisible();
    const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
    // Exactly one DELETE, for this slip: the refusal is not followed by another try.
    expect(deletes.map((r) => r.path)).toEqual([`/api/v1/paid-slips/mine/${kPendingReview}`]);
    // A refused delete must leave the card in the list.
    await expect(page.getByTestId(card)).toBeVisible();
  });
});
