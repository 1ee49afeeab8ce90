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
      logLevel: 'info',
      mentor: { mentor: 'scripted' },
    });
  });

  it('reads every setting from the environment', () => {
    expect(
      loadConfig({
        HOST: '0.0.0.0',
        PORT: '9000',
        DATABASE_URL: 'postgres://db/mirel',
        FIREBASE_PROJECT_ID: 'mirel-prod',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9100',
        CORS_ORIGINS: 'https://a.example, https://b.example',
        RATE_LIMIT_PER_MINUTE: '30',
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
    ['a zero rate limit', { RATE_LIMIT_PER_MINUTE: '0' }],
    ['an unknown mentor', { MENTOR: 'oracle' }],
    ['the language model without a key', { MENTOR: 'openai', OPENAI_MODEL: 'small-model' }],
    ['the language model without a model', { MENTOR: 'openai', OPENAI_API_KEY: 'sk-test' }],
    [
      'the emulator in production',
      { NODE_ENV: 'production', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
    ],
  ])('refuses %s', (_case, env) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
  });

  it('will not start in production with the emulator set, saying why', () => {
    const run = spawnSync(join(serverDir, '..', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1',
        PORT: '1',
      },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /Refusing to start: FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV is production/,
    );
  });
});
