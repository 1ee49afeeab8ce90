import type { JavaScript } from './firstScreenJavaScript';
import { UNMAPPED, type PackageSize } from './packageSizes';
import type { PageTiming } from './pageTimings';

type Targets = { firstScreen: number; javaScriptGzip: number };

/** The budget: the app's figures over the blank app's. */
export const TARGETS: Targets = { firstScreen: 2, javaScriptGzip: 3 };

/** The nearer mark on the way to the budget, for the same figures. */
export const NEAR_TARGETS: Targets = { firstScreen: 4, javaScriptGzip: 4 };

const TOP_PACKAGES = 15;

/** One app's loads: first visits and reloads, with the part of its first screen not charged. */
export type Loads = { firstVisit: PageTiming[]; reload: PageTiming[]; uncountedMs: number };

export type Results = {
  runs: number;
  app: Loads;
  blank: Loads;
  /** What each loads before its first screen can be drawn: the scripts of its `index.html`. */
  appJavaScript: JavaScript;
  blankJavaScript: JavaScript;
  /** The app's JavaScript before its first screen, by package. */
  packages: PackageSize[];
  /** The app's parts asked for as it loads, that had also arrived by a first visit's first screen. */
  alongside: JavaScript;
  /** The app's other scripts, loaded on demand. */
  later: JavaScript;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

function printTable(rows: string[][]) {
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths?.[column] ?? 0))
        .join('   ')
        .trimEnd(),
    );
  }
}

const firstScreens = (loads: Loads, timings: PageTiming[]) =>
  timings.map((timing) => timing.firstScreen - loads.uncountedMs);

/** Prints the figures side by side, the budget's verdicts, the waits and the largest packages. */
export function printReport(results: Results) {
  const { app, blank } = results;
  const rows = [['', 'app', 'blank', 'app/blank', 'target', 'near target']];
  const met = { target: 0, near: 0, of: 0 };
  const compare = (label: string, appValue: number, blankValue: number, target?: keyof Targets) => {
    const ratio = appValue / blankValue;
    const verdict = (targets: Targets, count: 'target' | 'near') => {
      if (target === undefined) return '';
      const isMet = ratio <= targets[target];
      if (isMet) met[count] += 1;
      return `≤ ${targets[target]}×: ${isMet ? 'met' : 'not met'}`;
    };
    if (target !== undefined) met.of += 1;
    const format = label.startsWith('JavaScript') ? kb : ms;
    rows.push([
      label,
      format(appValue),
      format(blankValue),
      `${ratio.toFixed(2)}×`,
      verdict(TARGETS, 'target'),
      verdict(NEAR_TARGETS, 'near'),
    ]);
  };
  for (const [scenario, label] of [
    ['firstVisit', 'first visit'],
    ['reload', 'reload, returning user'],
  ] as const) {
    const paint = (loads: Loads) =>
      median(loads[scenario].map((timing) => timing.firstContentfulPaint));
    const screen = (loads: Loads) => median(firstScreens(loads, loads[scenario]));
    compare(`${label}: first contentful paint`, paint(app), paint(blank));
    compare(`${label}: first screen painted`, screen(app), screen(blank), 'firstScreen');
  }
  const { appJavaScript: appJs, blankJavaScript: blankJs } = results;
  compare('JavaScript before the first screen, raw', appJs.bytes, blankJs.bytes);
  compare(
    'JavaScript before the first screen, gzip',
    appJs.gzipBytes,
    blankJs.gzipBytes,
    'javaScriptGzip',
  );

  console.log(
    `\nMedians of ${results.runs} loads, each in a fresh browser context. The app's first screen ` +
      `is its first route drawn after the splash, less the splash's designed ${app.uncountedMs} ms fade.\n`,
  );
  printTable(rows);
  console.log(
    `\nBudget: ${met.target} of ${met.of} targets met, ${met.near} of ${met.of} near targets met.\n`,
  );

  // Where the app's wait lies: its scripts, then sign-in and the first data (the splash starts to
  // fade once they are in), then the fade and whatever holds the route back after it.
  const waits = [
    ['medians from the start of the load', 'scripts in', 'splash starts to fade', 'first screen'],
  ];
  for (const [scenario, label] of [
    ['firstVisit', 'first visit'],
    ['reload', 'reload'],
  ] as const) {
    for (const [name, loads] of [
      ['app', app],
      ['blank', blank],
    ] as const) {
      const timings = loads[scenario];
      waits.push([
        `${name}, ${label}`,
        ms(median(timings.map((timing) => timing.scriptsArrived))),
        name === 'app' ? ms(median(timings.map((timing) => timing.fadeStart))) : '',
        ms(median(firstScreens(loads, timings))),
      ]);
    }
  }
  printTable(waits);

  const { packages } = results;
  console.log(
    `\nThe app's largest packages in its JavaScript before the first screen ` +
      `(${plural(appJs.files.length, 'file')}), from the source map; gzip is each package on its own:\n`,
  );
  const rest = packages.slice(TOP_PACKAGES);
  printTable([
    ['package', 'raw', 'gzip', 'share of raw'],
    ...packages
      .slice(0, TOP_PACKAGES)
      .map((size) => [
        size.name === UNMAPPED ? `${UNMAPPED}: licence comments, module wrappers` : size.name,
        kb(size.bytes),
        kb(size.gzipBytes),
        `${((100 * size.bytes) / appJs.bytes).toFixed(1)} %`,
      ]),
    [
      `${plural(rest.length, 'more package')}`,
      kb(rest.reduce((sum, size) => sum + size.bytes, 0)),
      '',
      '',
    ],
  ]);
  const { alongside, later } = results;
  console.log(
    `\nThe app's parts fetched beside it, arrived by a first visit's first screen: ` +
      `${plural(alongside.files.length, 'file')}, ${kb(alongside.bytes)} raw, ` +
      `${kb(alongside.gzipBytes)} gzip.`,
  );
  console.log(
    `The app's scripts loaded on demand: ${plural(later.files.length, 'file')}, ` +
      `${kb(later.bytes)} raw, ${kb(later.gzipBytes)} gzip.`,
  );
}
