import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

async function expectNoneSerious(builder: AxeBuilder) {
  const results = await builder.analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
  ).toEqual([]);
}

type Media = Parameters<Page['emulateMedia']>[0];

/** Runs `check` with the browser asking for each of `media` in turn, then as it was. */
async function inEachMedia(page: Page, media: Media[], check: () => Promise<void>) {
  try {
    for (const asked of media) {
      await page.emulateMedia({ colorScheme: null, contrast: null, ...asked });
      await check();
    }
  } finally {
    await page.emulateMedia({ colorScheme: null, contrast: null });
  }
}

const inTheDark: Media[] = [{ colorScheme: 'dark' }, { colorScheme: 'dark', contrast: 'more' }];
const readableNow = (page: Page) => expectNoneSerious(new AxeBuilder({ page }));

/**
 * Fails on any serious or critical finding of axe on the page as it is now, colour contrast
 * included, and once more in each of the dark palettes, the browser asking for a dark appearance
 * with and without more contrast.
 */
export async function expectReadable(page: Page) {
  await readableNow(page);
  await inEachMedia(page, inTheDark, () => readableNow(page));
}

/**
 * Fails on any serious or critical finding of axe on the page as it is now, then once more with
 * the browser asking for more contrast and for a dark appearance (with and without it), where
 * every text must also be readable: the light designed palette keeps some texts light on
 * purpose, the others none.
 */
export async function expectNoSeriousViolations(page: Page) {
  await expectNoneSerious(new AxeBuilder({ page }).disableRules(['color-contrast']));
  await inEachMedia(page, [{ contrast: 'more' }, ...inTheDark], () => readableNow(page));
}

/** Fails when axe finds text inside the element too faint against what lies behind it. */
export async function expectReadableWithin(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['color-contrast'])
    .analyze();
  expect(results.violations.flatMap(({ nodes }) => nodes.map((node) => node.target))).toEqual([]);
  // Text over a picture is left undecided by axe; the chip's own face must decide it.
  expect(results.incomplete.flatMap(({ nodes }) => nodes.map((node) => node.target))).toEqual([]);
}
