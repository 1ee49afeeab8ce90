// `npm run bench --workspace e2e`: the app's web build against a blank Expo app of the same SDK,
// both exported and served the same way and loaded in the same chromium, in one run. Prints the
// medians of first contentful paint and first screen, on a first visit and on a reload, the
// JavaScript that `index.html` loads before the first screen, and the app's largest packages, as
// ratios app/blank beside the budget's targets. Options: --runs N (fresh browser contexts per
// figure, default 5).
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
import { freePort } from '../../scripts/lib/processes.mjs';
import { appEnv, root, startAuthEmulator, startBackend } from '../../scripts/lib/services.mjs';
import { serveStatic } from '../../scripts/lib/static-server.mjs';
import { openAs } from '../support/userState';
import { BLANK_TEXT, buildBlankApp } from './blankApp';
import { entryScriptsOf, javaScriptOf, packagesOf } from './firstScreenJavaScript';
import { measureLoad, PHONE_VIEWPORT, type Landing, type PageTiming } from './pageTimings';
import { printReport, type Loads } from './report';
import { exportWeb } from './run';

/** The splash's designed fade (AppLoader's FADE_MS), which the app's first screen is not charged. */
const SPLASH_FADE_MS = 1000;

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');

type Served = { url: string; dir: string };

/** The exported files of the scripts that had arrived by the median first visit's first screen. */
function scriptsOf(served: Served, firstVisits: PageTiming[]): string[] {
  const timing = [...firstVisits].sort((a, b) => a.firstScreen - b.firstScreen)[
    Math.floor(firstVisits.length / 2)
  ];
  return [...new Set(timing?.scripts)]
    .filter((address) => address.startsWith(served.url))
    .map((address) => join(served.dir, new URL(address).pathname));
}

const work = mkdtempSync(join(tmpdir(), 'mirel-bench-'));
const running: { stop(): Promise<void> }[] = [];
let browser: Browser | undefined;

async function stopAll() {
  await browser?.close();
  for (const service of running.reverse()) await service.stop();
  rmSync(work, { recursive: true, force: true });
}
process.on('SIGINT', () => void stopAll().then(() => process.exit(130)));

try {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(
      'No chromium on PATH (or in CHROMIUM_PATH): install it (Debian: apt-get install chromium).',
    );
  }

  // The app is built as `npm test` builds it, for the backend and emulator started here.
  const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  running.push(emulator);
  const backendPort = await freePort();
  const app: Served = { url: '', dir: join(work, 'app-web') };
  const blank: Served = { url: '', dir: join(work, 'blank-web') };
  console.log(`Exporting the app, and a blank Expo app made in ${work} …`);
  await Promise.all([
    exportWeb(
      join(root, 'node_modules', '.bin', 'expo'),
      join(root, 'mobile'),
      app.dir,
      appEnv({ backendUrl: `http://127.0.0.1:${backendPort}`, emulatorUrl: emulator.url }),
    ),
    buildBlankApp(work).then((dir) =>
      exportWeb(join(dir, 'node_modules', '.bin', 'expo'), dir, blank.dir),
    ),
  ]);
  for (const served of [app, blank]) {
    const server = await serveStatic(served.dir, await freePort());
    running.push(server);
    served.url = server.url;
  }
  const backend = await startBackend({
    port: backendPort,
    emulatorHost: emulator.host,
    databaseUrl: `sqlite:${join(work, 'bench.sqlite')}`,
    corsOrigins: app.url,
    quiet: true,
  });
  running.push(backend);
  const launched = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  browser = launched;

  const blankLanding: Landing = { kind: 'blank', text: BLANK_TEXT };
  const returningUser = (page: Page) =>
    openAs(
      page,
      { webUrl: app.url, backendUrl: backend.url },
      { termsAccepted: true, onboardingShown: true },
    );
  // A new user lands on the welcome screen; a returning one, terms and onboarding done, on home.
  const loads = {
    firstVisit: {
      app: () =>
        measureLoad(launched, app.url, { kind: 'app', path: '/welcome' }, { isReload: false }),
      blank: () => measureLoad(launched, blank.url, blankLanding, { isReload: false }),
    },
    reload: {
      app: () =>
        measureLoad(
          launched,
          app.url,
          { kind: 'app', path: '/home' },
          { isReload: true, prepare: returningUser },
        ),
      blank: () => measureLoad(launched, blank.url, blankLanding, { isReload: true }),
    },
  };
  const appLoads: Loads = { firstVisit: [], reload: [], uncountedMs: SPLASH_FADE_MS };
  const blankLoads: Loads = { firstVisit: [], reload: [], uncountedMs: 0 };
  console.log(
    `Loading each app ${runs} times per case in fresh browser contexts ` +
      `(chromium, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}) …`,
  );
  // Taken in turn, so that whatever else the machine does falls on both apps alike.
  for (let run = 0; run < runs; run += 1) {
    for (const scenario of ['firstVisit', 'reload'] as const) {
      appLoads[scenario].push(await loads[scenario].app());
      blankLoads[scenario].push(await loads[scenario].blank());
    }
  }

  // What each loads before its first screen can be drawn: the scripts of its `index.html`.
  const appFiles = entryScriptsOf(app.dir);
  const appScripts = readdirSync(app.dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(app.dir, file));
  const alongside = scriptsOf(app, appLoads.firstVisit).filter((file) => !appFiles.includes(file));
  printReport({
    runs,
    app: appLoads,
    blank: blankLoads,
    appJavaScript: javaScriptOf(appFiles),
    blankJavaScript: javaScriptOf(entryScriptsOf(blank.dir)),
    packages: packagesOf(appFiles),
    alongside: javaScriptOf(alongside),
    later: javaScriptOf(
      appScripts.filter((file) => !appFiles.includes(file) && !alongside.includes(file)),
    ),
  });
} finally {
  await stopAll();
}
