// The local services: the identity emulator, the backend, the app's web build, and the Redis the
// tests count limits in.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { freePort, startProcess, waitForHttp, waitForPort } from './processes.mjs';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');
const bin = (name) => join(root, 'node_modules', '.bin', name);

export const PROJECT_ID = 'demo-mirel';

/**
 * Starts the Firebase Auth emulator on 127.0.0.1:`port` with its hub and
 * logging ports pinned to loopback as well, and waits until it is ready.
 * `workDir` holds its configuration and its temporary files; by default a folder of its own
 * under the system's temporary folder.
 * @param {{ port: number, dataDir?: string, workDir?: string, quiet?: boolean }} options
 */
export async function startAuthEmulator({
  port,
  dataDir,
  workDir = join(tmpdir(), `mirel-auth-emulator-${port}`),
  quiet = false,
} = {}) {
  const hubPort = await freePort();
  const loggingPort = await freePort();
  const configDir = workDir;
  mkdirSync(configDir, { recursive: true });
  const config = join(configDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // With a data folder the emulator's accounts survive a restart, so an
  // anonymous user kept by the browser stays valid between `npm start` runs.
  const persistence = [];
  const isImporting = !!dataDir && existsSync(join(dataDir, 'firebase-export-metadata.json'));
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    if (isImporting) persistence.push('--import', dataDir);
    persistence.push('--export-on-exit', dataDir);
  }
  const service = startProcess(
    'auth',
    bin('firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      config,
      ...persistence,
    ],
    // firebase-tools writes its hub file (`hub-<project>.json`) into the temporary folder, and
    // the export on exit finds the emulator to export through it: in a folder shared with
    // another emulator of the same project, one would export the other's accounts.
    {
      cwd: configDir,
      env: {
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        TMPDIR: configDir,
        TMP: configDir,
        TEMP: configDir,
      },
      quiet,
      // Its export on exit, which keeps the accounts, takes its time on a busy machine.
      graceMs: dataDir ? 60_000 : 5_000,
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await Promise.race([
    waitForHttp(url, { timeoutMs: 90_000 }),
    service.exited.then(() => {
      throw new Error(`the auth emulator stopped:\n${service.output()}`);
    }),
  ]);
  if (isImporting) await restoreSignIns(url, dataDir);
  return { ...service, url, host: `127.0.0.1:${port}` };
}

/**
 * The emulator's export and import each mark an account's tokens valid only from that moment on,
 * which refuses every ID token issued before: the browser's kept user would be signed out, and
 * the backend would take its renewed tokens for revoked ones. The local stack revokes nothing, so
 * each kept account's tokens count again from its creation.
 */
async function restoreSignIns(url, dataDir) {
  const exported = JSON.parse(readFileSync(join(dataDir, 'auth_export', 'accounts.json'), 'utf8'));
  const admin = { authorization: 'Bearer owner', 'content-type': 'application/json' };
  const api = `${url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}`;
  // The emulator answers before its import has ended: the accounts come in a moment later.
  const deadline = Date.now() + 30_000;
  for (const { localId, createdAt } of exported.users ?? []) {
    if (!createdAt) continue;
    const validSince = String(Math.floor(Number(createdAt) / 1000));
    for (;;) {
      const response = await fetch(`${api}/accounts:update`, {
        method: 'POST',
        headers: admin,
        body: JSON.stringify({ localId, validSince }),
      });
      if (response.ok) break;
      if (Date.now() > deadline) {
        throw new Error(`the emulator did not import account ${localId}: ${response.status}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Starts the backend with the given settings and waits for its health check. The local stack
 * runs in development mode, the only mode besides tests in which it accepts emulator tokens.
 */
export async function startBackend({
  port,
  emulatorHost,
  databaseUrl,
  corsOrigins,
  quiet = false,
  env = {},
}) {
  const service = startProcess('server', bin('tsx'), [join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    quiet,
    env: {
      NODE_ENV: 'development',
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: databaseUrl,
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      ...(corsOrigins ? { CORS_ORIGINS: corsOrigins } : {}),
      ...env,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  await Promise.race([
    waitForHttp(`${url}/health`, { timeoutMs: 60_000, isReady: (response) => response.ok }),
    service.exited.then(() => {
      throw new Error(`the backend stopped:\n${service.output()}`);
    }),
  ]);
  return { ...service, url };
}

/** Whether Debian's `redis-server` (or another on PATH) can be started. */
export function hasRedisServer() {
  return spawnSync('redis-server', ['--version'], { stdio: 'ignore' }).status === 0;
}

/**
 * Starts a throw-away Redis on 127.0.0.1:`port` that keeps nothing on disk, and waits until it
 * accepts connections.
 * @param {{ port: number, quiet?: boolean }} options
 */
export async function startRedis({ port, quiet = false }) {
  const service = startProcess(
    'redis',
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { quiet },
  );
  await Promise.race([
    waitForPort(port),
    service.exited.then(() => {
      throw new Error(`redis-server stopped:\n${service.output()}`);
    }),
  ]);
  return { ...service, url: `redis://127.0.0.1:${port}` };
}

/** The public build settings that point the app at the given local services. */
export function appEnv({ backendUrl, emulatorUrl }) {
  return {
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: emulatorUrl,
  };
}
