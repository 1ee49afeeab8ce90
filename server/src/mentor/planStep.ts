import { gistOf, isCommonVerb, lowerFirst, normaliseApostrophes, toSecondPerson } from './wording';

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

const notGerunds = /^(?:nothing|something|anything|everything|morning|evening|spring|during)$/i;
const silentE =
  /(?:[^aeiou][aeiou][cksz]|[^aeiou]ar|[aeiou]v|nc|[a-z]{2}at|^us|writ|invit|complet|breath)$/;

/** "talking" → "talk", "writing" → "write", "planning" → "plan": good enough for a plan's verb. */
function baseVerbOf(gerund: string): string {
  const stem = gerund.slice(0, -3);
  if (/([bdgmnprt])\1$/.test(stem)) return stem.slice(0, -1);
  return silentE.test(stem) && !/focus$/.test(stem) ? `${stem}e` : stem;
}

export function planStepOf(answer: string): PlanStep | undefined {
  let text = normaliseApostrophes(gistOf(answer, 30));
  while (fillers.test(text)) text = text.replace(fillers, '');
  if (!text) return undefined;
  const intention = intentions.exec(text);
  const said = intention ? text.slice(intention[0].length) : text;
  const ing = /^([A-Za-z]*[aeiouy][A-Za-z]*ing)\b/.exec(said)?.[1];
  const gerund = ing && !notGerunds.test(ing) ? ing : undefined;
  const verbed = gerund ? `${baseVerbOf(gerund.toLowerCase())}${said.slice(gerund.length)}` : said;
  const rest = verbed.replace(/^to\s+/i, '');
  const spoken = toSecondPerson(rest) ?? rest;
  const infinitive =
    Boolean(intention || gerund) || rest !== verbed || isCommonVerb(rest.split(' ')[0] ?? '');
  return { text: infinitive ? lowerFirst(spoken) : spoken, infinitive };
}
