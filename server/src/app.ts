import cors from '@fastify/cors';
import { IDEMPOTENCY_KEY_HEADER } from '@mirel/contract';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { authenticate } from './auth/authenticate';
import { createTokenVerifier } from './auth/tokenVerifier';
import type { Config } from './config';
import { openDatabase } from './db/openDatabase';
import { diaryRoutes } from './diary/diaryRoutes';
import { success } from './http/envelope';
import { installErrorHandling } from './http/errorHandling';
import { HttpError } from './http/HttpError';
import { createMentor } from './mentor/createMentor';
import { coachingSessions } from './sessions/coachingSessions';
import { sessionRoutes } from './sessions/sessionRoutes';
import { summaryRoutes } from './sessions/summaryRoutes';
import { userRoutes } from './users/userRoutes';
import { userStore } from './users/userStore';
import { voiceAgent } from './voice/voiceAgent';

const BODY_LIMIT = 64 * 1024;

/** Builds the backend: opens and migrates the database, then registers every route. */
export async function buildServer(config: Config): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: {
      level: config.logLevel,
      redact: { paths: ['req.headers.authorization'], censor: '[redacted]' },
    },
  });
  installErrorHandling(app);

  // JSON only. A call without a body may still say it sends JSON.
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', IDEMPOTENCY_KEY_HEADER],
  });

  const db = await openDatabase(config.databaseUrl);
  const verifier = createTokenVerifier({
    projectId: config.firebaseProjectId,
    authEmulatorHost: config.authEmulatorHost,
  });
  app.addHook('onClose', async () => {
    await verifier.close();
    await db.destroy();
  });

  const mentor = createMentor(config.mentor);
  const coaching = coachingSessions(db, mentor);

  app.get('/health', async () => success({ status: 'ok' }));
  await voiceAgent(app, { verifier, coaching, mentor, users: userStore(db) });

  await app.register(async (api) => {
    api.addHook('onRequest', authenticate(verifier));
    await api.register(rateLimit, {
      max: config.rateLimitPerMinute,
      timeWindow: 60_000,
      hook: 'preParsing',
      keyGenerator: (request) => request.uid,
      errorResponseBuilder: (_request, context) =>
        new HttpError(context.statusCode, `rate limit exceeded, retry in ${context.after}`),
    });
    userRoutes(api, db);
    diaryRoutes(api, db);
    summaryRoutes(api, db);
    sessionRoutes(api, coaching);
  });

  return app;
}
