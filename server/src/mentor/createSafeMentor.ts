import { diaryCrisisOffer } from '@mirel/contract';
import { summaryContentSchema } from '@mirel/contract/schemas';
import { forEngine } from './diaryNotes';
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
 * engine itself flags is answered the same way, a first session opens with the AI disclosure, a
 * diary entry with signs of a crisis reaches no engine and its opening offers help instead, and
 * the summary of a session with a crisis lists the helplines in its plan.
 */
export function createSafeMentor(engine: Mentor): Mentor {
  return {
    async openSession(fullContext) {
      const { context, hadCrisis } = forEngine(fullContext);
      // The offer of help takes the place of anything the opening would draw from the diary.
      const opening = await engine.openSession(
        hadCrisis ? { ...context, recentDiary: [] } : context,
      );
      const disclosed = context.firstSession ? withAiDisclosure(opening) : opening;
      return hadCrisis ? `${disclosed}\n\n${diaryCrisisOffer}` : disclosed;
    },

    async reply(fullContext, history, message) {
      if (findCrisis(message)) return crisisTurn;
      const turn = await engine.reply(forEngine(fullContext).context, history, message);
      return turn.crisis ? crisisTurn : turn;
    },

    async summarise(fullContext, history) {
      const content = await engine.summarise(forEngine(fullContext).context, history);
      const plan = isMarkedSession(history) ? withHelplines(content.plan) : content.plan;
      return summaryContentSchema.parse({ ...content, plan });
    },
  };
}
