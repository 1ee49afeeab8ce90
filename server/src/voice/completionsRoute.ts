import { randomUUID } from 'node:crypto';
import { MESSAGE_MAX_LENGTH, onboardingGreeting } from '@mirel/contract';
import { textSchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { HttpError } from '../http/HttpError';
import { parse } from '../http/parse';
import type { Mentor } from '../mentor/mentor';
import type { CoachingSessions } from '../sessions/coachingSessions';
import { identifyCaller, type CallerChecks } from './identifyCaller';

/** A whole call's transcript comes with every turn, so it may be larger than an app request. */
const BODY_LIMIT = 1024 * 1024;

const tokenHolder = z.looseObject({ token: z.string().max(10_000).optional() });
const contentSchema = z
  .union([textSchema, z.array(z.looseObject({ text: textSchema.optional() })), z.null()])
  .optional();

/** An OpenAI-style chat completion request, with the call's metadata the voice service adds. */
const completionRequestSchema = z.looseObject({
  model: z.string().optional(),
  stream: z.boolean().optional(),
  messages: z.array(z.looseObject({ role: z.string(), content: contentSchema })).max(1000),
  metadata: tokenHolder.optional(),
  call: z
    .looseObject({
      assistantOverrides: z.looseObject({ metadata: tokenHolder.optional() }).optional(),
    })
    .optional(),
});

function textOf(content: z.infer<typeof contentSchema>): string {
  if (typeof content === 'string') return content;
  return (content ?? []).map((part) => part.text ?? '').join('');
}

/** The completion as one answer, or as server-sent events of one chunk when streaming. */
function completionBody(model: string, text: string, stream: boolean): string {
  const head = { id: `chatcmpl-${randomUUID()}`, created: Math.floor(Date.now() / 1000), model };
  if (!stream) {
    return JSON.stringify({
      ...head,
      object: 'chat.completion',
      choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
    });
  }
  const chunk = (delta: object, finishReason: string | null) =>
    `data: ${JSON.stringify({
      ...head,
      object: 'chat.completion.chunk',
      choices: [{ index: 0, delta, finish_reason: finishReason }],
    })}\n\n`;
  return chunk({ role: 'assistant', content: text }, null) + chunk({}, 'stop') + 'data: [DONE]\n\n';
}

/**
 * The mentor as the custom language model of the outside voice service: each request carries the
 * call's transcript; its last user message is the turn, which goes into the caller's open session
 * as spoken words, and the mentor's reply is the completion.
 */
export function completionsRoute(
  app: FastifyInstance,
  deps: CallerChecks & { coaching: CoachingSessions; onboarding: Mentor },
): void {
  app.post('/vapi/chat/completions', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const body = parse(completionRequestSchema, request.body);
    const token = body.metadata?.token ?? body.call?.assistantOverrides?.metadata?.token;
    const uid = await identifyCaller(deps, token, request);
    const last = body.messages.at(-1);
    if (last?.role !== 'user') throw new HttpError(400, 'the last message must be the user’s');
    const said = textOf(last.content);
    if (said.length > MESSAGE_MAX_LENGTH) throw new HttpError(400, 'the message is too long');
    const onboarding = body.messages.some(
      (message) => message.role === 'assistant' && textOf(message.content) === onboardingGreeting,
    );
    const answer = await deps.coaching.send(
      uid,
      said,
      'voice',
      onboarding ? deps.onboarding : undefined,
    );
    const stream = body.stream === true;
    return reply
      .type(stream ? 'text/event-stream' : 'application/json')
      .send(completionBody(body.model ?? 'mirel', answer.message, stream));
  });
}
