import {
  createDiaryEntryBodySchema,
  diaryStatisticsQuerySchema,
  recordIdParamsSchema,
} from '@mirel/contract';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/openDatabase';
import { isForeignKeyViolation } from '../db/isForeignKeyViolation';
import { success } from '../http/envelope';
import { notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { diaryStatistics, type Period } from './diaryStatistics';
import { diaryStore } from './diaryStore';

export function diaryRoutes(app: FastifyInstance, db: Db): void {
  const diary = diaryStore(db);

  route(app, 'getDiaryEntries', async (request) => success(await diary.list(request.uid)));
  route(app, 'createDiaryEntry', async (request) => {
    const entry = parse(createDiaryEntryBodySchema, request.body);
    try {
      await diary.insert(request.uid, entry);
    } catch (error) {
      if (isForeignKeyViolation(error)) throw notFound('user');
      throw error;
    }
    return success(await diary.list(request.uid));
  });
  route(app, 'deleteDiaryEntry', async (request) => {
    const { id } = parse(recordIdParamsSchema, request.params);
    if (!(await diary.remove(request.uid, id))) throw notFound('diary entry');
    return success(null);
  });
  route(app, 'getDiaryStatistics', async (request) => {
    const { start, end } = parse(diaryStatisticsQuerySchema, request.query);
    const period: Period | undefined =
      start !== undefined && end !== undefined
        ? { after: Date.parse(start), before: Date.parse(end) }
        : undefined;
    return success(await diaryStatistics(db, request.uid, period));
  });
}
