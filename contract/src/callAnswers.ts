import type { CallName } from './calls';
import type {
  DiaryEntry,
  ExportedMessage,
  MentorReply,
  SessionSummary,
  Statistics,
  Trends,
  WeekInWords,
  User,
  UserExport,
} from './records';
import type { SafetyPlan } from './safetyPlan';

/** Holds a table of answers to exactly the calls of the call table: a call left out fails. */
type AnswerTable<T extends Record<CallName, unknown>> = T;

/**
 * The `data` each call answers in its envelope. The app reads its answers and the server's routes
 * write theirs by this one table, so the two ends cannot drift without a type error.
 */
export type CallAnswers = AnswerTable<{
  createUser: User;
  getUser: User;
  updateUserName: User;
  acceptPolitics: User;
  exportUserData: UserExport;
  deleteUser: null;
  getDiaryEntries: DiaryEntry[];
  createDiaryEntry: DiaryEntry[];
  deleteDiaryEntry: null;
  getDiaryStatistics: Statistics;
  getDiaryTrends: Trends;
  getWeekInWords: WeekInWords;
  getSummaries: SessionSummary[];
  deleteSummary: null;
  startChat: string;
  sendMessage: MentorReply;
  generateSummary: SessionSummary;
  getSafetyPlan: SafetyPlan;
  putSafetyPlan: SafetyPlan;
  getSessionMessages: ExportedMessage[];
}>;
