/*
 * Checks what the browser draws while the app is still loading, by holding back requests for
 * fonts, videos or scripts and by recording where the splash picture is drawn. Routes and init
 * scripts are installed before `goto`, because they have to be in place when the first request
 * leaves or the first element appears. A route handler that neither continues nor answers leaves
 * its request pending, which is how files are held.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The browser adds this entry once it has painted some content; until then the list is empty and
 * the wait goes on.
 */
const hasPainted = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);

test.describe('first paint', () => {
  test('the splash paints its first frame from the first file alone: no font, video or other script', async ({
    page,
  }) => {
    const html = await (await page.request.get('/')).text();
    // Takes the `src` of scripts written into the HTML itself: `<script src="/a.js" defer>` gives
    // '/a.js'. These are compared with a URL's pathname below, so they must be plain paths from
    // the root.
    const firstFiles = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(firstFiles.length).toBeGreaterThan(0);
    // Everything else the app asks for is held unanswered.
    await page.route(
      (url) => /\.(ttf|mp4|webm|js)$/.test(url.pathname) && !firstFiles.includes(url.pathname),
      () => undefined,
    );

    await page.goto('/');
    await hasPainted(page);
    await expect(page.getByTestId('video-splash-poster').locator('svg')).toBeVisible();
  });

  test('the first frame, drawn before the app starts, is where the splash page then draws it', async ({
    page,
  }) => {
    // Runs in each new document before the page's own scripts, so both viewport rounds start with
    // an empty list.
    await page.addInitScript(() => {
      const frames: { isSplashPage: boolean; box: number[] }[] = [];
      (window as Window & { posterFrames?: typeof frames }).posterFrames = frames;
      new MutationObserver(() => {
        for (const svg of document.querySelectorAll('svg')) {
          const isSplashPage = !!svg.closest('[data-testid="video-splash-poster"]');
          // Keeps the first position of each kind, outside and inside the splash page, so later
          // redraws cannot replace it.
          if (frames.some((frame) => frame.isSplashPage === isSplashPage)) continue;
          const { x, y, width, height } = svg.getBoundingClientRect();
          frames.push({ isSplashPage, box: [x, y, width, height] });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 720 },
    ]) {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('video-splash-poster').locator('svg')).toBeVisible();
      const frames = await page.evaluate(
        () => (window as Window & { posterFrames?: { isSplashPage: boolean; box: number[] }[] }).posterFrames,
      );
      // The order matters too: the picture outside the splash page has to be seen before the one
      // inside it.
      expect(frames?.map((frame) => frame.isSplashPage)).toEqual([false, true]);
      expect(frames?.[0].box).toEqual(frames?.[1].box);
    }
  });

  test('the splash plays while the fonts load; the sign-in page waits for them', async ({ page }) => {
    const held: Route[] = [];
    let isHolding = true;
    await page.route(
      (url) => url.pathname.endsWith('.ttf'),
      async (route) => {
        if (isHolding) held.push(route);
        else await route.continue();
      },
    );

    await page.goto('/');
    await expect(page.getByTestId('video-splash-screen')).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);

    // The video ends and the app moves on, but the sign-in page draws text: it waits.
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    // A count of zero passes at once, so this pause gives a page that does not wait for its fonts
    // time to show itself.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('phone-step')).toHaveCount(0);

    // Cleared before the release: a font asked for during the loop would otherwise join `held`
    // after `splice` had emptied it, and never be continued.
    isHolding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(page.getByTestId('phone-step')).toBeVisible();
  });

  test('the sign-in page draws with every script asked for after the first frame held', async ({ page }) => {
    // A script that the sign-in page needed would be asked for as it opens, and never come.
    let isHolding = false;
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      async (route) => {
        if (!isHolding) await route.continue();
      },
    );
    await page.goto('/');
    await hasPainted(page);
    // Set only after the first paint, so scripts requested earlier still load while later ones
    // stay pending.
    isHolding = true;
    await expect(page.getByTestId('phone-step')).toBeVisible({ timeout: 20_000 });
  });
});
