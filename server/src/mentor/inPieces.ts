import { setImmediate } from 'node:timers/promises';
import type { MentorTurn, PieceListener } from './mentor';

/** The text cut after each sentence, the space after it kept with it: put together, the text. */
export function piecesOf(text: string): string[] {
  return text.match(/[^.!?…]*(?:[.!?…]+["”’)]*\s*|$)/g)?.filter(Boolean) ?? [];
}

/**
 * Gives a mentor's whole reply to `onPiece` sentence by sentence, each piece on a turn of the
 * event loop of its own, so that each goes out as it would from a mentor that writes as it thinks.
 */
export async function inPieces(turn: MentorTurn, onPiece?: PieceListener): Promise<MentorTurn> {
  if (!onPiece) return turn;
  for (const piece of piecesOf(turn.reply.message)) {
    onPiece(piece);
    await setImmediate();
  }
  return turn;
}
