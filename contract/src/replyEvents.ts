import type { z } from 'zod';
import type * as schemas from './schemas/replyEvents';

/**
 * A streamed reply of `sendMessage`, asked for with `Accept: text/event-stream`: server-sent
 * events, each named by its kind with its `data` as JSON. One or more `delta` events, then one
 * `reply` or one `error`, which ends the stream. A call refused before its first piece answers as
 * a plain call does, with its status and envelope.
 */
export const EVENT_STREAM_TYPE = 'text/event-stream';

export type ReplyEvents = {
  [Name in keyof typeof schemas.replyEventSchemas]: z.infer<
    (typeof schemas.replyEventSchemas)[Name]
  >;
};
export type ReplyEventName = keyof ReplyEvents;

/** One event of a stream as it arrives, its data not yet read. */
export type ServerSentEvent = { event: string; data: string };

/** One event as it goes out on the wire. */
export function serverSentEvent(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

/**
 * Reads server-sent events from text as it arrives, in pieces cut anywhere: each call takes the
 * next piece and gives the events it completes. Comments and fields other than `event` and
 * `data` are passed over; an event without a name is a `message`.
 */
export function eventReader(): (piece: string) => ServerSentEvent[] {
  let pending = '';
  return (piece) => {
    pending += piece;
    const blocks = pending.split(/\r\n\r\n|\n\n|\r\r/);
    pending = blocks.pop() ?? '';
    return blocks.flatMap((block) => {
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split(/\r\n|\n|\r/)) {
        const colon = line.indexOf(':');
        if (colon === 0) continue;
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') event = value;
        else if (field === 'data') data.push(value);
      }
      return data.length > 0 ? [{ event, data: data.join('\n') }] : [];
    });
  };
}
