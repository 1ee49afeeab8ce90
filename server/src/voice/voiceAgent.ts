import websocket from '@fastify/websocket';
import { onboardingGreeting, type AgentFrame } from '@mirel/contract';
import { callFrameSchema, startFrameSchema } from '@mirel/contract/schemas';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { asCallerError } from '../http/errorHandling';
import { HttpError } from '../http/HttpError';
import { holdsNul, NUL_REFUSED } from '../http/parse';
import { createSafeMentor } from '../mentor/createSafeMentor';
import type { Mentor } from '../mentor/mentor';
import type { CoachingSessions } from '../sessions/coachingSessions';
import { completionsRoute } from './completionsRoute';
import { identifyCaller, type CallerChecks } from './identifyCaller';
import { createOnboardingMentor } from './onboardingMentor';
import { transcriptsOf } from './transcriptsOf';

/** The largest frame a caller may send; a larger one closes the socket. */
const MAX_FRAME_BYTES = 64 * 1024;

export type CallLimits = {
  /** A socket without a valid start frame this long is closed. */
  startTimeoutMs: number;
  /** A call that receives no frame this long ends. */
  idleTimeoutMs: number;
  /** Calls one user may hold at once in this process. */
  callsPerUser: number;
};

export type VoiceAgentDeps = CallerChecks & {
  coaching: CoachingSessions;
  mentor: Mentor;
  calls: CallLimits;
};

type CallDeps = VoiceAgentDeps & { onboarding: Mentor; live: Map<string, number> };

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
 * open session as spoken words, one message at a time and in order. A socket that never starts a
 * call, and a call that goes quiet, are closed, so idle sockets cannot pile up.
 */
function holdCall(socket: WebSocket, request: FastifyRequest, deps: CallDeps) {
  const { log } = request;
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

  const startTimer = setTimeout(() => {
    if (!uid && !ended) refuse('no call was started in time');
  }, deps.calls.startTimeoutMs);
  let idleTimer: NodeJS.Timeout | undefined;
  const stillThere = () => {
    clearTimeout(idleTimer);
    if (uid) idleTimer = setTimeout(end, deps.calls.idleTimeoutMs);
  };

  async function begin(frame: unknown) {
    if (holdsNul(frame)) return refuse(NUL_REFUSED);
    const start = startFrameSchema.safeParse(frame);
    if (!start.success) return refuse('a call begins with a start frame');
    const overrides = start.data.assistantOverrides;
    const caller = await identifyCaller(deps, overrides?.metadata?.token, request);
    const calls = deps.live.get(caller) ?? 0;
    if (calls >= deps.calls.callsPerUser) {
      return refuse(`at most ${deps.calls.callsPerUser} calls at once, please end another first`);
    }
    deps.live.set(caller, calls + 1);
    uid = caller;
    clearTimeout(startTimer);
    stillThere();
    send({ type: 'call-start' });
    const first = overrides?.firstMessage?.trim();
    if (!first) return;
    if (first === onboardingGreeting) mentor = deps.onboarding;
    await deps.coaching.record(caller, { role: 'assistant', text: first, source: 'voice' });
    speak(first);
  }

  async function answer(caller: string, frame: unknown) {
    const parsed = callFrameSchema.safeParse(frame);
    if (!parsed.success) {
      const message = holdsNul(frame) ? NUL_REFUSED : 'unknown or malformed frame';
      return send({ type: 'error', message });
    }
    if (parsed.data.type === 'stop') return end();
    // Each turn asks the mentor, so it counts against the caller's limit like a typed message.
    deps.limits.user(caller);
    const text = parsed.data.message.content;
    transcriptsOf('user', text).forEach(send);
    const reply = await deps.coaching.send(caller, text, 'voice', mentor);
    speak(reply.message);
    if (reply.sessionIsFinished) end();
  }

  socket.on('message', (data, isBinary) => {
    const frame = frameOf(data, isBinary);
    stillThere();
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
      .catch((raised: unknown) => {
        const error = asCallerError(raised);
        const message = error instanceof HttpError ? error.message : 'the call failed';
        if (error instanceof HttpError) log.warn({ status: error.statusCode }, message);
        else log.error({ err: error }, 'voice call failed');
        // Before the call has started there is no call to end: the caller is refused.
        if (!uid) return refuse(message);
        send({ type: 'error', message });
        // A refusal of one turn (too many turns) leaves the call as it was; a fault ends it.
        if (!(error instanceof HttpError && error.statusCode < 500)) end();
      });
  });
  socket.on('close', () => {
    ended = true;
    clearTimeout(startTimer);
    clearTimeout(idleTimer);
    if (!uid) return;
    const calls = (deps.live.get(uid) ?? 1) - 1;
    if (calls > 0) deps.live.set(uid, calls);
    else deps.live.delete(uid);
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
  const live = new Map<string, number>();
  app.get(
    '/voice',
    {
      websocket: true,
      // The socket carries no token until its start frame: opening one counts against the address.
      onRequest: async (request) => deps.limits.address(request.ip),
    },
    (socket, request) => holdCall(socket, request, { ...deps, onboarding, live }),
  );
  completionsRoute(app, { ...deps, onboarding });
}
