import type { SummaryContent } from '@mirel/contract';
import { findFeelings, isHardFeeling, type FoundFeeling } from './findFeelings';
import { findThinkingTrap, thinkingTrapNames, thoughtOf } from './findThinkingTrap';
import type { HistoryMessage } from './mentor';
import { planStepOf } from './planStep';
import { readConversation } from './readConversation';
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

function bullets(items: readonly (string | undefined)[], fallback: string): string {
  const present = items.filter((item): item is string => Boolean(item));
  return (present.length > 0 ? present : [fallback]).map((item) => `- ${item}`).join('\n');
}

/**
 * A summary made from the conversation itself: the main feeling and situation as the title, the
 * user's own words as the quote, and Markdown lists for insights, feelings, goals and the plan.
 */
export function summariseConversation(history: readonly HistoryMessage[]): SummaryContent {
  const conversation = readConversation(history);
  const { answers, userTexts } = conversation;
  const situation = answers.situation ?? userTexts.find((text) => wordCount(text) >= 5);
  const thought = answers.thoughts ?? userTexts.find((text) => thoughtCue.test(text));
  const reframe = answers.reframe;
  const stepAnswer = answers.step ?? [...userTexts].reverse().find((text) => planCue.test(text));
  const step = stepAnswer ? planStepOf(stepAnswer) : undefined;
  const feeling = mainFeeling(userTexts);
  const gist = situation ? capitalise(gistOf(situation, 8)) : undefined;

  const title = feeling
    ? `${feeling.label}: ${gist ?? 'a check-in'}`
    : gist
      ? `Check-in: ${gist}`
      : 'A check-in with Mirel';
  const quoteSource = reframe ?? situation ?? userTexts[0] ?? '';
  const quote = gistOf(quoteSource, 25);

  const trap = thought ? findThinkingTrap(thought) : undefined;
  const insights = bullets(
    [
      situation ? `What happened: ${markdownText(gistOf(situation, 40))}` : undefined,
      thought
        ? `The thought behind the feeling: “${markdownText(thoughtOf(thought, 30))}”`
        : undefined,
      trap ? `A thinking trap to watch for: ${thinkingTrapNames[trap.kind]}` : undefined,
      reframe ? `Another way to see it: ${markdownText(gistOf(reframe, 40))}` : undefined,
      answers.wrapUp
        ? `How you felt by the end: ${markdownText(gistOf(answers.wrapUp, 30))}`
        : undefined,
    ],
    'You took time to stop and notice how you feel',
  );

  const feelings = new Map<string, string>();
  for (const text of userTexts)
    for (const found of findFeelings(text)) feelings.set(found.key, found.label);
  const triggers = bullets([...feelings.values()], 'No particular feelings were named this time');

  const wishes = userTexts
    .map((text) => wishCue.exec(text)?.[1]?.trim())
    .filter((wish): wish is string => Boolean(wish))
    .slice(0, 3)
    .map((wish) => markdownText(capitalise(toSecondPerson(wish) ?? wish)));
  const goals = bullets(
    wishes,
    !feeling
      ? 'Keep checking in with how you feel'
      : isHardFeeling(feeling)
        ? `Understand what sets off feeling ${feeling.word}, and what helps with it`
        : `Make room for more of what helps you feel ${feeling.word}`,
  );

  const plan = bullets(
    step
      ? [
          markdownText(capitalise(step.text)),
          'Notice how it goes, and talk it over in your next session',
        ]
      : [],
    'Take a few minutes each day to notice how you feel',
  );

  return { title, quote, insights, triggers, goals, plan };
}
