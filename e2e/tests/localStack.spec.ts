import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../scripts/lib/processes.mjs';
import { PROJECT_ID, startAuthEmulator, startBackend } from '../../scripts/lib/services.mjs';
import { screenShown } from '../support/screens';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

// The local stack keeps the emulator's accounts and the backend's database in its data folder
// across restarts, as `npm start` does: here a stack of the journey's own, an emulator with its
// data folder and a backend over one database file, stands in for it.
test('after the identity emulator restarts, a returning user lands on home as the same user, and the emulator kept its files in its own folders', async ({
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
  let own = await start();
  try {
    await page.route(
      (url) => url.origin === new URL(emulator.url).origin,
      async (route) => {
        const asked = new URL(route.request().url());
        const response = await route.fetch({ url: `${own.url}${asked.pathname}${asked.search}` });
        await route.fulfill({ response });
      },
    );
    const accounts = async () => {
      const response = await fetch(
        `${own.url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
        {
          method: 'POST',
          headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
          body: JSON.stringify({ returnUserInfo: true }),
        },
      );
      const body = (await response.json()) as { userInfo?: { localId: string }[] };
      return (body.userInfo ?? []).map((account) => account.localId);
    };

    await openHome(page, { webUrl, backendUrl: backend.url });
    const [uid] = await accounts();
    expect(uid).toBeTruthy();
    // The hub file, through which the export on exit finds its emulator, is the stack's own.
    expect(existsSync(join(workDir, `hub-${PROJECT_ID}.json`))).toBe(true);

    await own.stop();
    own = await start();
    await page.reload();

    await expect(screenShown(page, 'Home')).toBeVisible();
    expect(await accounts()).toEqual([uid]);
  } finally {
    await own.stop();
  }
});
