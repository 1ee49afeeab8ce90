import { sendMessageBodySchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { success } from '../http/envelope';
import { parse } from '../http/parse';
import { route } from '../http/route';
import type { CoachingSessions } from './coachingSessions';

export function sessionRoutes(app: FastifyInstance, coaching: CoachingSessions): void {
  route(app, 'startChat', async (request) => success(await coaching.start(request.uid)));
  route(app, 'sendMessage', async (request) => {
    const { message } = parse(sendMessageBodySchema, request.body);
    return success(await coaching.send(request.uid, message, 'text'));
  });
  route(app, 'generateSummary', async (request) => success(await coaching.finish(request.uid)));
}
