/// <reference types="node" />
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/lib/processes.mjs';
import * as services from '../../scripts/lib/services.mjs';
import { config } from '../core/config';
import { quietConsole } from './quietConsole';

type Service = { url: string; stop(): Promise<void> };
// The local service scripts are plain JavaScript; these are the parts used here.
const { startAuthEmulator, startBackend } = services as unknown as {
  startAuthEmulator(options: { port: number; quiet: boolean }): Promise<Service>;
  startBackend(options: {
    port: number;
    emulatorHost: string;
    databaseUrl: string;
    quiet: boolean;
  }): Promise<Service>;
};

export type LocalBackend = {
  /** The backend's base address, once the suite has begun. */
  readonly url: string;
  /** A new anonymous account at the emulator: its ID token. */
  signUp(): Promise<string>;
};

/**
 * The real backend on a fresh SQLite file, with the real Auth emulator (or the one named by
 * FIREBASE_AUTH_EMULATOR_HOST), for the suite that calls it: started before its tests, stopped
 * after. The app's backend client calls it, and the app's console lines stay out of the output.
 */
export function withLocalBackend(name: string): LocalBackend {
  let emulatorUrl = '';
  let emulator: Service | undefined;
  let backend: Service | undefined;

  beforeAll(async () => {
    const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    if (emulatorHost) {
      emulatorUrl = `http://${emulatorHost}`;
    } else {
      emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
      emulatorUrl = emulator.url;
    }
    const databaseUrl = `sqlite:${join(mkdtempSync(join(tmpdir(), `mirel-${name}-`)), 'mirel.sqlite')}`;
    backend = await startBackend({
      port: await freePort(),
      emulatorHost: new URL(emulatorUrl).host,
      databaseUrl,
      quiet: true,
    });
    // The client reads the address at every call.
    config.backendUrl = backend.url;
  });

  beforeEach(() => {
    quietConsole();
  });
  afterEach(() => jest.restoreAllMocks());

  afterAll(async () => {
    await backend?.stop();
    await emulator?.stop();
  });

  return {
    get url() {
      if (!backend) throw new Error('the backend starts before the suite’s tests');
      return backend.url;
    },
    async signUp() {
      const response = await fetch(
        `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ returnSecureToken: true }),
        },
      );
      const { idToken } = (await response.json()) as { idToken: string };
      return idToken;
    },
  };
}
