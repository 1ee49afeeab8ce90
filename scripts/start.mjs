// `npm start`: the identity emulator, the backend and the app's web build, on 127.0.0.1.
import { join } from 'node:path';
import { ensureInstalled } from './lib/install.mjs';
import { startProcess, waitForPage } from './lib/processes.mjs';
import { appEnv, root, startAuthEmulator, startBackend } from './lib/services.mjs';

// The services below are launched from node_modules/.bin, so the install step has to come before
// them.
ensureInstalled(root);

const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webUrl = `http://127.0.0.1:${webPort}`;

const running = [];
/**
 * Set by the first stopAll: later calls return at once, and watch no longer takes the exit of a
 * service being stopped for a crash.
 */
let stopping = false;

/**
 * Calls stop on every watched service, newest first, without waiting for one before the next, and
 * exits once all have ended. The first caller's code stands: a Ctrl-C gives 0 even if services
 * exit meanwhile.
 */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping Mirel …');
  await Promise.all(running.reverse().map((service) => service.stop()));
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

/**
 * Adds a started service to those stopAll ends. If it exits on its own, the others are stopped and
 * the process ends with 1, so the stack never stays half up.
 */
function watch(service) {
  running.push(service);
  service.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`${service.name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stopAll(1);
  });
  return service;
}

try {
  const emulator = watch(
    await startAuthEmulator({
      port: authPort,
      dataDir: join(root, '.data', 'auth-emulator'),
      workDir: join(root, '.data', 'emulator-temp'),
    }),
  );
  const backend = watch(
    await startBackend({
      port: backendPort,
      emulatorHost: emulator.host,
      databaseUrl: process.env.DATABASE_URL ?? `sqlite:${join(root, '.data', 'mirel.sqlite')}`,
      corsOrigins:
        process.env.CORS_ORIGINS ?? `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
    }),
  );
  watch(
    startProcess(
      'web',
      join(root, 'node_modules', '.bin', 'expo'),
      ['start', '--web', '--offline', '--port', String(webPort)],
      {
        cwd: join(root, 'mobile'),
        env: {
          BROWSER: 'none',
          CI: process.env.CI ?? '1',
          ...appEnv({ backendUrl: backend.url, emulatorUrl: emulator.url }),
        },
      },
    ),
  );
  // The address is worth printing only once the page opens at once: the first request for the
  // bundle is what makes the development server build it.
  console.log('Building the web bundle …');
  await waitForPage(webUrl);
  console.log(
    `\nMirel is running at ${webUrl}  (backend ${backend.url}, identity emulator ${emulator.url})`,
  );
  console.log('Press Ctrl-C to stop.\n');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
}
