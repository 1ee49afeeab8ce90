import { gistOf, normaliseApostrophes } from './wording';

/** A common unhelpful thinking pattern found in a thought, with the word that shows it. */
export type ThinkingTrap =
  | { kind: 'allOrNothing'; word: string }
  | { kind: 'should'; word: string }
  | { kind: 'catastrophising' }
  | { kind: 'labelling'; word: string }
  | { kind: 'mindReading' };

export const thinkingTrapNames: Readonly<Record<ThinkingTrap['kind'], string>> = {
  allOrNothing: 'all-or-nothing words',
  should: '“should” rules',
  catastrophising: 'expecting the worst',
  labelling: 'harsh labels for yourself',
  mindReading: 'guessing what others think',
};

const labels =
  'failure|useless|stupid|worthless|idiot|loser|pathetic|hopeless|a mess|not good enough|unlovable|a burden|weak';

export function findThinkingTrap(thought: string): ThinkingTrap | undefined {
  const text = normaliseApostrophes(thought).toLowerCase();
  if (
    /\b(?:they|he|she|everyone|people|my \w+) (?:think|thinks|thought|must think|probably thinks?)\b/.test(
      text,
    )
  ) {
    return { kind: 'mindReading' };
  }
  const label = new RegExp(`\\b(?:i'?m|i am|i feel like)(?: such)?(?: a| an)? (${labels})\\b`).exec(
    text,
  );
  if (label?.[1]) return { kind: 'labelling', word: label[1] };
  const absolute = /\b(always|never|everyone|everybody|nobody|no one|everything|nothing)\b/.exec(
    text,
  );
  if (absolute?.[1]) return { kind: 'allOrNothing', word: absolute[1] };
  if (
    /\bwhat if\b|\b(?:disaster|ruin(?:ed)?|the worst|going to fail|will fail|i'?ll fail)\b/.test(
      text,
    )
  ) {
    return { kind: 'catastrophising' };
  }
  const should = /\b(should|must|have to|ought to)\b/.exec(text);
  if (should?.[1]) return { kind: 'should', word: should[1] };
  return undefined;
}

const thoughtIntro =
  /^(?:i (?:just )?(?:thought|think|kept thinking|keep thinking|told myself|tell myself)(?: that)?|that)\s+/i;

/** The thought itself, without "I thought that …" in front, cut to at most `maxWords` words. */
export function thoughtOf(text: string, maxWords: number): string {
  return gistOf(normaliseApostrophes(text.trim()).replace(thoughtIntro, ''), maxWords);
}
