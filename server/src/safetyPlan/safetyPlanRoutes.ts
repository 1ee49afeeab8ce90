import { SAFETY_PLAN_CHANGED_MESSAGE } from '@mirel/contract';
import { putSafetyPlanBodySchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/openDatabase';
import { isForeignKeyViolation } from '../db/isForeignKeyViolation';
import { success } from '../http/envelope';
import { notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { safetyPlanStore } from './safetyPlanStore';

export function safetyPlanRoutes(app: FastifyInstance, db: Db): void {
  const plans = safetyPlanStore(db);

  route(app, 'getSafetyPlan', async (request) => success(await plans.find(request.uid)));
  // A save made on an older version is refused with the newer plan, for the app to show: the
  // user's own words on either side are never overwritten unseen.
  route(app, 'putSafetyPlan', async (request, reply) => {
    const body = parse(putSafetyPlanBodySchema, request.body);
    try {
      const outcome = await plans.save(request.uid, body);
      if ('saved' in outcome) return success(outcome.saved);
      reply.code(409);
      return { hasError: true, err: { msg: SAFETY_PLAN_CHANGED_MESSAGE }, data: outcome.newer };
    } catch (error) {
      if (isForeignKeyViolation(error)) throw notFound('user');
      throw error;
    }
  });
}
