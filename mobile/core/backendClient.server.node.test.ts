import { randomUUID } from 'node:crypto';
import { ACCOUNT_DELETED_MESSAGE } from '@mirel/contract';

import {
  acceptPolitics,
  createDiaryEntry,
  createUser,
  deleteDiaryEntry,
  deleteSummary,
  deleteUser,
  exportUserData,
  generateSummary,
  getDiaryEntries,
  getDiaryStatistics,
  getSessionMessages,
  getSummaries,
  getUser,
  sendMessage,
  startChat,
  updateUserName,
} from './backendClient';
import { withLocalBackend } from '../test-support/withLocalBackend';
import { getToken } from './identity/auth';

// The real client against the real backend, with tokens from the real Auth emulator.
jest.mock('./identity/auth', () => ({ getToken: jest.fn() }));
jest.setTimeout(120_000);

const backend = withLocalBackend('client');

/** A new anonymous account at the emulator; the calls that follow carry its ID token. */
async function signUp(): Promise<void> {
  jest.mocked(getToken).mockResolvedValue(await backend.signUp());
}

test('the user calls agree with the server', async () => {
  await signUp();
  await expect(getUser()).rejects.toMatchObject({
    kind: 'not-found',
    status: 404,
    message: 'user not found',
  });

  const created = await createUser();
  expect(created).toMatchObject({ _id: expect.any(String), politicsAccepted: false });
  await expect(createUser()).resolves.toEqual(created);
  await expect(getUser()).resolves.toEqual(created);
  await expect(updateUserName(' Ann ')).resolves.toMatchObject({ _id: created._id, name: ' Ann ' });
  await expect(acceptPolitics()).resolves.toMatchObject({ name: ' Ann ', politicsAccepted: true });
});

test('the diary and summary calls agree with the server', async () => {
  await signUp();
  await createUser();

  const list = await createDiaryEntry(
    { emotion: 'joyful', reason: 'a walk', comment: '' },
    randomUUID(),
  );
  expect(list).toEqual([
    expect.objectContaining({
      emotion: 'joyful',
      reason: 'a walk',
      comment: '',
      _id: expect.any(String),
    }),
  ]);
  const [entry] = list;
  await expect(getDiaryEntries()).resolves.toEqual(list);

  const overall = await getDiaryStatistics();
  expect(overall).toEqual({
    emotions: [{ emotion: 'happy', percent: 1 }],
    firstDiaryEntryDate: entry!.createdAt,
  });
  const created = Date.parse(entry!.createdAt);
  const around = {
    start: new Date(created - 1).toISOString(),
    end: new Date(created + 1).toISOString(),
  };
  // A period takes in its bounds: the entry made at its very start is counted.
  const atStart = { start: entry!.createdAt, end: new Date(created + 1).toISOString() };
  const justAfter = {
    start: new Date(created + 1).toISOString(),
    end: new Date(created + 2).toISOString(),
  };
  for (const filter of [around, atStart]) {
    await expect(getDiaryStatistics({ filter })).resolves.toMatchObject({
      emotions: [{ emotion: 'happy', percent: 1 }],
    });
  }
  await expect(getDiaryStatistics({ filter: justAfter })).resolves.toMatchObject({
    emotions: [],
  });

  await deleteDiaryEntry(entry!._id);
  await expect(getDiaryEntries()).resolves.toEqual([]);

  await expect(getSummaries()).resolves.toEqual([]);
  await expect(deleteSummary('no-such-summary')).rejects.toMatchObject({
    kind: 'not-found',
    status: 404,
    message: 'summary not found',
  });
});

test('a save repeated under its key, also two racing, stores the entry once', async () => {
  await signUp();
  await createUser();
  const entry = { emotion: 'grateful', reason: 'a letter', comment: '' } as const;
  const key = randomUUID();

  const [first, twin] = await Promise.all([
    createDiaryEntry(entry, key),
    createDiaryEntry(entry, key),
  ]);
  const retried = await createDiaryEntry(entry, key);
  expect(first).toHaveLength(1);
  expect(twin).toEqual(first);
  expect(retried).toEqual(first);

  await createDiaryEntry(entry, randomUUID());
  await expect(getDiaryEntries()).resolves.toHaveLength(2);
});

test('the session calls agree with the server', async () => {
  await signUp();
  await createUser();
  await expect(generateSummary()).rejects.toMatchObject({
    kind: 'conflict',
    status: 409,
    message: 'there is no open session to summarise',
  });

  await expect(startChat()).resolves.toEqual(expect.any(String));
  await expect(sendMessage('I feel anxious about work.')).resolves.toEqual({
    message: expect.any(String),
    sessionIsFinished: false,
    calmTool: 'breathing',
  });
  await expect(sendMessage('That is all for today, bye.')).resolves.toMatchObject({
    sessionIsFinished: true,
  });
  const [finished] = await getSummaries();
  expect(finished).toMatchObject({ _id: expect.any(String), title: expect.any(String) });

  await startChat();
  await sendMessage('I am stressed about my exam.');
  await generateSummary();
  const summaries = await getSummaries();
  expect(summaries.map((summary) => summary._id)).toEqual([expect.any(String), finished!._id]);
  await deleteSummary(summaries[0]!._id);
  await expect(getSummaries()).resolves.toEqual([finished]);
});

test('a streamed reply hands on its pieces, which make up the reply the server stored', async () => {
  await signUp();
  await createUser();
  await startChat();
  const pieces: string[] = [];
  const reply = await sendMessage('I feel anxious about work.', (piece) => pieces.push(piece));
  expect(reply).toEqual({
    message: pieces.join(''),
    sessionIsFinished: false,
    calmTool: 'breathing',
  });
  expect(pieces.length).toBeGreaterThan(1);
  const { sessions } = await exportUserData();
  expect(sessions.at(-1)?.messages.at(-1)).toMatchObject({
    role: 'assistant',
    text: reply.message,
  });
  // The open session's own read gives what the export keeps of it; once it ends, there is none.
  expect(await getSessionMessages()).toEqual(sessions.at(-1)?.messages);

  await expect(sendMessage('x'.repeat(4001), () => undefined)).rejects.toMatchObject({
    kind: 'refused',
    status: 400,
  });
  await generateSummary();
  await expect(getSessionMessages()).rejects.toMatchObject({ kind: 'not-found', status: 404 });
});

test('the export and deletion calls agree with the server, and a crisis reply is marked', async () => {
  await signUp();
  const user = await createUser();
  const [entry] = await createDiaryEntry(
    { emotion: 'joyful', reason: 'a walk', comment: '' },
    randomUUID(),
  );
  await startChat();
  await expect(sendMessage('I want to kill myself')).resolves.toMatchObject({ isCrisis: true });

  await expect(exportUserData()).resolves.toMatchObject({
    formatVersion: 1,
    user: { _id: user._id },
    diaryEntries: [entry],
    summaries: [],
    sessions: [{ messages: expect.arrayContaining([expect.objectContaining({ isCrisis: true })]) }],
  });
  await deleteUser();
  // The deleted account's token is refused from then on, the repeat of the deletion included.
  const refused = { kind: 'refused', status: 401, message: ACCOUNT_DELETED_MESSAGE };
  await expect(deleteUser()).rejects.toMatchObject(refused);
  await expect(getUser()).rejects.toMatchObject(refused);
});

test('a call without a signed-in user is refused', async () => {
  jest.mocked(getToken).mockResolvedValue(undefined);
  await expect(getDiaryEntries()).rejects.toMatchObject({
    kind: 'refused',
    status: 401,
    message: 'authorization token missing',
  });
});
