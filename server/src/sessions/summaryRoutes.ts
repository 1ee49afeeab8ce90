import { recordIdParamsSchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/openDatabase';
import { isAlreadyHeld } from '../http/entityTags';
import { success } from '../http/envelope';
import { notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { summaryStore } from './summaryStore';

export function summaryRoutes(app: FastifyInstance, db: Db): void {
  const summaries = summaryStore(db);

  route(app, 'getSummaries', async (request, reply) => {
    // The version is read before the list, so the list is at least as new as its tag.
    if (isAlreadyHeld(request, reply, await summaries.version(request.uid))) return reply.send();
    return success(await summaries.list(request.uid));
  });
  route(app, 'deleteSummary', async (request) => {
    const { id } = parse(recordIdParamsSchema, request.params);
    if (!(await summaries.remove(request.uid, id))) throw notFound('summary');
    return success(null);
  });
}
