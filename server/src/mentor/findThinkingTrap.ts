import { speaksOfDistress } from './speaksOfDistress';
import { gistOf, isPlainStatement, normaliseApostrophes } from './wording';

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
  const label = new RegExp(
    `\\b(?:i'?m|i am|i feel like)(?: just| really| such| so)*(?: a| an)? (${labels})\\b`,
  ).exec(text);
  if (label?.[1]) return { kind: 'labelling', word: label[1] };
  const absolute = /\b(always|never|everyone|everybody|nobody|no one|everything|nothing)\b/.exec(
    text,
  );
  if (absolute?.[1]) return { kind: 'allOrNothing', word: absolute[1] };
  if (
    /\bwhat if\b|\b(?:disaster|ruin(?:ed)?|the worst|going to fail|will fail|i'?ll fail|(?:get|getting|be|being) (?:fired|sacked|dumped)|lose (?:my job|everything|everyone))\b/.test(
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
  /^(?:i (?:just )?(?:thought|think|kept thinking|keep thinking|told myself|tell myself)(?: that)?|that)\s+(?!about\b|of\b)/i;
/** "I thought about work all night" tells what the mind was on, not what it said. */
const thinkingAbout =
  /^i (?:just )?(?:thought|think|kept thinking|keep thinking|was thinking) (?:about|of)\b/i;

/** The thought itself, without "I thought that …" in front, cut to at most `maxWords` words. */
export function thoughtOf(text: string, maxWords: number): string {
  return gistOf(normaliseApostrophes(text.trim()).replace(thoughtIntro, ''), maxWords);
}

/**
 * Whether the text states a thought that can be said back as the user's: a plain statement ("I
 * always mess up", "I thought that they hate me") or a thinking trap ("what if I fail"), and no
 * words of distress.
 */
export function statesThought(text: string): boolean {
  if (speaksOfDistress(text)) return false;
  const thought = thoughtOf(text, 30);
  if (thinkingAbout.test(thought)) return false;
  return isPlainStatement(thought) || findThinkingTrap(text) !== undefined;
}
