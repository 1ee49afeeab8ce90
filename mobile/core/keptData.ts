import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DiaryEntry, SessionSummary, Statistics, User } from '@mirel/contract';

import { logger } from './logger';
import { KEPT_DATA_KEY, KEPT_TRENDS_KEY } from './storageKeys';
import type { DateRangeFilter } from './dates';
import type { Store } from '@reduxjs/toolkit';

import type { RootState } from './store/store';

/** What the app last loaded for one identity, so that it can open without the backend. */
export type KeptData = {
  /** The identity the data belongs to. */
  uid: string;
  user: User;
  entries: DiaryEntry[];
  statistics: Statistics | null;
  /** The statistics of a period, with that period. */
  filtered: { filter: DateRangeFilter; statistics: Statistics } | null;
  summaries: SessionSummary[];
  /** The safety plan, with the changes to it not yet sent; absent in data kept before it. */
  safetyPlan?: RootState['safetyPlan'];
};

/**
 * The kept data is stored in parts, since Android's store reads no value back past about 2 MB: a
 * head with the user and the statistics that names the parts, and the diary and the summaries
 * in runs of one month each, cut where a run would pass `PART_BUDGET` characters. A new entry
 * changes the part of its month only, and only changed parts are written again.
 */
type KeptHead = Omit<KeptData, 'entries' | 'summaries'> & {
  entryParts: string[];
  summaryParts: string[];
};

/** Well below Android's limit even when every character takes three bytes. */
const PART_BUDGET = 512 * 1024;
const PART_PREFIX = `${KEPT_DATA_KEY}:`;

