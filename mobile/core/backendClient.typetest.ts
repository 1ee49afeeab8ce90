// Checked by the type checker only, never run: a call read as another answer must not compile.
import type { DiaryEntry, SessionSummary, User } from '@mirel/contract';

import { send, type Answer } from './backendClient';

export async function answerChecks() {
  const user: Answer<User> = await send('getUser');
  const entries: Answer<DiaryEntry[]> = await send('createDiaryEntry', { body: {} });
  const opening: Answer<string> = await send('startChat');

  // @ts-expect-error "getUser" answers the user, not a list of entries
  const notEntries: Answer<DiaryEntry[]> = await send('getUser');
  // @ts-expect-error "getSummaries" answers a list of summaries, not one
  const notOne: Answer<SessionSummary> = await send('getSummaries');
  // @ts-expect-error "startChat" answers the mentor's first message as text
  const notUser: Answer<User> = await send('startChat');
  // @ts-expect-error the answer comes from the call's name, never from a type written at the call
  await send<User>('getSummaries');
  // @ts-expect-error there is no such call
  await send('getProfile');

  return [user, entries, opening, notEntries, notOne, notUser];
}
