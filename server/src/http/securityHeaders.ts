import type { FastifyInstance } from 'fastify';

/**
 * Headers on every answer. Answers carry people's diaries and talks: nothing may keep a copy
 * (no-store), no browser may guess another type for them, and were one ever shown as a page it
 * could load nothing and be framed by nobody. HSTS belongs to the TLS terminator in front.
 */
export const securityHeaders = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'referrer-policy': 'no-referrer',
};

export function installSecurityHeaders(app: FastifyInstance): void {
  // Set as the request arrives, so that every answer carries them, refusals and faults included.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(securityHeaders);
    done();
  });
}
