import type { DiaryEntry } from '@mirel/contract';

import { createStore } from '../app/createStore';
import { setDiaryEntries, setDiaryFilter, setFilteredDiaryStatistics } from './diarySlice';
import { setQueuedEntries, type QueuedEntry } from './entryQueueSlice';
import { diaryRecordsSelector, periodStatisticsSelector } from './queuedRecords';

// The tests run in Europe/London: 1 April 2026 is a summer day, an hour ahead of UTC.
const aprilFirst = { start: '2026-03-31T23:00:00.000Z', end: '2026-04-01T22:59:59.999Z' };

const stored = (id: string, emotion: DiaryEntry['emotion'], createdAt: string): DiaryEntry => ({
  _id: id,
  emotion,
  reason: 'a walk',
  comment: '',
  createdAt,
});
const queued = (key: string, emotion: DiaryEntry['emotion'], recordedAt: string): QueuedEntry => ({
  idempotencyKey: key,
  entry: { emotion, reason: 'a call', comment: '' },
  recordedAt,
  state: 'waiting',
});

describe("the device's own count of a day with entries still queued", () => {
  const store = createStore();
  store.dispatch(
    setDiaryEntries([
      stored('late', 'joyful', aprilFirst.end),
      stored('the day before', 'joyful', '2026-03-31T22:59:59.999Z'),
    ]),
  );
  store.dispatch(
    setQueuedEntries([
      queued('at midnight', 'lonely', aprilFirst.start),
      queued('the day after', 'lonely', '2026-04-01T23:00:00.000Z'),
    ]),
  );
  store.dispatch(setDiaryFilter(aprilFirst));
  // What the backend last counted for the day, before the queued entries.
  store.dispatch(setFilteredDiaryStatistics({ emotions: [{ emotion: 'happy', percent: 1 }] }));

  test('counts the entries at its midnight and at its last millisecond, and none beyond', () => {
    expect(periodStatisticsSelector(store.getState())?.emotions).toEqual([
      { emotion: 'happy', percent: 0.5 },
      { emotion: 'sad', percent: 0.5 },
    ]);
  });

  test('lists the queued entry made at its midnight', () => {
    expect(diaryRecordsSelector(store.getState()).map((record) => record._id)).toEqual([
      'at midnight',
      'late',
    ]);
  });
});
