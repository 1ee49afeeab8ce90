import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './HttpError';

/** Deepest nesting of arrays and objects that a request body may have; none needs more than a few. */
const MAX_BODY_DEPTH = 32;

/**
 * Of a body refused as too large, how much more is read and dropped after the refusal, so that a
 * client still sending it can read the answer; a client that sends more is cut off.
 */
export const DRAINED_BODY_BYTES = 4 * 1024 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/** Whether JSON text nests arrays or objects deeper than `limit`, found in one pass, unparsed. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * Reads the rest of a refused body and drops it, up to `DRAINED_BODY_BYTES`, then cuts the
 * connection if the body goes on. Closing at once would reset a connection that the client is
 * still sending on, and the client could lose the answer with it.
 */
function drain(body: IncomingMessage): void {
  let left = DRAINED_BODY_BYTES;
  body.on('data', (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) body.socket.destroy();
  });
  body.resume();
}

/**
 * JSON bodies only. A call without a body may still say it sends JSON. A body nested deeper than
 * any request needs is refused before it is parsed; its size was bounded while it arrived, and
 * the rest of a body too large is drained after the refusal (413), within a bound, rather than
 * left unread on a connection that is closed.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      done(new HttpError(400, `the body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
    } else parseJson(request, text, done);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode !== 413 || request.raw.complete) return payload;
    // The connection stays open while the body is drained, and for the next request after it.
    // Drained from here on, before the answer is out: else Node would drop the body itself, whole,
    // however long it is.
    reply.removeHeader('connection');
    drain(request.raw);
    return payload;
  });
}
