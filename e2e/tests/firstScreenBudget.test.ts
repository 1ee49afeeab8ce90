import { expect, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../../scripts/lib/services.mjs';
import { entryScriptsOf, javaScriptOf, packagesOf } from '../bench/firstScreenJavaScript';
import type { PackageSize } from '../bench/packageSizes';

/**
 * The gzip bytes of the JavaScript that the web export loads before its first screen may grow by
 * the margin over what the budget file allows; its packages' figures name what grew. Raising the
 * budget is a change to that file: `npx playwright test firstScreenBudget --update-snapshots`
 * writes the figures of the export under test into it.
 */
type Budget = { gzipBytes: number; marginBytes: number; packages: Record<string, number> };

const BUDGET_FILE = join(root, 'e2e', 'firstScreenBudget.json');
const PACKAGES_NAMED = 8;
/** Growth below this is the noise of module ids and line breaks. */
const NOTICED_BYTES = 100;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the browser journeys through `npm test`.');
  return dir;
}

/** The packages whose share grew beside the budget's figures, most first. */
function growth(packages: PackageSize[], budget: Budget): string {
  return packages
    .map(({ name, gzipBytes }) => ({ name, grewBy: gzipBytes - (budget.packages[name] ?? 0) }))
    .filter(({ grewBy }) => grewBy >= NOTICED_BYTES)
    .sort((a, b) => b.grewBy - a.grewBy)
    .slice(0, PACKAGES_NAMED)
    .map(
      ({ name, grewBy }) => `  ${name}: +${kb(grewBy)}${name in budget.packages ? '' : ' (new)'}`,
    )
    .join('\n');
}

test('the JavaScript before the first screen stays within its budget', () => {
  const files = entryScriptsOf(webDir());
  const { gzipBytes } = javaScriptOf(files);
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Budget;

  const { updateSnapshots } = test.info().config;
  if (updateSnapshots === 'all' || updateSnapshots === 'changed') {
    const packages = Object.fromEntries(
      packagesOf(files).map((size) => [size.name, size.gzipBytes]),
    );
    const updated: Budget = { gzipBytes, marginBytes: budget.marginBytes, packages };
    writeFileSync(BUDGET_FILE, `${JSON.stringify(updated, null, 2)}\n`);
    return;
  }

  const limit = budget.gzipBytes + budget.marginBytes;
  const message =
    gzipBytes <= limit
      ? ''
      : `${kb(gzipBytes)} gzip before the first screen, over the budget's ${kb(budget.gzipBytes)} ` +
        `and its margin of ${kb(budget.marginBytes)}. The packages that grew, gzip each on its own:\n` +
        growth(packagesOf(files), budget);
  expect(gzipBytes, message).toBeLessThanOrEqual(limit);
});
