import type { FastifyInstance } from 'fastify';
import { legalPages, legalStyleSource } from './legalPages';

/**
 * The pages are public and the same for everybody, so unlike the API's answers they may be kept
 * for an hour. They load nothing and run nothing: their one inline style is allowed by its hash.
 */
const pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
  'content-security-policy': [
    "default-src 'none'",
    `style-src ${legalStyleSource}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
};

/** The terms of service and the privacy policy, which the app opens in the browser. */
export function legalRoutes(app: FastifyInstance): void {
  for (const [name, html] of Object.entries(legalPages)) {
    app.get(`/legal/${name}`, async (_request, reply) => reply.headers(pageHeaders).send(html));
  }
}
