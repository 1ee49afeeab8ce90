import { fitSummary, fitText, summaryFieldMaxLength } from './fitSummary';
import type { Mentor, MentorTurn } from './mentor';
import {
  crisisMessage,
  findCrisis,
  isMarkedSession,
  withAiDisclosure,
  withHelplines,
} from './safety';

const crisisTurn: MentorTurn = {
  reply: { message: crisisMessage, sessionIsFinished: false },
  crisis: true,
};

/**
 * Puts the safety layer in front of an engine: crisis language never reaches it, a crisis the
 * engine itself flags is answered the same way, a first session opens with the AI disclosure, the
 * summary of a session with a crisis lists the helplines in its plan, and every summary is within
 * the contract's bounds, so that it can be stored and its session closed.
 */
export function createSafeMentor(engine: Mentor): Mentor {
  return {
    async openSession(context) {
      const opening = await engine.openSession(context);
      return context.firstSession ? withAiDisclosure(opening) : opening;
    },

    async reply(context, history, message) {
      if (findCrisis(message)) return crisisTurn;
      const turn = await engine.reply(context, history, message);
      return turn.crisis ? crisisTurn : turn;
    },

    async summarise(context, history) {
      const content = await engine.summarise(context, history);
      if (!isMarkedSession(history)) return fitSummary(content);
      // The helplines always fit: the engine's plan is cut to leave room for them.
      const room = summaryFieldMaxLength('plan') - [...withHelplines('')].length - 1;
      return fitSummary({ ...content, plan: withHelplines(fitText(content.plan, room)) });
    },
  };
}
