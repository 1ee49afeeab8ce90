import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Where the keyboard's focus is, and how it shows: the focused element's role and name, whether
 * the browser marks the focus as the keyboard's, whether a ring is drawn around it (an outline
 * or a shadow, on it or on the box it fills; a text field shows it by its border, around its
 * caret), and what covers it (anything drawn over its middle, the tab bar over its lower edge).
 */
export function focusNow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) {
      return { isOnPage: false as const };
    }
    const isField = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    const drawsRing = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none' ||
        (isField && element === active && parseFloat(style.borderTopWidth) > 0)
      );
    };
    const box = active.getBoundingClientRect();
    const ringed = [active, active.firstElementChild, active.parentElement].some(
      (element) => element instanceof Element && drawsRing(element),
    );
    const centre = box.x + box.width / 2;
    // What is drawn over the middle of the control; and whether the tab bar is over its lower edge.
    const middle = document.elementFromPoint(centre, box.y + box.height / 2);
    const covering = middle && middle !== active && !active.contains(middle) ? middle : null;
    const lowerEdge = document.elementFromPoint(centre, box.bottom - 2);
    const tabBar = document.querySelector('[data-testid="tab-bar"]');
    return {
      isOnPage: true as const,
      name: active.getAttribute('aria-label') ?? active.innerText.trim().slice(0, 60),
      isKeyboardFocus: active.matches(':focus-visible'),
      isRinged: ringed,
      isCovered: covering !== null,
      coveredBy: covering ? `${covering.tagName} ${(covering as HTMLElement).innerText}` : '',
      isUnderTabBar: !!lowerEdge && !!tabBar?.contains(lowerEdge) && !tabBar.contains(active),
      isInView: box.bottom > 0 && box.top < window.innerHeight && box.width > 0,
    };
  });
}

/** What is wrong with how the focus shows now, or "shown". */
async function focusFaults(page: Page): Promise<string> {
  const focus = await focusNow(page);
  if (!focus.isOnPage) return 'the focus is on the page itself';
  const faults = [
    !focus.isKeyboardFocus && 'not marked as the keyboard’s',
    !focus.isRinged && 'no ring',
    focus.isCovered && `covered by ${focus.coveredBy}`,
    focus.isUnderTabBar && 'under the tab bar',
    !focus.isInView && 'out of view',
  ].filter(Boolean);
  return faults.length === 0 ? 'shown' : `${focus.name}: ${faults.join(', ')}`;
}

/**
 * The focus is on the page (not its body), shown as the keyboard's, in view and not covered, once
 * what moves to show it (a row sliding open, a list scrolling) has moved.
 */
export async function expectFocusShown(page: Page) {
  await expect
    .poll(() => focusFaults(page), { message: 'the focus shows, in view and uncovered' })
    .toBe('shown');
}

/** The focus is on `target`, and shows there. */
export async function expectFocusOn(page: Page, target: Locator) {
  await expect(target).toBeFocused();
  await expectFocusShown(page);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, checking at every step on the page that
 * the focus shows and is not covered; fails when `target` is not reached within `presses`.
 */
export async function tabTo(page: Page, target: Locator, { presses = 40, backwards = false } = {}) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // Past the page's last control the browser's own come, then the page's first again.
    if (!(await focusNow(page)).isOnPage) continue;
    await expectFocusShown(page);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${presses} presses`);
}

/** Tabs to `target` and presses Enter on it. */
export async function press(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}
