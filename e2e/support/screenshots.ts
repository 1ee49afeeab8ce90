import type { Page } from '@playwright/test';

/** The small phone, the usual phone and the laptop the journeys look at. */
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The two phones every journey of a screen runs on: the usual one first, then the small one. */
export const phoneSizes = [sizes[1]!, sizes[0]!];

/**
 * Screenshots of the page as it is at every size, named after `name` and the width, and in the
 * dark (`name-dark-width`); then the usual phone again, in the appearance the browser had.
 */
export async function screenshotsAtEverySize(page: Page, name: string) {
  try {
    for (const size of sizes) {
      await page.setViewportSize(size);
      await page.screenshot({ path: `output/artifacts/${name}-${size.width}.png` });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: `output/artifacts/${name}-dark-${size.width}.png` });
      await page.emulateMedia({ colorScheme: null });
    }
  } finally {
    await page.emulateMedia({ colorScheme: null });
  }
  await page.setViewportSize(sizes[1]!);
}
