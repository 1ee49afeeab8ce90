import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  clarifiedFeelingKeys,
  emptySafetyPlanSteps,
  type DiaryEntry,
  type User,
} from '@mirel/contract';

import { summaryFixture } from '../test-support/summaryFixture';
import { forgetKeptData, readKeptData, writeKeptData, type KeptData } from './keptData';

// The device's store as the library's own in-memory stand-in holds it: every value the adapter
// wrote, by key.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Android's store reads a value back only below this size. */
const ANDROID_VALUE_LIMIT = 2 * 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;

const user: User = { _id: 'u1', name: 'Ann', politicsAccepted: true };

/** A diary of `count` entries, newest first, `every` apart (a few a day), each with words of its own. */
function diary(count: number, newest = Date.UTC(2026, 11, 31, 21), every = DAY / 4): DiaryEntry[] {
  return Array.from({ length: count }, (_, n) => ({
    _id: `e${n}`,
    emotion: clarifiedFeelingKeys[n % clarifiedFeelingKeys.length]!,
    reason:
      `Entry ${n}: the café by the station, a long talk with Zoë about work — and rain. `.repeat(2),
    comment: `Written on day ${Math.floor(n / 4)}; I slept badly but walked for an hour. `.repeat(
      2,
    ),
    createdAt: new Date(newest - n * every).toISOString(),
  }));
}

function keptFor(entries: DiaryEntry[], uid = 'uid-1'): KeptData {
  return {
    uid,
    user,
    entries,
    statistics: { emotions: [{ emotion: 'happy', percent: 1 }] },
    filtered: null,
    summaries: [summaryFixture(1), summaryFixture(2, { createdAt: '2025-01-02T10:00:00.000Z' })],
  };
}

async function storedValues(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.multiSet).mockClear();
});

it('keeps a diary of 10,000 entries in values Android can read back, and reads it back whole', async () => {
  const kept = keptFor(diary(10_000));
  await writeKeptData(kept);

  const values = await storedValues();
  const total = values.reduce((sum, value) => sum + value.length, 0);
  expect(total).toBeGreaterThan(ANDROID_VALUE_LIMIT);
  // Counted in bytes as the store writes them.
  for (const value of values)
    expect(Buffer.byteLength(value, 'utf8')).toBeLessThan(ANDROID_VALUE_LIMIT / 2);

  await expect(readKeptData('uid-1')).resolves.toEqual(kept);
});

it('cuts a month too large for one value into several', async () => {
  // 10,000 entries within December, a few minutes apart.
  const kept = keptFor(diary(10_000, Date.UTC(2026, 11, 31, 21), 4 * 60 * 1000));
  await writeKeptData(kept);

  const parts = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith('keptData:entries:2026-12:'),
  );
  expect(parts.length).toBeGreaterThan(1);
  for (const value of await storedValues())
    expect(Buffer.byteLength(value, 'utf8')).toBeLessThan(ANDROID_VALUE_LIMIT / 2);
  await expect(readKeptData('uid-1')).resolves.toEqual(kept);
});

it('writes again only the head and the part of the month a new entry belongs to', async () => {
  const entries = diary(3_000);
  const written = await writeKeptData(keptFor(entries));
  jest.mocked(AsyncStorage.multiSet).mockClear();

  const [newest] = diary(1, Date.UTC(2026, 11, 31, 23));
  const kept = keptFor([{ ...newest!, _id: 'new' }, ...entries]);
  await writeKeptData(kept, written);

  const rewritten = jest.mocked(AsyncStorage.multiSet).mock.calls.flatMap(([pairs]) => pairs);
  expect(rewritten.map(([key]) => key)).toEqual(['keptData:entries:2026-12:0', 'keptData']);
  await expect(readKeptData('uid-1')).resolves.toEqual(kept);
});

it('leaves no part behind that the kept data no longer names', async () => {
  await writeKeptData(keptFor(diary(2_000)));
  await writeKeptData(keptFor(diary(10)));

  await expect(readKeptData('uid-1')).resolves.toEqual(keptFor(diary(10)));
  const parts = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('keptData:'));
  expect(parts).toEqual([
    'keptData:entries:2026-12:0',
    'keptData:summaries:2024-03:0',
    'keptData:summaries:2025-01:0',
  ]);
});

it('reads the data an earlier version kept whole in one value', async () => {
  const kept = keptFor(diary(5));
  await AsyncStorage.setItem('keptData', JSON.stringify(kept));

  await expect(readKeptData('uid-1')).resolves.toEqual(kept);
});

it('reads nothing when a part is missing or damaged, rather than a diary with a hole', async () => {
  await writeKeptData(keptFor(diary(2_000)));
  const [part] = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith('keptData:entries:'),
  );
  await AsyncStorage.setItem(part!, '[{"_id":');

  await expect(readKeptData()).resolves.toBeNull();
});

it.each([
  ['forgotten', () => forgetKeptData()],
  ['read for another identity', () => readKeptData('uid-2')],
])('removes every part when %s', async (_case, remove) => {
  await writeKeptData(keptFor(diary(2_000)));

  await remove();

  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
});

it('keeps the safety plan with the changes not yet sent, and reads it back', async () => {
  const steps = { ...emptySafetyPlanSteps(), reasonsToLive: [{ text: 'Zoë and the sea 🌊' }] };
  const kept: KeptData = {
    ...keptFor(diary(3)),
    safetyPlan: {
      saved: { version: 2, updatedAt: '2026-12-30T10:00:00.000Z', steps: emptySafetyPlanSteps() },
      edit: { steps, baseVersion: 2, state: 'waiting' },
      hasMerged: false,
    },
  };
  await writeKeptData(kept);

  await expect(readKeptData('uid-1')).resolves.toEqual(kept);
});
