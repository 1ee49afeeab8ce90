import { recordIdParamsSchema } from '@mirel/contract';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/openDatabase';
import { success } from '../http/envelope';
import { notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { summaryStore } from './summaryStore';

export function summaryRoutes(app: FastifyInstance, db: Db): void {
  const summaries = summaryStore(db);

  route(app, 'getSummaries', async (request) => success(await summaries.list(request.uid)));
  route(app, 'deleteSummary', async (request) => {
    const { id } = parse(recordIdParamsSchema, request.params);
    if (!(await summaries.remove(request.uid, id))) throw notFound('summary');
    return success(null);
  });
}
