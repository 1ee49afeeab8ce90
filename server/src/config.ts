import { mentorKinds, type MentorConfig } from './mentor/createMentor';

export type Config = {
  host: string;
  port: number;
  databaseUrl: string;
  firebaseProjectId: string;
  /** host:port of the Firebase Auth emulator; set only for local development and tests. */
  authEmulatorHost: string | undefined;
  corsOrigins: string[];
  rateLimitPerMinute: number;
  logLevel: string;
  /** The mentor engine and, for the language model, its service; the key is never logged. */
  mentor: MentorConfig;
};

export class ConfigError extends Error {}

const defaults = {
  HOST: '127.0.0.1',
  PORT: '8787',
  DATABASE_URL: 'sqlite:.data/mirel.sqlite',
  FIREBASE_PROJECT_ID: 'demo-mirel',
  CORS_ORIGINS: 'http://127.0.0.1:8081,http://localhost:8081',
  RATE_LIMIT_PER_MINUTE: '600',
  LOG_LEVEL: 'info',
};

function positiveInteger(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new ConfigError(`${name} must be a positive whole number, not "${text}"`);
  }
  return value;
}

function mentorSettings(env: NodeJS.ProcessEnv): MentorConfig {
  const kind = env.MENTOR || 'scripted';
  const known = mentorKinds.find((candidate) => candidate === kind);
  if (!known)
    throw new ConfigError(`MENTOR must be one of ${mentorKinds.join(', ')}, not "${kind}"`);
  if (known === 'scripted') return { mentor: known };
  const openaiApiKey = env.OPENAI_API_KEY || undefined;
  const openaiModel = env.OPENAI_MODEL || undefined;
  if (!openaiApiKey || !openaiModel) {
    throw new ConfigError('MENTOR=openai needs OPENAI_API_KEY and OPENAI_MODEL');
  }
  return {
    mentor: known,
    openaiBaseUrl: env.OPENAI_BASE_URL || undefined,
    openaiApiKey,
    openaiModel,
  };
}

/** Reads the server's settings from the environment, refusing combinations that are unsafe. */
export function loadConfig(env: NodeJS.ProcessEnv): Config {
  const setting = (name: keyof typeof defaults) => env[name] || defaults[name];
  const authEmulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || undefined;
  if (authEmulatorHost && env.NODE_ENV === 'production') {
    throw new ConfigError(
      'FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV is production: emulator tokens are ' +
        'unsigned, so anyone could act as any user. Unset it to run in production.',
    );
  }
  const databaseUrl = setting('DATABASE_URL');
  if (!/^(sqlite:|postgres(ql)?:\/\/)/.test(databaseUrl)) {
    throw new ConfigError('DATABASE_URL must start with sqlite: or postgres://');
  }
  return {
    host: setting('HOST'),
    port: positiveInteger('PORT', setting('PORT')),
    databaseUrl,
    firebaseProjectId: setting('FIREBASE_PROJECT_ID'),
    authEmulatorHost,
    corsOrigins: setting('CORS_ORIGINS')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin.length > 0),
    rateLimitPerMinute: positiveInteger('RATE_LIMIT_PER_MINUTE', setting('RATE_LIMIT_PER_MINUTE')),
    logLevel: setting('LOG_LEVEL'),
    mentor: mentorSettings(env),
  };
}
