import type { Page } from '@playwright/test';

/** The keys of what the app keeps to open without the backend: a head, and the parts it names. */
export const keptKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter(
      (key) => key === 'keptData' || key.startsWith('keptData:'),
    ),
  );

/** The head of what the app kept: whose it is, and the parts of its diary and summaries. */
export async function keptHead(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('keptData'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** Forgets all that the app kept, as a device whose storage was cleared. */
export async function forgetKeptData(page: Page) {
  for (const key of await keptKeys(page)) {
    await page.evaluate((name) => window.localStorage.removeItem(name), key);
  }
}
