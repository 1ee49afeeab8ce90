import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { signUp } from './tokens';

it('logs requests without their token or body, even at debug level', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirel-logging-'));
  const backend = await startBackend({
    port: await freePort(),
    emulatorHost: inject('emulatorHost'),
    databaseUrl: `sqlite:${join(dir, 'mirel.sqlite')}`,
    corsOrigins: undefined,
    quiet: true,
    env: { LOG_LEVEL: 'debug' },
  });
  try {
    const { token } = await signUp();
    const send = (method: string, path: string, authorization: string, body?: object) =>
      fetch(`${backend.url}${path}`, {
        method,
        headers: { authorization, 'content-type': 'application/json' },
        ...(body ? { body: JSON.stringify(body) } : {}),
      });
    await send('POST', '/user', token);
    const secret = 'my-private-diary-words';
    expect(
      (await send('POST', '/diary', token, { emotion: 'hurt', reason: secret, comment: secret }))
        .status,
    ).toBe(200);
    expect((await send('PUT', '/user', token, { name: 7, secret })).status).toBe(400);
    expect((await send('GET', '/user', `${token}x`)).status).toBe(401);

    const output = backend.output();
    expect(output).toMatch(/request completed/);
    expect(output).not.toContain(secret);
    expect(output).not.toContain(token.split('.')[1]);
  } finally {
    await backend.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

it('never logs the language model key, even when the model fails', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirel-logging-'));
  const key = 'sk-never-in-the-logs';
  const backend = await startBackend({
    port: await freePort(),
    emulatorHost: inject('emulatorHost'),
    databaseUrl: `sqlite:${join(dir, 'mirel.sqlite')}`,
    corsOrigins: undefined,
    quiet: true,
    env: {
      LOG_LEVEL: 'debug',
      MENTOR: 'openai',
      OPENAI_BASE_URL: `http://127.0.0.1:${await freePort()}/v1`,
      OPENAI_API_KEY: key,
      OPENAI_MODEL: 'small-model',
    },
  });
  try {
    const { token } = await signUp();
    const headers = { authorization: token, 'content-type': 'application/json' };
    await fetch(`${backend.url}/user`, { method: 'POST', headers: { authorization: token } });
    const secret = 'my-private-session-words';
    const answer = await fetch(`${backend.url}/session/send-message`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ message: secret }),
    });
    expect(answer.status).toBe(502);

    const output = backend.output();
    expect(output).toMatch(/mentor is unavailable/);
    expect(output).not.toContain(key);
    expect(output).not.toContain(secret);
  } finally {
    await backend.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
