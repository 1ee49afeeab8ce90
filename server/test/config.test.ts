import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';

const serverDir = join(import.meta.dirname, '..');

describe('settings', () => {
  it('defaults to the local stack', () => {
    expect(loadConfig({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      databaseUrl: 'sqlite:.data/mirel.sqlite',
      firebaseProjectId: 'demo-mirel',
      authEmulatorHost: undefined,
      corsOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
      rateLimitPerMinute: 600,
      trustProxyHops: 0,
      tokenCheckTimeoutMs: 3000,
      databaseConnectTimeoutMs: 5000,
      requestTimeoutMs: 30_000,
      headersTimeoutMs: 10_000,
      keepAliveTimeoutMs: 10_000,
      sendTimeoutMs: 10_000,
      voiceStartTimeoutMs: 10_000,
      voiceIdleTimeoutMs: 900_000,
      voiceCallsPerUser: 2,
      voiceCallLeaseMs: 30_000,
      redisUrl: undefined,
      redisKeyPrefix: 'mirel:',
      logLevel: 'info',
      mentor: { mentor: 'scripted' },
    });
  });

  it('reads every setting from the environment', () => {
    expect(
      loadConfig({
        NODE_ENV: 'development',
        HOST: '0.0.0.0',
        PORT: '9000',
        DATABASE_URL: 'postgres://db/mirel',
        FIREBASE_PROJECT_ID: 'mirel-prod',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9100',
        CORS_ORIGINS: 'https://a.example, https://b.example',
        RATE_LIMIT_PER_MINUTE: '30',
        TRUST_PROXY_HOPS: '1',
        TOKEN_CHECK_TIMEOUT_MS: '1500',
        DATABASE_CONNECT_TIMEOUT_MS: '2500',
        HTTP_REQUEST_TIMEOUT_MS: '20000',
        HTTP_HEADERS_TIMEOUT_MS: '5000',
        HTTP_KEEP_ALIVE_TIMEOUT_MS: '65000',
        HTTP_SEND_TIMEOUT_MS: '20000',
        VOICE_START_TIMEOUT_MS: '8000',
        VOICE_IDLE_TIMEOUT_MS: '600000',
        VOICE_CALLS_PER_USER: '1',
        VOICE_CALL_LEASE_MS: '10000',
        REDIS_URL: 'redis://cache:6379',
        REDIS_KEY_PREFIX: 'mirel-eu:',
        LOG_LEVEL: 'warn',
        MENTOR: 'openai',
        OPENAI_BASE_URL: 'http://127.0.0.1:1234/v1',
        OPENAI_API_KEY: 'sk-test',
        OPENAI_MODEL: 'small-model',
      }),
    ).toEqual({
      host: '0.0.0.0',
      port: 9000,
      databaseUrl: 'postgres://db/mirel',
      firebaseProjectId: 'mirel-prod',
      authEmulatorHost: '127.0.0.1:9100',
      corsOrigins: ['https://a.example', 'https://b.example'],
      rateLimitPerMinute: 30,
      trustProxyHops: 1,
      tokenCheckTimeoutMs: 1500,
      databaseConnectTimeoutMs: 2500,
      requestTimeoutMs: 20_000,
      headersTimeoutMs: 5000,
      keepAliveTimeoutMs: 65_000,
      sendTimeoutMs: 20_000,
      voiceStartTimeoutMs: 8000,
      voiceIdleTimeoutMs: 600_000,
      voiceCallsPerUser: 1,
      voiceCallLeaseMs: 10_000,
      redisUrl: 'redis://cache:6379',
      redisKeyPrefix: 'mirel-eu:',
      logLevel: 'warn',
      mentor: {
        mentor: 'openai',
        openaiBaseUrl: 'http://127.0.0.1:1234/v1',
        openaiApiKey: 'sk-test',
        openaiModel: 'small-model',
      },
    });
  });

  it.each([
    ['a port that is no number', { PORT: 'eighty' }],
    ['an unknown database', { DATABASE_URL: 'mysql://db' }],
    ['a Redis address of another kind', { REDIS_URL: 'cache:6379' }],
    ['a zero rate limit', { RATE_LIMIT_PER_MINUTE: '0' }],
    ['an unknown mentor', { MENTOR: 'oracle' }],
    ['the language model without a key', { MENTOR: 'openai', OPENAI_MODEL: 'small-model' }],
    ['the language model without a model', { MENTOR: 'openai', OPENAI_API_KEY: 'sk-test' }],
    ['a negative number of proxies', { TRUST_PROXY_HOPS: '-1' }],
    ['a time-out that is no number', { TOKEN_CHECK_TIMEOUT_MS: '3s' }],
    [
      'a headers time-out longer than the request time-out',
      { HTTP_REQUEST_TIMEOUT_MS: '5000', HTTP_HEADERS_TIMEOUT_MS: '6000' },
    ],
    ['no voice calls at all', { VOICE_CALLS_PER_USER: '0' }],
    ...['production', 'Production', 'prod', 'staging', '', undefined].map((nodeEnv) => [
      `the emulator with NODE_ENV ${nodeEnv === undefined ? 'unset' : `"${nodeEnv}"`}`,
      { NODE_ENV: nodeEnv, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
    ]),
  ] as [string, NodeJS.ProcessEnv][])('refuses %s', (_case, env) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
  });

  it.each(['development', 'test'])('accepts the emulator with NODE_ENV %s', (nodeEnv) => {
    const env = { NODE_ENV: nodeEnv, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    expect(loadConfig(env).authEmulatorHost).toBe('127.0.0.1:9099');
  });

  it.each([
    ['production', 'production'],
    ['unset', undefined],
  ])('will not start with the emulator set while NODE_ENV is %s, saying why', (label, nodeEnv) => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1',
      PORT: '1',
    };
    if (nodeEnv === undefined) delete env.NODE_ENV;
    else env.NODE_ENV = nodeEnv;
    const run = spawnSync(join(serverDir, '..', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
      cwd: serverDir,
      env,
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      new RegExp(
        `Refusing to start: FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV is ${label}`,
      ),
    );
  });
});
