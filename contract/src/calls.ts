/**
 * Method and path of every backend call. Paths use `:id` for the one path
 * parameter, as the server's router does; `callPath` fills it in.
 */
export const calls = {
  createUser: { method: 'POST', path: '/user' },
  getUser: { method: 'GET', path: '/user' },
  updateUserName: { method: 'PUT', path: '/user' },
  acceptPolitics: { method: 'POST', path: '/user/accept-politics' },
  exportUserData: { method: 'GET', path: '/user/export' },
  deleteUser: { method: 'DELETE', path: '/user' },
  getDiaryEntries: { method: 'GET', path: '/diary' },
  createDiaryEntry: { method: 'POST', path: '/diary' },
  deleteDiaryEntry: { method: 'DELETE', path: '/diary/:id' },
  getDiaryStatistics: { method: 'GET', path: '/diary/statistics' },
  getDiaryTrends: { method: 'GET', path: '/diary/trends' },
  getWeekInWords: { method: 'GET', path: '/diary/week-in-words' },
  getSummaries: { method: 'GET', path: '/session/summary' },
  deleteSummary: { method: 'DELETE', path: '/session/summary/:id' },
  startChat: { method: 'POST', path: '/session/start' },
  sendMessage: { method: 'POST', path: '/session/send-message' },
  generateSummary: { method: 'POST', path: '/session/summary/generate' },
  getSafetyPlan: { method: 'GET', path: '/safety-plan' },
  putSafetyPlan: { method: 'PUT', path: '/safety-plan' },
  getSessionMessages: { method: 'GET', path: '/session/messages' },
} as const;

export type CallName = keyof typeof calls;

/** The path of a call, with its identifier (if it takes one) encoded into it. */
export function callPath(call: CallName, id?: string): string {
  const { path } = calls[call];
  if (!path.includes(':id')) return path;
  if (id === undefined) throw new Error(`${call} needs an identifier`);
  return path.replace(':id', encodeURIComponent(id));
}

/**
 * What `deleteUser` answers, with status 503, when the user's data is deleted but their identity
 * account could not be: a repeat of the call deletes the account and succeeds.
 */
export const ACCOUNT_REMAINS_MESSAGE =
  'your data was deleted, but your account could not be removed yet; please try again';

/**
 * What every call answers, with status 401, with a token of an account that was deleted: a
 * `deleteUser` whose answer was lost hears it when repeated, and knows the deletion was made.
 */
export const ACCOUNT_DELETED_MESSAGE = 'this account was deleted';