type Dated = { createdAt: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isKeptHead(value: unknown): value is KeptHead {
  if (!isRecord(value)) return false;
  const isKeyList = (keys: unknown) =>
    Array.isArray(keys) && keys.every((key) => typeof key === 'string');
  return (
    typeof value.uid === 'string' &&
    isRecord(value.user) &&
    isKeyList(value.entryParts) &&
    isKeyList(value.summaryParts)
  );
}

/** Kept whole in one value, as the app kept its data before it kept it in parts. */
function isKeptWhole(value: unknown): value is KeptData {
  return (
    isRecord(value) &&
    typeof value.uid === 'string' &&
    isRecord(value.user) &&
    Array.isArray(value.entries) &&
    Array.isArray(value.summaries)
  );
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The records in parts, in their order: each part a run of records of one month, of at most
 * `PART_BUDGET` characters (a record larger than that has a part of its own).
 */
function partsOf(kind: string, records: readonly Dated[]): Map<string, string> {
  const parts = new Map<string, string>();
  const counts = new Map<string, number>();
  let month = '';
  let texts: string[] = [];
  let size = 0;
  const close = () => {
    if (texts.length === 0) return;
    const index = counts.get(month) ?? 0;
    counts.set(month, index + 1);
    parts.set(`${PART_PREFIX}${kind}:${month}:${index}`, `[${texts.join(',')}]`);
    texts = [];
    size = 0;
  };
  for (const record of records) {
    const text = JSON.stringify(record);
    const recordMonth = typeof record.createdAt === 'string' ? record.createdAt.slice(0, 7) : '';
    if (recordMonth !== month || (texts.length > 0 && size + text.length + 1 > PART_BUDGET)) {
      close();
      month = recordMonth;
    }
    texts.push(text);
    size += text.length + 1;
  }
  close();
  return parts;
}

/** The records of the parts, in order; nothing when a part is missing or unreadable. */
function joinParts<T>(keys: string[], stored: Map<string, string | null>): T[] | null {
  const records: T[] = [];
  for (const key of keys) {
    const part = parseJson(stored.get(key));
    if (!Array.isArray(part)) return null;
    records.push(...(part as T[]));
  }
  return records;
}

async function readParts(head: KeptHead): Promise<KeptData | null> {
  const { entryParts, summaryParts, ...rest } = head;
  const stored = new Map(await AsyncStorage.multiGet([...entryParts, ...summaryParts]));
  const entries = joinParts<DiaryEntry>(entryParts, stored);
  const summaries = joinParts<SessionSummary>(summaryParts, stored);
  return entries && summaries ? { ...rest, entries, summaries } : null;
}

async function fromStored(kept: unknown): Promise<KeptData | null> {
  if (isKeptHead(kept)) return readParts(kept);
  return isKeptWhole(kept) ? kept : null;
}

/**
 * The data kept for `uid`, or nothing. Data kept for another identity is removed: it belongs to
 * an account that is no longer signed in on this device. Without `uid`, the data kept for
 * whichever identity it names.
 */
export async function readKeptData(uid?: string): Promise<KeptData | null> {
  const text = await AsyncStorage.getItem(KEPT_DATA_KEY);
  if (text === null) return null;
  const kept = await fromStored(parseJson(text));
  if (kept && (uid === undefined || kept.uid === uid)) return kept;
  if (uid === undefined) return null;
  await forgetKeptData();
  return null;
}

async function removePartsOtherThan(kept: ReadonlySet<string>): Promise<void> {
  const stale = (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith(PART_PREFIX) && !kept.has(key),
  );
  if (stale.length > 0) await AsyncStorage.multiRemove(stale);
}

export async function forgetKeptData(): Promise<void> {
  await AsyncStorage.multiRemove([KEPT_DATA_KEY, KEPT_TRENDS_KEY]);
  await removePartsOtherThan(new Set());
}

/**
 * Writes the kept data in parts: the parts that changed since `written` first, then the head that
 * names them, then away with the parts no longer named. Gives the parts as now stored.
 */
export async function writeKeptData(
  { entries, summaries, ...rest }: KeptData,
  written: ReadonlyMap<string, string> = new Map(),
): Promise<Map<string, string>> {
  const entryParts = partsOf('entries', entries);
  const summaryParts = partsOf('summaries', summaries);
  const parts = new Map([...entryParts, ...summaryParts]);
  const changed = [...parts].filter(([key, text]) => written.get(key) !== text);
  if (changed.length > 0) await AsyncStorage.multiSet(changed);
  const head: KeptHead = {
    ...rest,
    entryParts: [...entryParts.keys()],
    summaryParts: [...summaryParts.keys()],
  };
  await AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(head));
  await removePartsOtherThan(new Set(parts.keys()));
  return parts;
}

const keptPart = (state: RootState) =>
  [
    state.user.data,
    state.diary.list,
    state.diary.statistics,
    state.diary.filteredStatistics,
    state.summaries.list,
    state.safetyPlan,
  ] as const;

/**
 * Keeps what the store holds of the signed-in identity on the device whenever it changes, while
 * `currentUid` names one and the store holds its user. Writes happen one after the other, so the
 * last state is the one kept. Gives the unsubscribe.
 */
export function keepStoreData(
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
  currentUid: () => string | undefined,
): () => void {
  let last = keptPart(store.getState());
  let writing = Promise.resolve();
  // The parts as last stored, so that a change writes only the parts it changed.
  let written = new Map<string, string>();
  const write = () => {
    const state = store.getState();
    const part = keptPart(state);
    if (part.every((value, index) => value === last[index])) return;
    last = part;
    const uid = currentUid();
    const user = state.user.data;
    if (!uid || !user) return;
    const kept: KeptData = {
      uid,
      user,
      entries: state.diary.list,
      statistics: state.diary.statistics,
      filtered: state.diary.filteredStatistics && {
        filter: state.diary.dateRangeFilter,
        statistics: state.diary.filteredStatistics,
      },
      summaries: state.summaries.list,
      safetyPlan: state.safetyPlan,
    };
    // Only the failure itself is logged: the kept data holds the user's own words.
    writing = writing
      .then(async () => {
        written = await writeKeptData(kept, written);
      })
      .catch((error: unknown) => {
        // What was stored is not known any more: the next write writes every part.
        written = new Map();
        logger.error('Could not keep the data on this device.', error);
      });
  };
  write();
  return store.subscribe(write);
}
