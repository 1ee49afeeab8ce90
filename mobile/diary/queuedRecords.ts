import { createSelector } from '@reduxjs/toolkit';
import {
  basicFeelingKeys,
  basicFeelingOf,
  type BasicFeelingKey,
  type DiaryEntry,
  type Statistics,
} from '@mirel/contract';

import { diarySelector } from './diarySelector';
import { isWithin, type DateRangeFilter } from '../core/dates';
import type { QueuedEntry } from './entryQueueSlice';
import type { RootState } from '../core/store/store';

/** A record of the diary: an entry the backend holds, or one still queued on the device. */
export type DiaryRecord = DiaryEntry & { sendState?: QueuedEntry['state'] };

/** A queued entry as a record of the diary; its key stands for the identifier it does not have yet. */
const asRecord = (queued: QueuedEntry): DiaryRecord => ({
  _id: queued.idempotencyKey,
  ...queued.entry,
  createdAt: queued.recordedAt,
  sendState: queued.state,
});

const within = (createdAt: string, period: DateRangeFilter | undefined) =>
  !period || isWithin(createdAt, period);

const queueOf = (state: RootState) => state.entryQueue.list;
const periodOf = (state: RootState) => state.diary.dateRangeFilter;

/** The records of the chosen period: the queued ones first, newest first, then the backend's. */
export const diaryRecordsSelector = createSelector(
  [diarySelector, queueOf, periodOf],
  (entries, queue, period): DiaryRecord[] => [
    ...queue
      .filter((queued) => within(queued.recordedAt, period))
      .map(asRecord)
      .reverse(),
    ...entries,
  ],
);

/**
 * Statistics counted on the device over the entries the store holds and the queued ones, in the
 * backend's order: largest share first, ties in the vocabulary's order.
 */
function countWithQueued(
  entries: readonly DiaryEntry[],
  queue: readonly QueuedEntry[],
  period: DateRangeFilter | undefined,
): Statistics {
  const all = [...entries, ...queue.map(asRecord)];
  const counts = new Map<BasicFeelingKey, number>();
  for (const entry of all) {
    const basic = basicFeelingOf(entry.emotion);
    if (basic && within(entry.createdAt, period)) counts.set(basic, (counts.get(basic) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const order = (key: BasicFeelingKey) => basicFeelingKeys.indexOf(key);
  const rows = [...counts].sort(([a, x], [b, y]) => y - x || order(a) - order(b));
  const first = all
    .map((entry) => entry.createdAt)
    .sort((a, b) => Date.parse(a) - Date.parse(b))[0];
  return {
    emotions: rows.map(([emotion, count]) => ({ emotion, percent: count / total })),
    ...(first === undefined ? {} : { firstDiaryEntryDate: first }),
  };
}

/** The statistics over all entries, queued ones included. */
export const overallStatisticsSelector = createSelector(
  [(state: RootState) => state.diary.statistics, (state: RootState) => state.diary.list, queueOf],
  (statistics, entries, queue) =>
    queue.length === 0 ? statistics : countWithQueued(entries, queue, undefined),
);

/** The statistics of the chosen period, queued entries included. */
export const periodStatisticsSelector = createSelector(
  [
    (state: RootState) => state.diary.filteredStatistics,
    (state: RootState) => state.diary.list,
    queueOf,
    periodOf,
  ],
  (statistics, entries, queue, period) =>
    queue.length === 0 ? statistics : countWithQueued(entries, queue, period),
);
