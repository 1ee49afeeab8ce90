import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../scripts/lib/processes.mjs';
import { PROJECT_ID, startAuthEmulator, startBackend } from '../../scripts/lib/services.mjs';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

/** The ids of every account the emulator at `url` holds. */
async function accounts(url: string) {
  const response = await fetch(
    `${url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  const body = (await response.json()) as { userInfo?: { localId: string }[] };
  return (body.userInfo ?? []).map((account) => account.localId);
}

// `npm start` keeps the emulator's accounts and the backend's database in its data folder across
// restarts. Here a stack of the journey's own stands in for it: an emulator with a data folder and
// a folder for its temporary files, and a backend over one database file, while the journeys'
// emulator of the same project runs beside it.
test('after the local stack restarts, a returning user lands on home as the same user, and the emulator kept to its own folders', async ({
  page,
  webUrl,
  devWebUrl,
  backend,
  emulator,
}) => {
  const folder = mkdtempSync(join(tmpdir(), 'mirel-stack-'));
  const dataDir = join(folder, 'auth-emulator');
  const workDir = join(folder, 'emulator-temp');
  const port = await freePort();
  const databaseUrl = `sqlite:${join(folder, 'mirel.sqlite')}`;
  await backend.stop();
  const start = async () => {
    const identity = await startAuthEmulator({ port, dataDir, workDir, quiet: true });
    const server = await startBackend({
      port: Number(new URL(backend.url).port),
      emulatorHost: identity.host,
      databaseUrl,
      corsOrigins: `${webUrl},${devWebUrl}`,
      quiet: true,
    });
    return { url: identity.url, stop: () => server.stop().then(identity.stop) };
  };
  let stack = await start();
  try {
    // The page was built for the journeys' emulator: its calls go to this stack's instead.
    await page.route(
      (url) => url.origin === new URL(emulator.url).origin,
      async (route) => {
        const asked = new URL(route.request().url());
        const response = await route.fetch({ url: `${stack.url}${asked.pathname}${asked.search}` });
        await route.fulfill({ response });
      },
    );
    await openHome(page, { webUrl, backendUrl: backend.url });
    const kept = await accounts(stack.url);
    expect(kept).toHaveLength(1);
    // The hub file, through which the export on exit finds its emulator, is this stack's own.
    expect(existsSync(join(workDir, `hub-${PROJECT_ID}.json`))).toBe(true);
    // An account of the other emulator of the project, which this stack must not export.
    await fetch(`${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    });

    await stack.stop();
    stack = await start();
    await page.reload();

    await expect(screenShown(page, 'Home')).toBeVisible();
    expect(await accounts(stack.url)).toEqual(kept);
    const emulatorFiles = readdirSync(folder).filter((name) => !name.startsWith('mirel.sqlite'));
    expect(emulatorFiles.sort()).toEqual(['auth-emulator', 'emulator-temp']);
  } finally {
    await stack.stop();
  }
});
