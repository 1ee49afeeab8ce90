import { mentorKinds, type MentorConfig } from './mentor/createMentor';

export type Config = {
  host: string;
  port: number;
  databaseUrl: string;
  firebaseProjectId: string;
  /** host:port of the Firebase Auth emulator; set only for local development and tests. */
  authEmulatorHost: string | undefined;
  corsOrigins: string[];
  /** Requests per minute for one user, and for one address's requests without a valid token. */
  rateLimitPerMinute: number;
  /** How many proxies in front of the server set X-Forwarded-For; 0 when clients connect directly. */
  trustProxyHops: number;
  /** How long a call of the identity service (a token check, an account deletion) may take. */
  tokenCheckTimeoutMs: number;
  /** How long opening a Postgres connection may take before the database counts as unavailable. */
  databaseConnectTimeoutMs: number;
  /** Time for a client to send a whole request, its headers, and to reuse an idle connection. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** A connection that takes none of its answer this long is closed, and the answer dropped. */
  sendTimeoutMs: number;
  /** A voice socket without a valid start frame this long is closed. */
  voiceStartTimeoutMs: number;
  /** A voice call that receives no frame this long ends. */
  voiceIdleTimeoutMs: number;
  voiceCallsPerUser: number;
  /**
   * With Redis, how long a voice call holds its place without being renewed: the calls of a
   * process that died end within this time.
   */
  voiceCallLeaseMs: number;
  /** The Redis that every process counts its limits in; unset, each process counts alone. */
  redisUrl: string | undefined;
  /** Prefix of the server's keys in Redis, so that several deployments can share one. */
  redisKeyPrefix: string;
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
  TRUST_PROXY_HOPS: '0',
  TOKEN_CHECK_TIMEOUT_MS: '3000',
  DATABASE_CONNECT_TIMEOUT_MS: '5000',
  HTTP_REQUEST_TIMEOUT_MS: '30000',
  HTTP_HEADERS_TIMEOUT_MS: '10000',
  HTTP_KEEP_ALIVE_TIMEOUT_MS: '10000',
  HTTP_SEND_TIMEOUT_MS: '10000',
  VOICE_START_TIMEOUT_MS: '10000',
  VOICE_IDLE_TIMEOUT_MS: '900000',
  VOICE_CALLS_PER_USER: '2',
  VOICE_CALL_LEASE_MS: '30000',
  REDIS_KEY_PREFIX: 'mirel:',
  LOG_LEVEL: 'info',
};

/** The only environments in which unsigned emulator tokens may be accepted. */
const emulatorEnvironments = ['development', 'test'];

function wholeNumber(name: string, text: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    const kind = least > 0 ? 'a positive whole number' : 'a whole number of 0 or more';
    throw new ConfigError(`${name} must be ${kind}, not "${text}"`);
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
  const positive = (name: keyof typeof defaults) => wholeNumber(name, setting(name), 1);
  const authEmulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || undefined;
  if (authEmulatorHost && !emulatorEnvironments.includes(env.NODE_ENV ?? '')) {
    throw new ConfigError(
      `FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV is ${env.NODE_ENV || 'unset'}: ` +
        'emulator tokens are unsigned, so anyone could act as any user. The emulator is only ' +
        `allowed with NODE_ENV ${emulatorEnvironments.join(' or ')}; unset it everywhere else.`,
    );
  }
  const databaseUrl = setting('DATABASE_URL');
  if (!/^(sqlite:|postgres(ql)?:\/\/)/.test(databaseUrl)) {
    throw new ConfigError('DATABASE_URL must start with sqlite: or postgres://');
  }
  const redisUrl = env.REDIS_URL || undefined;
  if (redisUrl && !/^rediss?:\/\//.test(redisUrl)) {
    throw new ConfigError('REDIS_URL must start with redis:// or rediss://');
  }
  const requestTimeoutMs = positive('HTTP_REQUEST_TIMEOUT_MS');
  const headersTimeoutMs = positive('HTTP_HEADERS_TIMEOUT_MS');
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new ConfigError(
      'HTTP_HEADERS_TIMEOUT_MS must not be longer than HTTP_REQUEST_TIMEOUT_MS',
    );
  }
  return {
    host: setting('HOST'),
    port: positive('PORT'),
    databaseUrl,
    firebaseProjectId: setting('FIREBASE_PROJECT_ID'),
    authEmulatorHost,
    corsOrigins: setting('CORS_ORIGINS')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin.length > 0),
    rateLimitPerMinute: positive('RATE_LIMIT_PER_MINUTE'),
    trustProxyHops: wholeNumber('TRUST_PROXY_HOPS', setting('TRUST_PROXY_HOPS'), 0),
    tokenCheckTimeoutMs: positive('TOKEN_CHECK_TIMEOUT_MS'),
    databaseConnectTimeoutMs: positive('DATABASE_CONNECT_TIMEOUT_MS'),
    requestTimeoutMs,
    headersTimeoutMs,
    keepAliveTimeoutMs: positive('HTTP_KEEP_ALIVE_TIMEOUT_MS'),
    sendTimeoutMs: positive('HTTP_SEND_TIMEOUT_MS'),
    voiceStartTimeoutMs: positive('VOICE_START_TIMEOUT_MS'),
    voiceIdleTimeoutMs: positive('VOICE_IDLE_TIMEOUT_MS'),
    voiceCallsPerUser: positive('VOICE_CALLS_PER_USER'),
    voiceCallLeaseMs: positive('VOICE_CALL_LEASE_MS'),
    redisUrl,
    redisKeyPrefix: setting('REDIS_KEY_PREFIX'),
    logLevel: setting('LOG_LEVEL'),
    mentor: mentorSettings(env),
  };
}
