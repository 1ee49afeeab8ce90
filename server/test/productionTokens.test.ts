/*
 * Signs its own ID tokens with a throwaway RSA key and sends them to a test server that has no
 * emulator host, to see which get a 200, a 401 or a 503. The key pair and the database are made
 * once, before the tests. Each test registers an answer for the certificate address and then
 * starts a server of its own; the answers are cleared after each test, so none carries over to the
 * next.
 */
import { execFileSync } from 'node:child_process';
import { createSign } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import nock from 'nock';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { startTestServer, type TestServer } from './testServer';

// Without the emulator, tokens are checked as in production: RS256 against
// Google's published certificates, here served by nock from a self-signed pair.
const PROJECT = 'mirel-production-test';
/**
 * Stands both in the token header and as the key of the published JSON, which is how the
 * certificate for a token is found.
 */
const KID = 'test-key';
const KEYS_HOST = 'https://www.googleapis.com';
const KEYS_PATH = '/robot/v1/metadata/x509/securetoken@system.gserviceaccount.com';

const base64url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

describe('tokens without the emulator', () => {
  let keyDir: string;
  let privateKey: string;
  let certificate: string;
  let drop: () => Promise<void>;
  let url: string;

  beforeAll(async () => {
    keyDir = mkdtempSync(join(tmpdir(), 'mirel-keys-'));
    // `-nodes` leaves the private key unencrypted, so createSign can use the PEM without a
    // passphrase. A failing openssl makes execFileSync throw, which stops the setup here.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=mirel-test',
        '-keyout',
        join(keyDir, 'key.pem'),
        '-out',
        join(keyDir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    privateKey = readFileSync(join(keyDir, 'key.pem'), 'utf8');
    certificate = readFileSync(join(keyDir, 'cert.pem'), 'utf8');
    // `sqlite` is declared further down; that works because the hook runs after the describe body
    // has finished.
    ({ url, drop } = await sqlite.create());
    // From here on, a request that no interceptor matches fails instead of going out to the
    // network.
    nock.disableNetConnect();
  });
  afterEach(() => nock.cleanAll());
  afterAll(async () => {
    nock.enableNetConnect();
    rmSync(keyDir, { recursive: true, force: true });
    await drop();
  });

  const sqlite = testDatabases[0]!;

  // Overrides are spread last, so a test replaces one claim and keeps the others valid. Times are
  // whole seconds, as JWT counts them.
  function claims(overrides: Record<string, unknown> = {}) {
    const now = Math.floor(Date.now() / 1000);
    return {
      iss: `https://securetoken.google.com/${PROJECT}`,
      aud: PROJECT,
      sub: 'production-user',
      iat: now - 10,
      auth_time: now - 10,
      exp: now + 3600,
      ...overrides,
    };
  }

  // The signature covers the first two segments with their dot, exactly as sent. Another `kid`
  // changes the header but not the signing key.
  function sign(payload: object, kid = KID): string {
    const unsigned = `${base64url({ alg: 'RS256', kid, typ: 'JWT' })}.${base64url(payload)}`;
    const signature = createSign('RSA-SHA256').update(unsigned).sign(privateKey, 'base64url');
    return `${unsigned}.${signature}`;
  }

  async function productionServer(): Promise<TestServer> {
    return startTestServer(url, {
      authEmulatorHost: undefined,
      firebaseProjectId: PROJECT,
      tokenCheckTimeoutMs: 300,
    });
  }

  it('accepts a token signed with a published key and refuses every other', async () => {
    nock(KEYS_HOST)
      .persist()
      .get(KEYS_PATH)
      .reply(200, { [KID]: certificate }, { 'cache-control': 'public, max-age=3600' });
    const server = await productionServer();

    const created = await server.call(sign(claims()), 'POST', '/user');
    expect(created).toEqual({
      status: 200,
      body: {
        hasError: false,
        data: { _id: 'production-user', politicsAccepted: false, diaryForMentor: true },
      },
    });

    // The last dot stays although no signature follows, so that the token still has three
    // segments.
    const unsigned = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims())}.`;
    for (const token of [
      unsigned,
      sign(claims({ aud: 'another-project' })),
      sign(claims({ iss: 'https://securetoken.google.com/another-project' })),
      sign(claims({ exp: Math.floor(Date.now() / 1000) - 60 })),
      sign(claims(), 'unknown-key'),
      `${sign(claims()).slice(0, -4)}AAAA`,
    ]) {
      expect(await server.call(token, 'GET', '/user')).toEqual({
        status: 401,
        body: { hasError: true, err: { msg: 'authorization token invalid' } },
      });
    }
    await server.app.close();
  });

  it.each([
    [
      'answers with an error',
      () => nock(KEYS_HOST).persist().get(KEYS_PATH).reply(500, 'unavailable'),
    ],
    [
      'cannot be reached',
      () => nock(KEYS_HOST).persist().get(KEYS_PATH).replyWithError({ code: 'ECONNREFUSED' }),
    ],
    [
      'does not answer in time',
      () =>
        nock(KEYS_HOST)
          .persist()
          .get(KEYS_PATH)
          .delay(5_000)
          .reply(200, { [KID]: certificate }),
    ],
  ])(
    'answers 503, not 401, without a server fault, when the key service %s',
    async (_case, keyService) => {
      // The table holds functions because it is built while tests are collected: interceptors made
      // there would be cleared after the first case.
      keyService();
      const server = await productionServer();
      for (const path of ['/user', '/diary']) {
        // The token itself is good, so a 401 would blame the caller's login for a fault of the key
        // service.
        expect(await server.call(sign(claims()), 'GET', path)).toEqual({
          status: 503,
          body: {
            hasError: true,
            err: { msg: 'the identity service is unavailable, please try again' },
          },
        });
      }
      await server.app.close();
    },
  );
});
