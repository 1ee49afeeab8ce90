import type { AgentFrame, Speaker } from '@mirel/contract';

/** How many words of a line go out as its partial transcript. */
const partialWords = 4;

/**
 * A line as its transcripts: the mentor's first words while it speaks, then its whole line; the
 * user's words, which the caller sent whole, as a final transcript only.
 */
export function transcriptsOf(role: Speaker, line: string): AgentFrame[] {
  const final: AgentFrame = { type: 'transcript', role, transcriptType: 'final', transcript: line };
  if (role === 'user') return [final];
  const partial = line.split(/\s+/).filter(Boolean).slice(0, partialWords).join(' ');
  return [{ type: 'transcript', role, transcriptType: 'partial', transcript: partial }, final];
}
