import { expect, screenshot, test } from './fixtures';

test.describe('start-up', () => {
  test('a cold start without a stored sign-in goes from the splash to the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await screenshot(page, 'start-up-login');
  });
});
