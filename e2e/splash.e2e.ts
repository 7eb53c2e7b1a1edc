import { expect, test } from './fixtures';

test.describe('splash', () => {
  test('hands over when the video ends', async ({ page }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('video-splash-screen')).toBeVisible();
    const hasPlayed = await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.currentTime > 0;
    });
    expect(hasPlayed).toBeTruthy();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // The packaged video runs about 3 s, well before the 8 s safety timer.
    expect(Date.now() - started).toBeLessThan(7_500);
  });

  test('hands over at once when the video fails to load', async ({ page }) => {
    await page.route('**/*.mp4', (route) => route.abort());
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(7_500);
  });

  test('hands over after 8 s when the video never arrives', async ({ page }) => {
    // Hold the video request open: neither an end nor an error ever comes.
    await page.route('**/*.mp4', () => undefined);
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await page.waitForTimeout(6_000);
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 6_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(7_900);
  });
});
