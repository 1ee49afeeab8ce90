import { callPath, type CreateDiaryEntryBody } from '@mirel/contract';
import { sql } from 'kysely';

import { openDatabase } from '../../server/src/db/openDatabase';
import { backendClient } from './backendApi';
import { tokenUserId, type BackendCall } from './backendCalls';
import { expect } from './stack';

export type PastEntry = Omit<CreateDiaryEntryBody, 'recordedAt'> & { recordedAt: Date };

/**
 * Entries recorded in the past by the signed-in user of the page, sent through the backend's API
 * as an app sends entries it kept offline. The backend dates an entry no earlier than its
 * account, so the account is first made as old as the oldest entry, in the database itself.
 */
export async function writePastEntries(
  backend: { url: string; databaseUrl: string },
  calls: BackendCall[],
  entries: readonly PastEntry[],
) {
  const token = calls.findLast((call) => call.authorization)?.authorization ?? '';
  const oldest = Math.min(...entries.map((entry) => entry.recordedAt.getTime()));
  const db = await openDatabase(backend.databaseUrl);
  try {
    await sql`update users set ${sql.ref('createdAt')} = ${oldest - 60_000}
      where id = ${tokenUserId(token) ?? ''}`.execute(db);
  } finally {
    await db.destroy();
  }
  const call = backendClient(backend.url, token);
  for (const { recordedAt, ...entry } of entries) {
    const written = await call('POST', callPath('createDiaryEntry'), {
      ...entry,
      recordedAt: recordedAt.toISOString(),
    });
    expect(written.status).toBe(200);
  }
}
