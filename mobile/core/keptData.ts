import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DiaryEntry, SessionSummary, Statistics, User } from '@mirel/contract';

import { logger } from './logger';
import { KEPT_DATA_KEY } from './storageKeys';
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
};

function isKeptData(value: unknown): value is KeptData {
  if (typeof value !== 'object' || value === null) return false;
  const kept = value as Partial<KeptData>;
  return (
    typeof kept.uid === 'string' &&
    typeof kept.user === 'object' &&
    kept.user !== null &&
    Array.isArray(kept.entries) &&
    Array.isArray(kept.summaries)
  );
}

/**
 * The data kept for `uid`, or nothing. Data kept for another identity is removed: it belongs to
 * an account that is no longer signed in on this device. Without `uid`, the data kept for
 * whichever identity it names.
 */
export async function readKeptData(uid?: string): Promise<KeptData | null> {
  const text = await AsyncStorage.getItem(KEPT_DATA_KEY);
  if (text === null) return null;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = null;
  }
  if (isKeptData(kept) && (uid === undefined || kept.uid === uid)) return kept;
  if (uid === undefined) return null;
  await forgetKeptData();
  return null;
}

export function forgetKeptData(): Promise<void> {
  return AsyncStorage.removeItem(KEPT_DATA_KEY);
}

const keptPart = (state: RootState) =>
  [
    state.user.data,
    state.diary.list,
    state.diary.statistics,
    state.diary.filteredStatistics,
    state.summaries.list,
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
    };
    // Only the failure itself is logged: the kept data holds the user's own words.
    writing = writing
      .then(() => AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(kept)))
      .catch((error: unknown) => logger.error('Could not keep the data on this device.', error));
  };
  write();
  return store.subscribe(write);
}
