import { PassThrough } from 'node:stream';
import { EVENT_STREAM_TYPE } from '@mirel/contract';
import type { FastifyReply } from 'fastify';
import type { PieceListener } from '../mentor/mentor';
import { answerTo, asCallerError } from './errorHandling';

/** How a stream writes its events: each piece, the end with the whole result, or a failure. */
export type StreamFrames<T> = {
  piece(text: string): string;
  /** `hasPieces` is false when nothing came before the result: the frames then carry it whole. */
  done(result: T, hasPieces: boolean): string;
  failed(status: number, message: string): string;
};

/**
 * Answers with server-sent events: the stream opens with the first piece that `produce` passes on
 * and ends with its result. Until then nothing is sent, so a failure before the first piece is
 * thrown, and answered as any failed call is, with its status; after it, a failure is the
 * stream's last event. `produce` runs to its end whether or not the client still reads, and a
 * stream is bound by the limits of every answer (a client that takes nothing of it for the send
 * time-out loses it).
 */
export function answerInPieces<T>(
  reply: FastifyReply,
  produce: (onPiece: PieceListener) => Promise<T>,
  frames: StreamFrames<T>,
): Promise<FastifyReply> {
  return new Promise((resolve, reject) => {
    let events: PassThrough | undefined;
    const write = (text: string) => {
      if (!events) {
        events = new PassThrough();
        // A client gone is no fault: what is left is produced and stored all the same.
        events.on('error', () => undefined);
        resolve(reply.type(EVENT_STREAM_TYPE).header('x-accel-buffering', 'no').send(events));
      }
      if (!events.destroyed && !events.writableEnded) events.write(text);
    };
    const end = (text: string) => {
      write(text);
      events?.end();
    };
    produce((text) => {
      if (text) write(frames.piece(text));
    }).then(
      (result) => end(frames.done(result, events !== undefined)),
      (error: unknown) => {
        if (!events) return reject(error);
        const { status, message } = answerTo(asCallerError(error), reply.log);
        end(frames.failed(status, message));
      },
    );
  });
}
