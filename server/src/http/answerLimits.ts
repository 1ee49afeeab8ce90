import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { failure } from './envelope';

const TOO_MANY_LARGE_ANSWERS =
  'too many large answers at once, please try again once the others have arrived';

/** Answers longer than this (in characters of their text) count as large. */
const LARGE_ANSWER = 256 * 1024;

/** Large answers one user may have on their way at once: a long diary, its export. */
export const LARGE_ANSWERS_PER_USER = 4;

/**
 * Bounds what answers hold while their clients take them. Once an answer is being sent, a
 * connection that takes none of it for `sendTimeoutMs`, while some of it waits to be taken, is
 * closed, and the answer with it, so a client that never reads cannot keep one in memory. A stream
 * whose next piece is still being made has nothing waiting: that quiet is the server's, and the
 * connection stays. And each user has at most a few large answers on their way at once, so one
 * user's unread requests cannot hold more than that many copies of their diary; meanwhile their
 * calls are refused with 429, until one of them has arrived or was dropped.
 */
export function limitAnswers(app: FastifyInstance, sendTimeoutMs: number): void {
  /** The connection's time-out, taken for its answer: closed only with some of it untaken. */
  function closeIfUntaken(this: ServerResponse, socket: Socket) {
    if (this.writableLength > 0) socket.destroy();
  }

  const large = new Map<string, number>();
  const tooMany = (uid: string | undefined) =>
    uid !== undefined && (large.get(uid) ?? 0) >= LARGE_ANSWERS_PER_USER;
  const refuse = (reply: FastifyReply) => {
    reply.removeHeader('etag').code(429).header('retry-after', '1');
    return failure(TOO_MANY_LARGE_ANSWERS);
  };

  // A user whose large answers are all still on their way is refused before anything is read.
  app.addHook('preHandler', async (request, reply) => {
    if (tooMany(request.uid)) return reply.send(refuse(reply));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // A voice socket's quiet is its own to time.
    if (request.headers.upgrade !== undefined) return payload;
    // Any progress of the answer, and the next request, set the connection's timer anew.
    // (A request injected in-process has no socket of its own to time.)
    const { socket } = request.raw;
    if (typeof socket.setTimeout === 'function') {
      socket.setTimeout(sendTimeoutMs);
      // Handled here, a time-out no longer closes the connection by itself.
      if (!reply.raw.listeners('timeout').includes(closeIfUntaken)) {
        reply.raw.on('timeout', closeIfUntaken);
      }
    }

    const { uid } = request;
    const length = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload.length : 0;
    if (uid === undefined || length <= LARGE_ANSWER) return payload;
    // Answered here rather than thrown: the error handler's answer would pass this hook again.
    if (tooMany(uid)) return JSON.stringify(refuse(reply));
    large.set(uid, (large.get(uid) ?? 0) + 1);
    reply.raw.once('close', () => {
      const left = (large.get(uid) ?? 1) - 1;
      if (left > 0) large.set(uid, left);
      else large.delete(uid);
    });
    return payload;
  });
}
