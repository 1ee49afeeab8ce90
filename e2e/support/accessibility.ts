import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Fails on any serious or critical finding of axe on the page as it is now. */
export async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    // The palette is fixed by design; its contrast is reviewed separately.
    .disableRules(['color-contrast'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
  ).toEqual([]);
}

/** Fails when axe finds text inside the element too faint against what lies behind it. */
export async function expectReadable(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['color-contrast'])
    .analyze();
  expect(results.violations.flatMap(({ nodes }) => nodes.map((node) => node.target))).toEqual([]);
  // Text over a picture is left undecided by axe; the chip's own face must decide it.
  expect(results.incomplete.flatMap(({ nodes }) => nodes.map((node) => node.target))).toEqual([]);
}
