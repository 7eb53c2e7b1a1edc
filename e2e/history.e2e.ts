import { accounts, expect, test } from './fixtures';
import { startSignedIn } from './shell-helpers';

test.describe('browser history', () => {
  test('Back from a page pushed after a cold start returns to the feed', async ({ page, backend }) => {
    await startSignedIn(page, backend, accounts.bettor, /\/tips$/);
    await page.getByTestId('feed-bell').click();
    await expect(page).toHaveURL(/\/notifications(\?|$)/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(page.getByTestId('feed-bell')).toBeVisible();
  });
});
