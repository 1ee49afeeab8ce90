import { onboardingGreeting } from '@mirel/contract';
import { inPieces } from '../mentor/inPieces';
import type { HistoryMessage, Mentor } from '../mentor/mentor';

/** What the mentor says after each of the user's answers; the third one closes the personalisation. */
const answersTo = [
  (name?: string) =>
    `Thank you for telling me${name ? `, ${name}` : ''}. What would you like to work on with me?`,
  () =>
    'That’s a good thing to work on. And how do you like to be supported: with gentle encouragement, practical ideas, or mostly someone who listens?',
  () =>
    'Thank you, I’ll keep that in mind. Real change comes from small, consistent steps, and we’ll take them together.',
];
const afterClosing = 'Wonderful. Let’s begin whenever you’re ready.';

/** How many times the user has answered since the onboarding greeting. */
function answersSinceGreeting(history: readonly HistoryMessage[]): number {
  const greeting = history.findLastIndex(
    (message) => message.role === 'assistant' && message.text === onboardingGreeting,
  );
  return history.slice(greeting + 1).filter((message) => message.role === 'user').length;
}

/**
 * The onboarding conversation of a voice call: how the user feels, what they want to work on and
 * how they like to be supported, then a closing remark about consistent steps. Summaries come from
 * the mentor that holds the sessions.
 */
export function createOnboardingMentor(mentor: Mentor): Mentor {
  return {
    openSession: async () => onboardingGreeting,
    reply(context, history, _message, onPiece) {
      const line = answersTo[answersSinceGreeting(history)];
      const message = line ? line(context.name) : afterClosing;
      return inPieces({ reply: { message, sessionIsFinished: false }, crisis: false }, onPiece);
    },
    summarise: (context, history) => mentor.summarise(context, history),
    describeWeek: (facts) => mentor.describeWeek(facts),
  };
}
