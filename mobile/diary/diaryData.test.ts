import type { ClarifiedFeelingKey, DiaryEntry } from '@mirel/contract';

import { serveDiaryBackend, storeOfDiaryUser } from '../test-support/diaryBackend';
import { changePeriod, deleteEntry } from './diaryData';

const backend = serveDiaryBackend();

const entry = (id: string, emotion: ClarifiedFeelingKey): DiaryEntry => ({
  _id: id,
  emotion,
  reason: 'a day',
  comment: '',
  createdAt: new Date().toISOString(),
});

const ids = (list: DiaryEntry[]) => list.map((item) => item._id);

test('of two quick deletes, the list read first and answered last is dropped', async () => {
  const store = storeOfDiaryUser(backend, {
    entries: [entry('e3', 'furious'), entry('e2', 'bored'), entry('e1', 'calm')],
  });
  // The first delete's list is read while "e2" is still held, and answered last.
  const releaseFirstList = backend.delayNextAnswer('getDiaryEntries');
  const first = deleteEntry(store, 'e3');
  await new Promise((resolve) => setTimeout(resolve, 50));
  await deleteEntry(store, 'e2');
  releaseFirstList();
  await first;

  expect(ids(store.getState().diary.list)).toEqual(['e1']);
  expect(store.getState().diary.statistics).toEqual(backend.statistics());
  expect(store.getState().diary.filteredStatistics).toEqual(
    backend.statistics(store.getState().diary.dateRangeFilter),
  );
});

test('a delete answered 404 counts as done: the list and both statistics are refreshed', async () => {
  const store = storeOfDiaryUser(backend, { entries: [entry('e1', 'calm')] });
  // Deleted already, by a press whose answer was lost.
  backend.setEntries([]);

  await deleteEntry(store, 'e1');

  expect(backend.calls()).toEqual([
    'deleteDiaryEntry',
    'getDiaryEntries',
    'getDiaryStatistics',
    'getFilteredStatistics',
  ]);
  expect(store.getState().diary.list).toEqual([]);
  expect(store.getState().diary.statistics).toEqual(backend.statistics());
});

test('a delete that fails otherwise ends the sequence', async () => {
  const store = storeOfDiaryUser(backend, { entries: [entry('e1', 'calm')] });
  backend.failNext('deleteDiaryEntry', 'refused');

  await deleteEntry(store, 'e1');

  expect(backend.calls()).toEqual(['deleteDiaryEntry']);
  expect(ids(store.getState().diary.list)).toEqual(['e1']);
});

test('of two requests for one period, the one answered last but asked first is dropped', async () => {
  const store = storeOfDiaryUser(backend, { entries: [entry('e1', 'calm')] });
  const period = store.getState().diary.dateRangeFilter;
  const releaseFirst = backend.delayNextAnswer('getFilteredStatistics');
  const first = changePeriod(store, period);
  await new Promise((resolve) => setTimeout(resolve, 50));
  backend.setEntries([]);
  // The same period applied again, as every applied range is.
  await changePeriod(store, { ...period });
  releaseFirst();
  await first;

  expect(store.getState().diary.filteredStatistics).toEqual({ emotions: [] });
});
