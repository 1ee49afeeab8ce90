import type { Browser, Page } from '@playwright/test';

/**
 * How the bench knows the first screen is drawn: the blank app's text is in the page; or the
 * app has drawn its splash, the splash has gone, the address is the expected route's and nothing
 * on it still shows a loading indicator (a screen loaded on demand is not drawn until it is).
 */
export type Landing = { kind: 'blank'; text: string } | { kind: 'app'; path: string };

/** What one page load took, in milliseconds from the start of its navigation. */
export type PageTiming = {
  firstContentfulPaint: number;
  /** When the first frame that shows the first screen had been painted. */
  firstScreen: number;
  /** The app's: when the splash began to fade, its data loaded and its route drawn beneath it. */
  fadeStart: number;
  /** Addresses of the scripts that had arrived by the first screen. */
  scripts: string[];
  /** When the last of them had arrived. */
  scriptsArrived: number;
};

/** The same phone viewport as the browser journeys. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

type Watch = { at?: number; fadeStart?: number; hasSeenSplash: boolean };
declare global {
  interface Window {
    firstScreenWatch?: Watch;
  }
}

/**
 * Runs in the page before any of its own scripts: checks every frame for the first screen, and
 * takes the time once that frame has been painted (the task queued from it runs after the paint).
 * Kept as text, since the TypeScript loader would wrap a function's inner functions in a helper
 * that the page does not have.
 */
const watchFirstScreen = (landing: Landing) => `(() => {
  const landing = ${JSON.stringify(landing)};
  const watch = { hasSeenSplash: false };
  window.firstScreenWatch = watch;
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => { watch.at = performance.now(); };
  const isDrawn = () => {
    if (landing.kind === 'blank') {
      return document.getElementById('root')?.textContent?.includes(landing.text) === true;
    }
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) {
      watch.hasSeenSplash = true;
      if (watch.fadeStart === undefined && Number(getComputedStyle(splash).opacity) < 1) {
        watch.fadeStart = performance.now();
      }
      return false;
    }
    return (
      watch.hasSeenSplash &&
      window.location.pathname === landing.path &&
      !document.querySelector('[role="progressbar"]')
    );
  };
  const check = () => {
    if (isDrawn()) afterPaint.port2.postMessage(null);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Waits for the first screen of the page's current load and reads its timings. */
async function timingOf(page: Page): Promise<PageTiming> {
  try {
    await page.waitForFunction(() => window.firstScreenWatch?.at !== undefined, undefined, {
      timeout: 60_000,
    });
  } catch (error) {
    const state = await page.evaluate(() => ({
      address: window.location.pathname,
      hasSeenSplash: window.firstScreenWatch?.hasSeenSplash,
      text: document.body.innerText.slice(0, 200),
    }));
    throw new Error(`The first screen of ${page.url()} was not drawn: ${JSON.stringify(state)}`, {
      cause: error,
    });
  }
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 10_000 },
  );
  return page.evaluate(() => {
    const firstScreen = window.firstScreenWatch?.at ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry instanceof PerformanceResourceTiming)
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= firstScreen,
      );
    return {
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstScreen,
      fadeStart: window.firstScreenWatch?.fadeStart ?? Number.NaN,
      scripts: scripts.map((entry) => entry.name),
      scriptsArrived: Math.max(...scripts.map((entry) => entry.responseEnd)),
    };
  });
}

/**
 * Measures one load in a fresh browser context. `prepare` brings the context to where the load
 * starts (a returning user's state); with `isReload` the page, once prepared and drawn, is
 * reloaded and that load is measured, with the context's cache as the first load left it.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  landing: Landing,
  {
    isReload,
    prepare = (page) => page.goto(url).then(() => undefined),
  }: { isReload: boolean; prepare?: (page: Page) => Promise<void> },
): Promise<PageTiming> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstScreen(landing) });
    await prepare(page);
    const first = await timingOf(page);
    if (!isReload) return first;
    await page.reload();
    return await timingOf(page);
  } finally {
    await context.close();
  }
}
