/*
 * Checks that the splash hands over to /login in each case: the video ends, only the WebM loads,
 * no video loads, or none ever answers. Routes and the error listener are set before the page
 * opens, since the video is requested during start-up. Elapsed time tells a normal handover from
 * the 8 s safety timer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Covers both formats, so one route can fail or stall them together.
 */
const kVideo = /\.(mp4|webm)$/;

/** Every uncaught error the page raises from here on. */
function pageErrors(page: Page): string[] {
  // The listener keeps adding to this same array after it is returned, so callers get it before
  // goto and check it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const playedVideo = (page: Page) =>
  page.waitForFunction(() => {
    // Null keeps the wait polling; once playback has moved past 0, currentSrc names the source the
    // browser chose. Callers receive a handle and unwrap it with jsonValue.
    const video = document.querySelector('video');
    return !!video && video.currentTime > 0 ? video.currentSrc : null;
  });

test.describe('splash', () => {
  test('hands over when the video ends', async ({ page }) => {
    const errors = pageErrors(page);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('video-splash-screen')).toBeVisible();
    expect(await (await playedVideo(page)).jsonValue()).toMatch(/\.mp4$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // The packaged video runs about 3 s, well before the 8 s safety timer.
    expect(Date.now() - started).toBeLessThan(7_500);
    expect(errors).toEqual([]);
  });

  test('plays the WebM where the MP4 cannot be had, and hands over at its end', async ({ page }) => {
    const errors = pageErrors(page);
    await page.route('**/*.mp4', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    expect(await (await playedVideo(page)).jsonValue()).toMatch(/\.webm$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('hands over at once, with no page error, when no video can be loaded', async ({ page }) => {
    const errors = pageErrors(page);
    await page.route(kVideo, (route) => route.fulfill({ status: 404 }));
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // At once, that is: not at the 8 s safety timer.
    expect(Date.now() - started).toBeLessThan(6_000);
    await expect(page.getByTestId('phone-step')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows the first frame and hands over after 8 s when the video never arrives', async ({ page }) => {
    // Hold the video requests open: neither an end nor an error ever comes.
    await page.route(kVideo, () => undefined);
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByTestId('video-splash-poster').locator('svg')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    // The clock starts before the page loads, so 7.9 s leaves a small margin under the 8 s timer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(7_900);
  });
});
