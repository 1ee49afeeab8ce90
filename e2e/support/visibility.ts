import type { Page } from '@playwright/test';

/**
 * The page's tab is left and come back to. Headless Chromium keeps every page visible and
 * Playwright cannot hide one, so the page is told what the browser tells it then: its
 * visibility state turns hidden, then visible, each with its `visibilitychange` event.
 */
export async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
