import { summaryContentSchema } from '@mirel/contract/schemas';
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
 * engine itself flags is answered the same way, a first session opens with the AI disclosure, and
 * the summary of a session with a crisis lists the helplines in its plan.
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
      const plan = isMarkedSession(history) ? withHelplines(content.plan) : content.plan;
      return summaryContentSchema.parse({ ...content, plan });
    },
  };
}
