import { gistOf, normaliseApostrophes, toSecondPerson } from './wording';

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

export function planStepOf(answer: string): PlanStep | undefined {
  let text = normaliseApostrophes(gistOf(answer, 30));
  while (fillers.test(text)) text = text.replace(fillers, '');
  if (!text) return undefined;
  const intention = intentions.exec(text);
  const rest = intention ? text.slice(intention[0].length) : text;
  const spoken = toSecondPerson(rest) ?? rest;
  return { text: spoken, infinitive: Boolean(intention) || /^to\s/i.test(rest) };
}
