import { expect, type Page } from '@playwright/test';

/**
 * WCAG's text spacing, as a reader's own style sheet applies it over the page's: line height 1.5,
 * letters 0.12 em, words 0.16 em apart, paragraphs 2 em.
 */
const TEXT_SPACING = `
*, *::before, *::after {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }
`;

export async function applyTextSpacing(page: Page) {
  await page.addStyleTag({ content: TEXT_SPACING });
}

/**
 * The browser's text size, as a reader sets it in the browser's settings (not the page's zoom):
 * `percent` of the usual 16 px.
 */
export async function setTextSize(page: Page, percent: number) {
  const session = await page.context().newCDPSession(page);
  const standard = Math.round((16 * percent) / 100);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard, fixed: Math.round((13 * percent) / 100) },
  });
}

/**
 * Every text on the page is drawn whole: none lies, even in part, outside a box that hides what
 * overflows it (a scrolled list shows the rest on scrolling, so it does not count). A text that
 * ends in its ellipsis is whole in height.
 */
export async function expectNoTextCut(page: Page) {
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const isEllipsised = style.textOverflow === 'ellipsis';
      for (
        let holder: HTMLElement | null = element;
        holder && holder !== document.body;
        holder = holder.parentElement
      ) {
        const held = getComputedStyle(holder);
        // A list that scrolls shows the rest on scrolling.
        if (/auto|scroll/.test(held.overflowX + held.overflowY)) break;
        // A text cut short to its lines on purpose ends in its ellipsis.
        if (held.webkitLineClamp !== 'none' && held.webkitLineClamp !== '') continue;
        const bounds = holder.getBoundingClientRect();
        const isCutAcross = held.overflowX === 'hidden' || held.overflowX === 'clip';
        const isCutDown = held.overflowY === 'hidden' || held.overflowY === 'clip';
        const across =
          isCutAcross &&
          !isEllipsised &&
          (box.left < bounds.left - 1 || box.right > bounds.right + 1);
        const down = isCutDown && (box.top < bounds.top - 1 || box.bottom > bounds.bottom + 1);
        // A box out of sight altogether (a closed row's button, a sheet below the window) is
        // hidden, not cut.
        const isOutOfSight =
          box.bottom <= bounds.top ||
          box.top >= bounds.bottom ||
          box.right <= bounds.left ||
          box.left >= bounds.right;
        if ((across || down) && !isOutOfSight) {
          found.push(
            `${text.slice(0, 30)} (${Math.round(box.width)}×${Math.round(box.height)} in ${Math.round(bounds.width)}×${Math.round(bounds.height)})`,
          );
          break;
        }
      }
    }
    return found;
  });
  expect(cut).toEqual([]);
}
