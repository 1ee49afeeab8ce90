import { crisisHelpText } from '@mirel/contract';
import { crisisPhrases, type CrisisKind } from './crisis/crisisPhrases';
import { isNegated } from './crisis/isNegated';
import { readableText } from './crisis/readableText';
import type { HistoryMessage } from './mentor';

const compiled = crisisPhrases.map(
  ([kind, source]) => [kind, new RegExp(`\\b(?:${source})\\b`, 'g')] as const,
);

/** The kind of crisis the text speaks of, or undefined when it shows none. */
export function findCrisis(text: string): CrisisKind | undefined {
  const readable = readableText(text);
  for (const [kind, pattern] of compiled) {
    for (const match of readable.matchAll(pattern)) {
      if (!isNegated(readable.slice(0, match.index))) return kind;
    }
  }
  return undefined;
}

export const crisisMessage =
  'I’m really glad you told me. You matter, and you are not alone in this. ' +
  crisisHelpText +
  ' If it helps right now, try this: breathe out slowly, then name five things you can see, four you can touch, ' +
  'three you can hear, two you can smell and one you can taste. ' +
  'I’m here, and I’d like to keep talking with you whenever you’re ready.';

/** The helplines as Markdown bullets, for the plan of a session in which a crisis came up. */
export const helplineBullets: readonly string[] = [
  '- If you are in danger, contact your local emergency services now.',
  '- In the US: call or text 988.',
  '- In the UK and Ireland: call Samaritans on 116 123.',
  '- Across the EU: call 112.',
  '- Elsewhere: find a helpline at findahelpline.com.',
];

export function withHelplines(plan: string): string {
  const missing = helplineBullets.filter((line) => !plan.includes(line));
  return [plan.trimEnd(), ...missing].filter(Boolean).join('\n');
}

/** Whether the crisis message was given in this session. */
export function isMarkedSession(history: readonly HistoryMessage[]): boolean {
  return history.some((message) => message.role === 'assistant' && message.text === crisisMessage);
}

export const aiDisclosure =
  'I’m Mirel, an AI mentor: not a person and not a therapist, so I can’t diagnose anything, ' +
  'but I can listen and help you think things through.';

/** Puts the disclosure in front of an opening that does not say the mentor is an AI. */
export function withAiDisclosure(opening: string): string {
  return /\bAI\b/.test(opening) ? opening : `${aiDisclosure}\n\n${opening}`;
}
