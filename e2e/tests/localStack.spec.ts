import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../scripts/lib/processes.mjs';
import { PROJECT_ID, startAuthEmulator } from '../../scripts/lib/services.mjs';
import { expect, test } from '../support/stack';
import { openHome } from '../support/userState';

// `npm start` keeps the emulator's accounts in its data folder across restarts; here an emulator
// of the journey's own, with a data folder and a folder for its temporary files, stands in for it.
test('the identity emulator keeps its accounts across a restart, with its hub file in its own folder, while another emulator of the project runs', async ({
  page,
  webUrl,
  backend,
  emulator,
}) => {
  const folder = mkdtempSync(join(tmpdir(), 'mirel-stack-'));
  const dataDir = join(folder, 'auth-emulator');
  const workDir = join(folder, 'emulator-temp');
  const port = await freePort();
  const start = () => startAuthEmulator({ port, dataDir, workDir, quiet: true });
  const accounts = async (url: string) => {
    const response = await fetch(
      `${url}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
      {
        method: 'POST',
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ returnUserInfo: true }),
      },
    );
    const body = (await response.json()) as { userInfo?: { localId: string }[] };
    return (body.userInfo ?? []).map((account) => account.localId).sort();
  };

  let own = await start();
  try {
    // A user of the journeys' emulator, the other stack on this machine.
    await openHome(page, { webUrl, backendUrl: backend.url });
    const others = await accounts(emulator.url);
    expect(others).toHaveLength(1);

    // A user of this stack's emulator.
    const signUp = await fetch(
      `${own.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ returnSecureToken: true }),
      },
    );
    const { localId } = (await signUp.json()) as { localId: string };
    // The hub file, through which the export on exit finds its emulator, is this stack's own.
    expect(existsSync(join(workDir, `hub-${PROJECT_ID}.json`))).toBe(true);

    await own.stop();
    own = await start();

    // It exported its own account, not the other stack's.
    expect(await accounts(own.url)).toEqual([localId]);
    expect(readdirSync(folder).sort()).toEqual(['auth-emulator', 'emulator-temp']);
  } finally {
    await own.stop();
  }
});
