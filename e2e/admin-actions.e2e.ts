import { kSeedStrategyId } from '../devserver/areas/admin';
import { seedIds } from '../devserver/seed-ids';
import { accounts, audit, expect, test, type Backend } from './fixtures';
import { startSignedIn, tab } from './shell-helpers';

// The two slips the stand-in seeds as waiting for review.
const kFirst = 'a1000009-0000-4000-8000-0000000005a9';
const kSecond = 'a1000010-0000-4000-8000-0000000005b0';
const kPendingReview = '/api/v1/paid-slips/pending/review';

async function sent(backend: Backend, method: string, path: string) {
  // The log notes each answer's status once it has gone out (null before).
  return (await backend.requests()).filter((r) => r.method === method && r.path === path) as {
    status?: number | null;
  }[];
}

const countOf = async (backend: Backend, method: string, path: string) =>
  (await sent(backend, method, path)).length;

test.describe('administrative actions', () => {
  test('a double tap approves once, and a decided slip takes no second decision', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/paid-slips').click();
    await page.getByTestId('padmin-tab-pending').click();
    const first = page.getByTestId(`padmin-pending-${kFirst}`);
    await expect(first).toBeVisible();
    await expect(page.getByTestId(`padmin-pending-${kSecond}`)).toBeVisible();

    // The re-read after the approval stalls, then fails: the approved slip stays on the page.
    await backend.fault({ method: 'GET', path: kPendingReview, status: 503, delayMs: 1500 });
    const approve = page.getByTestId(`padmin-pending-${kFirst}-approve`);
    await approve.dblclick();
    await expect.poll(() => countOf(backend, 'GET', kPendingReview)).toBe(2);
    await approve.click({ force: true });
    await page.getByTestId(`padmin-pending-${kFirst}-reject`).click({ force: true });
    await expect(page.getByTestId('reject-slip-reason')).toHaveCount(0);

    // Once the failed re-read has answered, the decided slip is still shut.
    await expect.poll(async () => (await sent(backend, 'GET', kPendingReview))[1]?.status).toBe(503);
    await expect(first).toBeVisible();
    await expect(approve).toBeDisabled();
    await approve.click({ force: true });

    // Another slip's approval goes out and back: by then any second request of the first would have too.
    await page.getByTestId(`padmin-pending-${kSecond}-approve`).click();
    await expect(page.getByTestId(`padmin-pending-${kSecond}`)).toHaveCount(0);
    await expect(first).toHaveCount(0);
    expect(await countOf(backend, 'POST', `/api/v1/paid-slips/${kFirst}/approve`)).toBe(1);
    expect(await countOf(backend, 'POST', `/api/v1/paid-slips/${kFirst}/reject`)).toBe(0);
  });

  test("after the sync sheet's Done, the first tap reaches the page", async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.admin, /\/admin$/);
    await tab(page, '/admin/publish').click();
    await page.getByTestId('tip-publish-start').click();
    await page.getByTestId('tip-wizard-tipster-id').fill(seedIds.kilimanjaro);
    await page.getByTestId('tip-wizard-strategy-id').fill(kSeedStrategyId);
    await page.getByTestId('tip-wizard-primary').click();
    await page.getByTestId('tip-wizard-fixture').click();
    await page.getByTestId('fixture-picker-sync').click();
    // The league sheet takes the sync sheet's place for a while.
    await page.getByTestId('sync-sheet-by-league').click();
    await page.getByTestId('sync-sheet-league').click();
    await page.getByTestId('league-sheet-search').fill('brazil');
    await page.getByTestId('league-result-71').click();
    await expect(page.getByTestId('sync-sheet-league-name')).toHaveText('Serie A');
    await audit(page, 'sync sheet by league');
    await page.getByTestId('sync-sheet-today').click();
    await page.getByTestId('sync-sheet-sync').click();
    await expect(page.getByTestId('sync-sheet-result')).toBeVisible();
    await audit(page, 'sync sheet with its result');
    const search = page.getByTestId('fixture-picker-search');
    const box = await search.boundingBox();
    if (box === null) throw new Error('the search field is not drawn');
    // The tap lands at once, while the sheet still slides away.
    await page.getByTestId('sync-sheet-done').click();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(search).toBeFocused();
    await page.keyboard.type('coastal');
    await expect(search).toHaveValue('coastal');
    await expect(page.getByTestId('sync-sheet-scrim')).toHaveCount(0);
  });
});
