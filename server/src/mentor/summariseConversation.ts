import type { SummaryContent } from '@mirel/contract';
import { findFeelings, isHardFeeling, type FoundFeeling } from './findFeelings';
import { findThinkingTrap, statesThought, thinkingTrapNames, thoughtOf } from './findThinkingTrap';
import type { HistoryMessage } from './mentor';
import { planStepOf } from './planStep';
import { readConversation } from './readConversation';
import { speaksOfDistress } from './speaksOfDistress';
import { capitalise, gistOf, markdownText, toSecondPerson, wordCount } from './wording';

const planCue =
  /\b(?:i'?ll|i will|i'?m going to|i am going to|i could|i can|i might|i plan to|tomorrow|tonight|this week)\b/i;
const thoughtCue = /\b(?:i think|i thought|i keep thinking|i told myself|i tell myself|what if)\b/i;
const wishCue = /\bi (?:want|wanna|would like|'d like|’d like|wish|hope|need) to\s+([^.!?]+)/i;

function mainFeeling(userTexts: readonly string[]): FoundFeeling | undefined {
  const counts = new Map<string, { feeling: FoundFeeling; count: number }>();
  for (const text of userTexts) {
    for (const feeling of findFeelings(text)) {
      const entry = counts.get(feeling.key) ?? { feeling, count: 0 };
      entry.count += 1;
      counts.set(feeling.key, entry);
    }
  }
  let best: { feeling: FoundFeeling; count: number } | undefined;
  for (const entry of counts.values()) if (!best || entry.count > best.count) best = entry;
  return best?.feeling;
}

/** A text as two texts are compared: its words, in lower case. */
function wordsOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The texts without a later one that says the same words as one before it. */
function distinct(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  return texts.filter((text) => {
    const words = wordsOf(text);
    if (seen.has(words)) return false;
    seen.add(words);
    return true;
  });
}

function bullets(items: readonly (string | undefined)[], fallback: string): string {
  const present = items.filter((item): item is string => Boolean(item));
  return (present.length > 0 ? present : [fallback]).map((item) => `- ${item}`).join('\n');
}

/**
 * A summary made from the conversation itself: the main feeling and situation as the title, the
 * user's own words as the quote, and Markdown lists for insights, feelings, goals and the plan.
 * Each field says something of its own: a message is quoted once among the insights, and a goal
 * the plan already names is left out. Words of distress are never quoted.
 */
export function summariseConversation(history: readonly HistoryMessage[]): SummaryContent {
  const conversation = readConversation(history);
  const { answers, userTexts } = conversation;
  const quotable = userTexts.filter((text) => !speaksOfDistress(text));
  const situation = answers.situation ?? quotable.find((text) => wordCount(text) >= 5);
  const thought =
    answers.thoughts ?? quotable.find((text) => thoughtCue.test(text) && statesThought(text));
  const reframe = answers.reframe;
  const step = answers.step
    ? planStepOf(answers.step)
    : [...quotable]
        .reverse()
        .filter((text) => planCue.test(text))
        .map(planStepOf)
        .find((found) => found !== undefined);
  const feeling = mainFeeling(userTexts);
  const gist = situation ? capitalise(gistOf(situation, 8)) : undefined;

  const title = feeling
    ? `${feeling.label}: ${gist ?? 'a check-in'}`
    : gist
      ? `Check-in: ${gist}`
      : 'A check-in with Mirel';
  const quoteSource = reframe ?? situation ?? quotable[0] ?? '';
  const quote = gistOf(quoteSource, 25);

  const trap = thought ? findThinkingTrap(thought) : undefined;
  const told = new Set<string>();
  /** A message as one insight, unless an insight before it quotes the same message. */
  const once = (text: string | undefined, line: (text: string) => string) => {
    if (!text || told.has(wordsOf(text))) return undefined;
    told.add(wordsOf(text));
    return line(text);
  };
  const insights = bullets(
    [
      once(situation, (text) => `What happened: ${markdownText(gistOf(text, 40))}`),
      once(
        thought,
        (text) => `The thought behind the feeling: “${markdownText(thoughtOf(text, 30))}”`,
      ),
      trap ? `A thinking trap to watch for: ${thinkingTrapNames[trap.kind]}` : undefined,
      once(reframe, (text) => `Another way to see it: ${markdownText(gistOf(text, 40))}`),
      once(answers.wrapUp, (text) => `How you felt by the end: ${markdownText(gistOf(text, 30))}`),
    ],
    'You took time to stop and notice how you feel',
  );

  const feelings = new Map<string, string>();
  for (const text of userTexts)
    for (const found of findFeelings(text)) feelings.set(found.key, found.label);
  const triggers = bullets([...feelings.values()], 'No particular feelings were named this time');

  const steps = step
    ? [
        markdownText(capitalise(step.text)),
        'Notice how it goes, and talk it over in your next session',
      ]
    : [];
  const planned = new Set(steps.map(wordsOf));
  const wishes = distinct(
    quotable
      .map((text) => wishCue.exec(text)?.[1]?.trim())
      .filter((wish): wish is string => Boolean(wish))
      .map((wish) => markdownText(capitalise(toSecondPerson(wish) ?? wish))),
  )
    .filter((wish) => !planned.has(wordsOf(wish)))
    .slice(0, 3);
  const goals = bullets(
    wishes,
    !feeling
      ? 'Get to know your feelings, and what lies behind them'
      : isHardFeeling(feeling)
        ? `Understand what sets off feeling ${feeling.word}, and what helps with it`
        : `Make room for more of what helps you feel ${feeling.word}`,
  );

  const plan = bullets(steps, 'Take a few minutes each day to notice how you feel');

  return { title, quote, insights, triggers, goals, plan };
}
