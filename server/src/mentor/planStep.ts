import { speaksOfDistress } from './speaksOfDistress';
import {
  gistOf,
  isCommonVerb,
  lowerFirst,
  normaliseApostrophes,
  tellingSentenceOf,
  toSecondPerson,
  wordCount,
} from './wording';

/** A next step as the user put it, turned to speak to them. */
export type PlanStep = {
  /** "go for a walk after lunch", or the user's words when they are not a plain "I will …". */
  text: string;
  /** True when `text` reads after "to" ("your next step is to …"). */
  infinitive: boolean;
};

const fillers =
  /^(?:ok(?:ay)?|well|hmm+|um+|so|yeah|yes|sure|maybe|perhaps|probably|i think|i guess|i suppose)\b[,\s]*/i;
const intentions =
  /^i(?:'ll| will| could| can| might| would| should| want to| need to| am going to|'m going to|'m gonna| plan to| am planning to|'m planning to)(?: try to| try and)?\s+/i;

/** "I will not …" is a step; "I could not …" tells what did not happen. */
const resolutions = /\b(?:will|'ll|going to|gonna)\b/i;
/** Words that open no step: a statement about someone, a question, a no, or a shrug. */
const noStep =
  /^(?:i|i'm|i've|i'd|my|we|our|he|she|they|their|it|it's|there|this|that|what|why|how|who|not|no|nah|nope|never|nothing|whatever|idk|lol|yes|yeah|sure|ok|okay|hmm+)\b/i;

const notGerunds = /^(?:nothing|something|anything|everything|morning|evening|spring|during)$/i;
const silentE =
  /(?:[^aeiou][aeiou][cksz]|[^aeiou]ar|[aeiou]v|nc|[a-z]{2}at|^us|writ|invit|complet|breath)$/;

/** "talking" → "talk", "writing" → "write", "planning" → "plan": good enough for a plan's verb. */
function baseVerbOf(gerund: string): string {
  const stem = gerund.slice(0, -3);
  if (/([bdgmnprt])\1$/.test(stem)) return stem.slice(0, -1);
  return silentE.test(stem) && !/focus$/.test(stem) ? `${stem}e` : stem;
}

/**
 * The step an answer names ("I'll go for a walk", "texting my sister", "a walk after lunch"), or
 * undefined when it names none the mentor can read, asks a question, or speaks of distress.
 */
export function planStepOf(answer: string): PlanStep | undefined {
  if (speaksOfDistress(answer) || tellingSentenceOf(answer).endsWith('?')) return undefined;
  let text = normaliseApostrophes(gistOf(answer, 30));
  while (fillers.test(text)) text = text.replace(fillers, '');
  if (!text) return undefined;
  const intention = intentions.exec(text);
  const said = intention ? text.slice(intention[0].length) : text;
  if (/^not\b/i.test(said) && !resolutions.test(intention?.[0] ?? '')) return undefined;
  const ing = /^([A-Za-z]*[aeiouy][A-Za-z]*ing)\b/.exec(said)?.[1];
  const gerund = ing && !notGerunds.test(ing) ? ing : undefined;
  const verbed = gerund ? `${baseVerbOf(gerund.toLowerCase())}${said.slice(gerund.length)}` : said;
  const rest = verbed.replace(/^to\s+/i, '');
  const spoken = toSecondPerson(rest) ?? rest;
  const infinitive =
    Boolean(intention || gerund) || rest !== verbed || isCommonVerb(rest.split(' ')[0] ?? '');
  if (!infinitive && (noStep.test(rest) || wordCount(rest) < 2)) return undefined;
  return { text: lowerFirst(spoken), infinitive };
}
