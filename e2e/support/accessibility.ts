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

/** Fails on any serious or critical finding of axe on the page as it is now, colour contrast included. */
export const expectReadable = (page: Page) => expectNoneSerious(new AxeBuilder({ page }));

/**
 * Fails on any serious or critical finding of axe on the page as it is now, then once more with
 * the browser asking for more contrast, where every text must also be readable: the designed
 * palette keeps some texts light on purpose, the palette with more contrast none.
 */
export async function expectNoSeriousViolations(page: Page) {
  await expectNoneSerious(new AxeBuilder({ page }).disableRules(['color-contrast']));
  await page.emulateMedia({ contrast: 'more' });
  try {
    await expectReadable(page);
  } finally {
    await page.emulateMedia({ contrast: null });
  }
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
