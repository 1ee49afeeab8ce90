import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags the element to the left in small steps, as a finger would, once it stands still: a row
 * still gliding to its place (a record added above it) would be missed.
 */
export async function dragLeft(page: Page, target: Locator) {
  await target.hover({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 10, box.y + box.height / 2);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * A quick flick to the left with a mouse, 100 px in `moves` moves without a pause: a flick of a
 * hand gives a few; a script may give one.
 */
export async function flickLeft(page: Page, target: Locator, moves: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let move = 1; move <= moves; move += 1) {
    await page.mouse.move(box.x + box.width - 20 - (move * 100) / moves, y);
  }
  await page.mouse.up();
}

/** The opacity the element is drawn with, its ancestors' included. */
export const drawnOpacity = (target: Locator) =>
  target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** Presses Tab until the element has the keyboard focus, at most `presses` times. */
export async function tabTo(page: Page, target: Locator, presses = 30) {
  for (let press = 0; press < presses; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
}

/** A double tap: two presses at the same spot, the element's centre. */
export async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** A deleted row's notice, "Deleted" with its "Undo". */
export const deletedNotice = (page: Page) => page.getByRole('button', { name: /^Undo deleting / });

/**
 * Waits until a deleted row can no longer be brought back: its notice gone, its delete sent.
 * The notice stands for ten seconds.
 */
export async function letDeleteGo(page: Page) {
  await expect(deletedNotice(page)).toHaveCount(0, { timeout: 15_000 });
}
