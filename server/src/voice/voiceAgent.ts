import websocket from '@fastify/websocket';
import {
  callFrameSchema,
  onboardingGreeting,
  startFrameSchema,
  type AgentFrame,
} from '@mirel/contract';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { HttpError } from '../http/HttpError';
import { createSafeMentor } from '../mentor/createSafeMentor';
import type { Mentor } from '../mentor/mentor';
import type { CoachingSessions } from '../sessions/coachingSessions';
import { completionsRoute } from './completionsRoute';
import { identifyCaller, type CallerChecks } from './identifyCaller';
import { createOnboardingMentor } from './onboardingMentor';
import { transcriptsOf } from './transcriptsOf';

/** The largest frame a caller may send; a larger one closes the socket. */
const MAX_FRAME_BYTES = 64 * 1024;

export type VoiceAgentDeps = CallerChecks & { coaching: CoachingSessions; mentor: Mentor };

function frameOf(data: RawData, isBinary: boolean): unknown {
  if (isBinary) return undefined;
  try {
    return JSON.parse(data.toString()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * One call on one socket. The first frame starts it with the caller's token; then each of the
 * user's messages is echoed as a final transcript, answered by the mentor, and kept in the user's
 * open session as spoken words, one message at a time and in order.
 */
function holdCall(
  socket: WebSocket,
  log: FastifyBaseLogger,
  deps: VoiceAgentDeps & { onboarding: Mentor },
) {
  let uid: string | undefined;
  let ended = false;
  let mentor: Mentor | undefined;
  let work = Promise.resolve();

  const send = (frame: AgentFrame) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };
  const speak = (line: string) => transcriptsOf('assistant', line).forEach(send);
  const end = () => {
    if (ended) return;
    ended = true;
    send({ type: 'call-end' });
    socket.close(1000);
  };
  const refuse = (message: string) => {
    ended = true;
    send({ type: 'error', message });
    socket.close(1008);
  };

  async function begin(frame: unknown) {
    const start = startFrameSchema.safeParse(frame);
    if (!start.success) return refuse('a call begins with a start frame');
    const overrides = start.data.assistantOverrides;
    const caller = await identifyCaller(deps, overrides?.metadata?.token);
    uid = caller;
    send({ type: 'call-start' });
    const first = overrides?.firstMessage?.trim();
    if (!first) return;
    if (first === onboardingGreeting) mentor = deps.onboarding;
    await deps.coaching.record(caller, { role: 'assistant', text: first, source: 'voice' });
    speak(first);
  }

  async function answer(caller: string, frame: unknown) {
    const parsed = callFrameSchema.safeParse(frame);
    if (!parsed.success) return send({ type: 'error', message: 'unknown or malformed frame' });
    if (parsed.data.type === 'stop') return end();
    const text = parsed.data.message.content;
    transcriptsOf('user', text).forEach(send);
    const reply = await deps.coaching.send(caller, text, 'voice', mentor);
    speak(reply.message);
    if (reply.sessionIsFinished) end();
  }

  socket.on('message', (data, isBinary) => {
    const frame = frameOf(data, isBinary);
    work = work
      .then(async () => {
        if (ended) return;
        if (frame === undefined) {
          if (uid) send({ type: 'error', message: 'frames must be JSON text' });
          else refuse('a call begins with a start frame');
          return;
        }
        await (uid ? answer(uid, frame) : begin(frame));
      })
      .catch((error: unknown) => {
        const message = error instanceof HttpError ? error.message : 'the call failed';
        if (error instanceof HttpError) log.warn({ status: error.statusCode }, message);
        else log.error({ err: error }, 'voice call failed');
        // Before the call has started there is no call to end: the caller is refused.
        if (!uid) return refuse(message);
        send({ type: 'error', message });
        end();
      });
  });
  socket.on('close', () => {
    ended = true;
  });
  socket.on('error', (error) =>
    log.info({ code: 'code' in error ? error.code : 'unknown' }, 'voice socket error'),
  );
}

/**
 * The mentor's voice: the local voice agent, a WebSocket endpoint `/voice` that holds voice calls
 * with the mentor, and the completions route through which the outside voice service asks it.
 */
export async function voiceAgent(app: FastifyInstance, deps: VoiceAgentDeps): Promise<void> {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  const onboarding = createSafeMentor(createOnboardingMentor(deps.mentor));
  app.get('/voice', { websocket: true }, (socket, request) => {
    holdCall(socket, request.log, { ...deps, onboarding });
  });
  completionsRoute(app, { ...deps, onboarding });
}
