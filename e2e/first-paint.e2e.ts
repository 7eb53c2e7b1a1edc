import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';

test.describe('first paint', () => {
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
    await page.waitForTimeout(500);
    await expect(page.getByTestId('phone-step')).toHaveCount(0);

    isHolding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(page.getByTestId('phone-step')).toBeVisible();
  });
});
