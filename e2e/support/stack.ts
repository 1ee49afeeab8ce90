import { test as base } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { serveStatic } from '../../scripts/lib/static-server.mjs';

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser journeys through \`npm test\`.`);
  return value;
}

const PROJECT_ID = 'demo-mirel';

export type Emulator = {
  url: string;
  /** Every account the emulator holds. */
  accounts(): Promise<{ localId: string }[]>;
  clear(): Promise<void>;
};

export type Backend = {
  url: string;
  /** The database of this test's backend, for a set-up that the app's calls cannot make. */
  databaseUrl: string;
  start(): Promise<void>;
  stop(): Promise<void>;
};

type WorkerFixtures = { webUrl: string; devWebUrl: string; emulator: Emulator };
type TestFixtures = {
  backend: Backend;
  /** Settings of the backend beyond the stack's own, such as another mentor. */
  backendEnv: Record<string, string>;
};

/** A worker fixture serving the web export whose folder the named setting gives. */
function servedExport(dirSetting: string) {
  return async ({}, use: (url: string) => Promise<void>) => {
    const server = await serveStatic(setting(dirSetting), await freePort());
    await use(server.url);
    await server.stop();
  };
}

/**
 * Each test gets an empty identity emulator and a backend with a database of its
 * own on the port the web exports were built for; the exports (production, and a
 * development one for what only development builds show) are served once per worker.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  webUrl: [servedExport('E2E_WEB_DIR'), { scope: 'worker' }],
  devWebUrl: [servedExport('E2E_DEV_WEB_DIR'), { scope: 'worker' }],
  emulator: [
    async ({}, use) => {
      const url = setting('E2E_EMULATOR_URL');
      const admin = { authorization: 'Bearer owner', 'content-type': 'application/json' };
      await use({
        url,
        async accounts() {
          const response = await fetch(
            `${url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
            { method: 'POST', headers: admin, body: JSON.stringify({ returnUserInfo: true }) },
          );
          const body = (await response.json()) as { userInfo?: { localId: string }[] };
          return body.userInfo ?? [];
        },
        async clear() {
          await fetch(`${url}/emulator/v1/projects/${PROJECT_ID}/accounts`, {
            method: 'DELETE',
            headers: admin,
          });
        },
      });
    },
    { scope: 'worker' },
  ],
  backendEnv: [{}, { option: true }],
  backend: async ({ webUrl, devWebUrl, emulator, backendEnv }, use) => {
    await emulator.clear();
    const port = Number(setting('E2E_BACKEND_PORT'));
    const databaseUrl = `sqlite:${join(mkdtempSync(join(tmpdir(), 'mirel-e2e-')), 'mirel.sqlite')}`;
    let running: { stop(): Promise<void> } | undefined;
    const backend: Backend = {
      url: `http://127.0.0.1:${port}`,
      databaseUrl,
      async start() {
        running = await startBackend({
          port,
          emulatorHost: new URL(emulator.url).host,
          databaseUrl,
          corsOrigins: `${webUrl},${devWebUrl}`,
          quiet: true,
          env: backendEnv,
        });
      },
      async stop() {
        await running?.stop();
        running = undefined;
      },
    };
    await backend.start();
    await use(backend);
    await backend.stop();
  },
});

export { expect } from '@playwright/test';
