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
    });
  });

  it.each([
    ['a port that is no number', { PORT: 'eighty' }],
    ['an unknown database', { DATABASE_URL: 'mysql://db' }],
    ['a zero rate limit', { RATE_LIMIT_PER_MINUTE: '0' }],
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
