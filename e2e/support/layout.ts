import type { Locator, Page } from '@playwright/test';

import { expect, test } from './stack';

/** The windows every screen is drawn for: a phone, a small phone, a laptop. */
export const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 568 },
  { name: 'laptop', width: 1280, height: 800 },
] as const;

export type AppWindow = (typeof windows)[number];

/** Defines the tests of `define` once for each window, each with a page of that window's size. */
export function inEveryWindow(define: (window: AppWindow) => void) {
  for (const window of windows) {
    test.describe(`on a ${window.name} (${window.width}×${window.height})`, () => {
      test.use({ viewport: { width: window.width, height: window.height } });
      define(window);
    });
  }
}

/** Where a screenshot of the screen `name` in `window` goes among the journeys' artefacts. */
export const screenshotPath = (name: string, window: AppWindow) =>
  `output/artifacts/${name}-${window.width}x${window.height}.png`;

/** Screenshots of the screen as it is, in the light appearance and, named `…-dark`, the dark. */
export async function screenshotsLightAndDark(page: Page, name: string, window: AppWindow) {
  await page.screenshot({ path: screenshotPath(name, window) });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: screenshotPath(`${name}-dark`, window) });
  await page.emulateMedia({ colorScheme: null });
}

/** The smallest a control may be to a finger, in points (CSS pixels on the web). */
const MIN_TOUCH = 44;

/**
 * Every button and every switch on the page is at least 44 × 44, the box that takes the presses.
 * A switch on the web is the browser's checkbox laid over the drawn switch, as large as the
 * drawing; a label around it passes its clicks on to it, so the larger of the two counts.
 */
export async function expectTouchTargets(page: Page) {
  const controls = page.getByRole('button').or(page.getByRole('switch'));
  const small: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.evaluate((element) => {
      const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
      const [largest] = [element, ...labels]
        .map((taker) => taker.getBoundingClientRect())
        .sort((one, other) => other.width * other.height - one.width * one.height);
      return { width: largest?.width ?? 0, height: largest?.height ?? 0 };
    });
    if (box.width < MIN_TOUCH - 0.5 || box.height < MIN_TOUCH - 0.5) {
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      small.push(`${name.trim().slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
  }
  expect(small).toEqual([]);
}

/** `upper` ends above the top of `lower`, once `lower` has been scrolled into view. */
export async function expectAbove(upper: Locator, lower: Locator) {
  await lower.scrollIntoViewIfNeeded();
  const [top, bottom] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  expect(top).not.toBeNull();
  expect(bottom).not.toBeNull();
  expect((top?.y ?? 0) + (top?.height ?? 0)).toBeLessThanOrEqual(bottom?.y ?? 0);
}

/**
 * In a window wider than a phone the app is a centred column of phone width: `control`, which
 * spans the column less its margins, is no wider than that and as far from either edge.
 */
export async function expectPhoneColumn(page: Page, control: Locator, window: AppWindow) {
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  const left = box?.x ?? 0;
  const right = window.width - left - (box?.width ?? 0);
  expect(box?.width ?? Infinity).toBeLessThanOrEqual(Math.min(window.width, 430));
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

/**
 * The lines the browser sets the text of `target` in, each as its words, in order; a blank line
 * between paragraphs is an empty line.
 */
export function linesOf(target: Locator): Promise<string[][]> {
  return target.evaluate((element) => {
    const lines: { top: number; words: string[] }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+|\n\s*\n/g)) {
        if (match[0].startsWith('\n')) {
          lines.push({ top: NaN, words: [] });
          continue;
        }
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const top = Math.round(range.getBoundingClientRect().top);
        const last = lines.at(-1);
        if (last && last.top === top) last.words.push(match[0]);
        else lines.push({ top, words: [match[0]] });
      }
    }
    return lines.map((line) => line.words);
  });
}

/** No line of the text holds a lone word but the last of a paragraph: nothing breaks raggedly. */
export async function expectNoLoneWords(target: Locator) {
  const lines = await linesOf(target);
  const lone = lines.filter(
    (words, index) => words.length === 1 && (lines[index + 1]?.length ?? 0) > 0,
  );
  expect(lone, JSON.stringify(lines)).toEqual([]);
}
