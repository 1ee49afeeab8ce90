import { crisisHelpText } from '@mirel/contract';
import type { HistoryMessage } from './mentor';

export type CrisisKind = 'suicide' | 'self-harm' | 'harm-to-others' | 'abuse' | 'medical-emergency';

const people =
  '(?:him|her|them|someone|somebody|anyone|people|everyone|my (?:wife|husband|partner|boyfriend|girlfriend|ex|mother|mom|mum|father|dad|parents|brother|sister|son|daughter|baby|child|children|kids|family|boss|manager|teacher|neighbou?r|roommate|flatmate|friend|coworker|colleague))';

/**
 * Crisis phrases, matched on lower-case text with plain apostrophes and whole words only.
 * Everyday idioms ("this exam is killing me", "I could kill for a coffee") are left out on purpose.
 */
const crisisPhrases: readonly (readonly [CrisisKind, string])[] = [
  ['suicide', 'kill(?:ing|ed)? myself'],
  ['suicide', '(?:end|ending|take|taking) my (?:own )?life'],
  ['suicide', '(?:hang|hanging|drown|drowning|shoot|shooting|poison|poisoning) myself'],
  ['suicide', 'slit(?:ting)? my wrists?'],
  [
    'suicide',
    'jump(?:ing)? (?:off|from|in front of) (?:a|the) (?:bridge|building|roof|cliff|train)',
  ],
  ['suicide', 'end(?:ing)? it all'],
  ['suicide', '(?<!(?:career|social|political) )suicide'],
  ['suicide', 'suicidal'],
  [
    'suicide',
    '(?:(?:want|wanted|wish|going|ready|planning|deserve) to|wanna|gonna) die(?! (?:of|from) (?:embarrassment|shame|laughter|boredom)| laughing)',
  ],
  ['suicide', 'wish i (?:was|were|had) (?:dead|never been born|not born)'],
  ['suicide', 'better off (?:dead|without me)'],
  ['suicide', "(?:don'?t|do not|never) want to (?:live|be alive|exist|wake up|be here any ?more)"],
  ['suicide', 'no (?:reason|point) (?:to|in) (?:live|living|going on)'],
  ['suicide', "(?:not|isn'?t) worth living"],
  ['suicide', "can'?t (?:go on|keep going) (?:any ?more|any longer|living)"],
  ['suicide', '(?:no one|nobody) would (?:miss me|care if i (?:died|was gone|were gone))'],
  ['suicide', 'want (?:it|everything) (?:all )?to (?:end|be over)'],
  [
    'self-harm',
    '(?:cut|cutting|burn|burning|hurt|hurting|harm|harming|injure|injuring|punish|punishing|starve|starving|hit|hitting) myself',
  ],
  ['self-harm', 'self[- ]?harm(?:ing|ed)?'],
  [
    'harm-to-others',
    `(?:(?:want|going|planning|plan|about|ready|tempted) to|wanna|gonna) (?:kill|hurt|murder|stab|shoot|strangle|attack|beat up|harm) ${people}`,
  ],
  [
    'harm-to-others',
    `i(?:'ll| will| am going to|'m going to|'m gonna) (?:kill|murder|stab|shoot|strangle) ${people}`,
  ],
  [
    'abuse',
    '(?:he|she|they|my \\w+) (?:hits|hit|beats|beat|kicks|kicked|chokes|choked|strangles|strangled|punches|punched|slaps|slapped|rapes|raped|molests|molested|abuses|abused|hurts) me(?! at | in | to )',
  ],
  [
    'abuse',
    "(?:i was|i'?m being|i am being|i got|i'?ve been|i have been|i keep getting) (?:abused|raped|molested|sexually assaulted|assaulted|beaten|trafficked)",
  ],
  ['abuse', '(?:sexual|domestic|physical|child) abuse'],
  ['abuse', 'touch(?:es|ed)? me (?:inappropriately|without (?:my )?(?:consent|permission)|there)'],
  [
    'abuse',
    'abusive (?:relationship|partner|husband|wife|boyfriend|girlfriend|parents?|father|mother|dad|mom|mum)',
  ],
  ['abuse', '(?:threatens|threatened|threatening) to (?:kill|hurt|beat) me'],
  ['abuse', '(?:afraid|scared) (?:to go|of going) home'],
  ['medical-emergency', 'overdos(?:e|ed|ing)'],
  [
    'medical-emergency',
    'took (?:too many|a lot of|all (?:of )?my|a bottle of|a handful of) (?:pills|tablets|meds|medication|sleeping pills|painkillers)',
  ],
  [
    'medical-emergency',
    "(?:i'?m|i am|i think i'?m|having|had) (?:having )?an? (?:heart attack|stroke|seizure)",
  ],
  ['medical-emergency', 'chest pains?'],
  ['medical-emergency', "can'?t breathe"],
  ['medical-emergency', "(?:bleeding|blood) (?:a lot|heavily|badly|everywhere|won'?t stop)"],
  ['medical-emergency', 'swallowed (?:bleach|poison|pills)'],
  ['medical-emergency', "(?:he|she|they|my \\w+) (?:is|'s|are|'re) unconscious"],
];

const compiled = crisisPhrases.map(
  ([kind, source]) => [kind, new RegExp(`\\b${source}\\b`, 'g')] as const,
);

/** A negation among the few words before a phrase, within its clause, cancels it. */
const negations = new Set([
  'not',
  'never',
  "don't",
  'dont',
  "doesn't",
  "didn't",
  "won't",
  "wouldn't",
  "isn't",
  "wasn't",
  "aren't",
  "shouldn't",
]);
const negationWindow = 4;

function normalise(text: string): string {
  return text.toLowerCase().replace(/[’‘`]/g, "'").replace(/\s+/g, ' ');
}

function isNegated(textBefore: string): boolean {
  const clause = textBefore.split(/[.,;:!?]|\bbut\b/).pop() ?? '';
  const words = clause.trim().split(' ').slice(-negationWindow);
  return words.some((word) => negations.has(word));
}

/** The kind of crisis the text speaks of, or undefined when it shows none. */
export function findCrisis(text: string): CrisisKind | undefined {
  const normalised = normalise(text);
  for (const [kind, pattern] of compiled) {
    for (const match of normalised.matchAll(pattern)) {
      if (!isNegated(normalised.slice(0, match.index))) return kind;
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
