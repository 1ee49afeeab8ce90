// `npm test`: typecheck, lint, unit and component tests, native bundles, browser journeys.
// Ends with one line "N passed, N failed" over every test runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled } from './lib/install.mjs';
import { freePort } from './lib/processes.mjs';
import { appEnv, hasRedisServer, root, startAuthEmulator, startRedis } from './lib/services.mjs';
import { findChromium } from './lib/chromium.mjs';

ensureInstalled(root);

const bin = (name) => join(root, 'node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'mirel-test-'));
const totals = { passed: 0, failed: 0 };
const failedSteps = [];

function run(label, command, args, { cwd = root, env = {} } = {}) {
  console.log(`\n▶ ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => {
      const ok = code === 0;
      if (!ok) failedSteps.push(`${label} (${signal ?? `exit ${code}`})`);
      resolve(ok);
    });
  });
}

/** Adds a runner's counts from its JSON report; a runner that left no report counts as one failure. */
function count(label, reportFile, read) {
  if (!existsSync(reportFile)) {
    console.error(`${label} left no report.`);
    totals.failed += 1;
    return;
  }
  const { passed, failed } = read(JSON.parse(readFileSync(reportFile, 'utf8')));
  totals.passed += passed;
  totals.failed += failed;
}

const jestLike = (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
});

let emulator;
let redis;
try {
  // Typecheck and lint.
  const typechecks = await Promise.all(
    ['contract', 'server', 'mobile', 'e2e'].map((workspace) =>
      run(`typecheck ${workspace}`, bin('tsc'), ['--noEmit', '-p', workspace]),
    ),
  );
  if (typechecks.includes(false)) totals.failed += typechecks.filter((ok) => !ok).length;
  if (!(await run('lint', bin('eslint'), ['--max-warnings', '0', '.']))) totals.failed += 1;

  // One identity emulator serves every runner that needs tokens.
  emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  const emulatorEnv = { FIREBASE_AUTH_EMULATOR_HOST: emulator.host };
  // The server's limits are tested in memory and, with a Redis of this run, in Redis as well.
  if (hasRedisServer()) redis = await startRedis({ port: await freePort(), quiet: true });
  else
    console.log('\nNo redis-server on PATH: the server counts limits in memory only in its tests.');
  const redisEnv = redis ? { TEST_REDIS_URL: redis.url } : {};

  // Unit and component tests.
  for (const workspace of ['contract', 'server']) {
    const report = join(work, `${workspace}.json`);
    await run(
      `unit tests ${workspace}`,
      bin('vitest'),
      ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
      { cwd: join(root, workspace), env: { ...emulatorEnv, ...redisEnv } },
    );
    count(`vitest ${workspace}`, report, jestLike);
  }
  const jestReport = join(work, 'mobile.json');
  await run(
    'unit and component tests mobile',
    bin('jest'),
    ['--ci', '--json', `--outputFile=${jestReport}`],
    {
      cwd: join(root, 'mobile'),
      env: emulatorEnv,
    },
  );
  count('jest mobile', jestReport, jestLike);

  // Bundles: the native ones prove that every module resolves for Android and iOS;
  // the web one is what the browser journeys run.
  const backendPort = await freePort();
  const webDir = join(work, 'web');
  const devWebDir = join(work, 'web-dev');
  const exportEnv = appEnv({
    backendUrl: `http://127.0.0.1:${backendPort}`,
    emulatorUrl: emulator.url,
  });
  const bundles = await Promise.all([
    run(
      'bundle android and ios',
      bin('expo'),
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        join(work, 'native'),
      ],
      { cwd: join(root, 'mobile'), env: { ...exportEnv, CI: '1' } },
    ),
    // With source maps, by which the size budget of the first screen names the packages that grew.
    run(
      'bundle web',
      bin('expo'),
      ['export', '--platform', 'web', '--source-maps', '--output-dir', webDir],
      { cwd: join(root, 'mobile'), env: { ...exportEnv, CI: '1' } },
    ),
    // A development build as well, for what only development builds show (the kit catalogue).
    run(
      'bundle web (development)',
      bin('expo'),
      ['export', '--platform', 'web', '--dev', '--output-dir', devWebDir],
      { cwd: join(root, 'mobile'), env: { ...exportEnv, CI: '1' } },
    ),
  ]);
  totals.failed += bundles.filter((ok) => !ok).length;

  // Browser journeys.
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No chromium on PATH (or in CHROMIUM_PATH): install it (Debian: apt-get install chromium).',
    );
    totals.failed += 1;
  } else if (bundles[1] && bundles[2]) {
    const playwrightReport = join(work, 'e2e.json');
    await run('browser journeys', bin('playwright'), ['test', '--reporter=list,json'], {
      cwd: join(root, 'e2e'),
      env: {
        ...emulatorEnv,
        PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport,
        CHROMIUM_PATH: chromium,
        E2E_WEB_DIR: webDir,
        E2E_DEV_WEB_DIR: devWebDir,
        E2E_BACKEND_PORT: String(backendPort),
        E2E_EMULATOR_URL: emulator.url,
      },
    });
    count('playwright', playwrightReport, (report) => ({
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected,
    }));
  }
} finally {
  await redis?.stop();
  await emulator?.stop();
  rmSync(work, { recursive: true, force: true });
}

if (failedSteps.length > 0) console.error(`\nFailed steps:\n  ${failedSteps.join('\n  ')}`);
const ranNothing = totals.passed + totals.failed === 0;
if (ranNothing) console.error('\nNo test ran.');
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || failedSteps.length > 0 || ranNothing ? 1 : 0);
