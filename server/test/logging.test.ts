import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { signUp } from './tokens';

type Backend = Awaited<ReturnType<typeof startBackend>>;

/**
 * The backend's output once it holds `expected`: its log lines travel through a pipe and may
 * arrive after the answer, and later still on a loaded machine. Gives up after ten seconds and
 * answers what there is.
 */
async function outputHolding(backend: Backend, expected: RegExp): Promise<string> {
  for (let attempt = 0; attempt < 200 && !expected.test(backend.output()); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return backend.output();
}

/**
 * Runs `run` against the backend in a process of its own, logging at debug level, on a fresh
 * SQLite file.
 */
async function withDebugBackend(
  env: Record<string, string>,
  run: (backend: Backend) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'mirel-logging-'));
  try {
    const backend = await startBackend({
      port: await freePort(),
      emulatorHost: inject('emulatorHost'),
      databaseUrl: `sqlite:${join(dir, 'mirel.sqlite')}`,
      corsOrigins: undefined,
      quiet: true,
      env: { LOG_LEVEL: 'debug', ...env },
    });
    try {
      await run(backend);
    } finally {
      await backend.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it('logs requests without their token or body, even at debug level', async () => {
  await withDebugBackend({}, async (backend) => {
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

    const output = await outputHolding(
      backend,
      /request completed[^]*request completed[^]*request completed[^]*request completed/,
    );
    expect(output).toMatch(/request completed/);
    expect(output).not.toContain(secret);
    expect(output).not.toContain(token.split('.')[1]);
  });
});

it('never logs the language model key, even when the model fails', async () => {
  const key = 'sk-never-in-the-logs';
  const env = {
    MENTOR: 'openai',
    OPENAI_BASE_URL: `http://127.0.0.1:${await freePort()}/v1`,
    OPENAI_API_KEY: key,
    OPENAI_MODEL: 'small-model',
  };
  await withDebugBackend(env, async (backend) => {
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

    const output = await outputHolding(backend, /mentor is unavailable/);
    expect(output).toMatch(/mentor is unavailable/);
    expect(output).not.toContain(key);
    expect(output).not.toContain(secret);
  });
});
