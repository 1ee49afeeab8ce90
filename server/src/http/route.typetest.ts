// Checked by the type checker only, never run: a route answering another shape must not compile.
import type { SessionSummary, User } from '@mirel/contract';
import type { FastifyInstance } from 'fastify';

import { success } from './envelope';
import { route } from './route';

export function routeAnswerChecks(app: FastifyInstance, user: User, summary: SessionSummary) {
  route(app, 'getUser', async () => success(user));
  route(app, 'getSummaries', async (_request, reply) => reply.send());
  route(app, 'deleteSummary', async () => success(null));

  // @ts-expect-error "getUser" answers the user, not a list of them
  route(app, 'getUser', async () => success([user]));
  // @ts-expect-error "getSummaries" answers a list of summaries
  route(app, 'getSummaries', async () => success(summary));
  // @ts-expect-error "startChat" answers the mentor's first message as text
  route(app, 'startChat', async () => success({ message: 'Hello' }));
  // @ts-expect-error "deleteSummary" answers no data
  route(app, 'deleteSummary', async () => success({ deleted: 1 }));
  // @ts-expect-error there is no such call
  route(app, 'getProfile', async () => success(user));
}
