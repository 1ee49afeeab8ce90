import {
  calls,
  COMMENT_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  REASON_MAX_LENGTH,
  SAFETY_PLAN_ITEM_MAX_LENGTH,
  SAFETY_PLAN_ITEMS_MAX,
  SAFETY_PLAN_PHONE_MAX_LENGTH,
  safetyPlanStepKeys,
  type CallAnswers,
  type CallName,
  type Envelope,
} from '@mirel/contract';
import {
  diaryEntrySchema,
  envelopeSchema,
  exportedMessageSchema,
  mentorReplySchema,
  safetyPlanSchema,
  sessionSummarySchema,
  statisticsSchema,
  trendsSchema,
  weekInWordsSchema,
  userExportSchema,
  userSchema,
} from '@mirel/contract/schemas';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/**
 * Room for a JSON body whose texts hold `characters` in all (code points, as the contract counts
 * them), each in its longest escaped form (`\ud83c\udf3f`, two escapes for a character beyond the
 * Basic Multilingual Plane), besides its field names: no body the contract accepts is too large.
 */
const roomFor = (characters: number) => characters * 12 + 1024;

/** Every other call sends no body, or one that is not read. */
export const BODYLESS_LIMIT = 1024;

const bodyLimits: Partial<Record<CallName, number>> = {
  updateUserName: roomFor(NAME_MAX_LENGTH),
  createDiaryEntry: roomFor(REASON_MAX_LENGTH + COMMENT_MAX_LENGTH),
  sendMessage: roomFor(MESSAGE_MAX_LENGTH),
  putSafetyPlan: roomFor(
    safetyPlanStepKeys.length *
      SAFETY_PLAN_ITEMS_MAX *
      (SAFETY_PLAN_ITEM_MAX_LENGTH + SAFETY_PLAN_PHONE_MAX_LENGTH),
  ),
};

/** The `data` of the calls whose answers are serialised by a compiled schema. */
const answers: Partial<Record<CallName, z.ZodType>> = {
  createUser: userSchema,
  getUser: userSchema,
  updateUserName: userSchema,
  acceptPolitics: userSchema,
  exportUserData: userExportSchema,
  getDiaryEntries: z.array(diaryEntrySchema),
  createDiaryEntry: z.array(diaryEntrySchema),
  getDiaryStatistics: statisticsSchema,
  getDiaryTrends: trendsSchema,
  getWeekInWords: weekInWordsSchema,
  getSummaries: z.array(sessionSummarySchema),
  sendMessage: mentorReplySchema,
  getSafetyPlan: safetyPlanSchema,
  putSafetyPlan: safetyPlanSchema,
  getSessionMessages: z.array(exportedMessageSchema),
};

/** The envelope around `data` as plain JSON Schema, the form Fastify's serialiser compiles. */
function serialisable(data: z.ZodType): object {
  const schema = z.toJSONSchema(envelopeSchema(data), { target: 'draft-7' });
  return JSON.parse(
    JSON.stringify(schema, (key, value: unknown) =>
      // What the serialiser would only check, never write: the contract's schemas check already.
      key === '$schema' || key === 'format' || key === 'pattern' ? undefined : value,
    ),
  ) as object;
}

/**
 * What handles one call: the envelope of the call's answer, or the reply it has sent itself (an
 * answer without a body).
 */
export type CallHandler<C extends CallName> = (
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<Envelope<CallAnswers[C]> | FastifyReply>;

/** How a call's answers come about, where it matters to how they are sent. */
type RouteOptions = {
  /**
   * Whether the handler answers with data that a cache keeps and hands out again unchanged: the
   * envelope of each such answer is then serialised once, and its bytes sent again.
   */
  isAnswerKept?: boolean;
};

/**
 * The handler, sending the bytes of each answer serialised once: by the kept answer, so they go
 * when it goes.
 */
function sendingKeptBytes<C extends CallName>(handler: CallHandler<C>): CallHandler<C> {
  const bytesOf = new WeakMap<object, Buffer>();
  return async (request, reply) => {
    const answer = await handler(request, reply);
    if (!('hasError' in answer)) return answer;
    const { data } = answer;
    if (typeof data !== 'object' || data === null) return answer;
    let bytes = bytesOf.get(data);
    if (bytes === undefined) {
      const serialised = reply.serialize(answer);
      bytes = Buffer.from(typeof serialised === 'string' ? serialised : new Uint8Array(serialised));
      bytesOf.set(data, bytes);
    }
    return reply.type('application/json; charset=utf-8').send(bytes);
  };
}

/** Registers the handler of one backend call under the contract's method and path. */
export function route<C extends CallName>(
  app: FastifyInstance,
  call: C,
  handler: CallHandler<C>,
  { isAnswerKept = false }: RouteOptions = {},
): void {
  const { method, path } = calls[call];
  const answer = answers[call];
  app.route({
    method,
    url: path,
    handler: isAnswerKept ? sendingKeptBytes(handler) : handler,
    bodyLimit: bodyLimits[call] ?? BODYLESS_LIMIT,
    ...(answer ? { schema: { response: { 200: serialisable(answer) } } } : {}),
  });
}
