import type { DiaryEntry, SessionSummary, Statistics, User } from '@mirel/contract';

import { diarySelector } from '../diary/diarySelector';
import {
  setDiaryEntries,
  setDiaryFilter,
  setDiaryStatistics,
  setFilteredDiaryStatistics,
} from '../diary/diarySlice';
import { setEmptyStore } from '../core/store/store';
import { createStore } from './createStore';
import { setSummaries } from '../chat/summariesSlice';
import { setOnboardingShown, setUser } from '../core/store/userSlice';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-04-01T10:00:00+01:00') });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const entry = (id: string, createdAt: string): DiaryEntry => ({
  _id: id,
  emotion: 'joyful',
  reason: 'a walk',
  comment: '',
  createdAt,
});

test('a new store is empty, with the last seven days, today included, as its period', () => {
  const state = createStore().getState();
  expect(state.user).toEqual({ data: null, onboardingShown: null });
  expect(state.summaries).toEqual({ list: [] });
  expect(state.diary).toEqual({
    list: [],
    statistics: null,
    filteredStatistics: null,
    // Local midnight of 26 March (before the clocks went forward) to the end of 1 April.
    dateRangeFilter: { start: '2026-03-26T00:00:00.000Z', end: '2026-04-01T22:59:59.999Z' },
  });
});

test('each action replaces its one field with the value as given', () => {
  const store = createStore();
  const user = { _id: 'u1', politicsAccepted: true, extra: 1 } as User;
  const statistics: Statistics = { emotions: [{ emotion: 'sad', percent: 1 }] };
  const filtered: Statistics = { emotions: [] };
  const summaries = [{ _id: 's1' }] as SessionSummary[];
  const list = [entry('e1', '2026-03-30T10:00:00.000Z')];
  const period = { start: '2026-03-01T00:00:00.000Z', end: '2026-03-01T23:59:59.999Z' };

  store.dispatch(setUser(user));
  store.dispatch(setOnboardingShown(false));
  store.dispatch(setDiaryEntries(list));
  store.dispatch(setDiaryStatistics(statistics));
  store.dispatch(setFilteredDiaryStatistics(filtered));
  store.dispatch(setDiaryFilter(period));
  store.dispatch(setSummaries(summaries));

  const state = store.getState();
  expect(state.user.data).toBe(user);
  expect(state.user.onboardingShown).toBe(false);
  expect(state.diary).toEqual({
    list,
    statistics,
    filteredStatistics: filtered,
    dateRangeFilter: period,
  });
  expect(state.diary.list).toBe(list);
  expect(state.summaries.list).toBe(summaries);
});

test('setDiaryFilter writes its line on every dispatch, also when the range is unchanged', () => {
  const store = createStore();
  const range = store.getState().diary.dateRangeFilter;
  store.dispatch(setDiaryFilter(range));
  store.dispatch(setDiaryFilter(range));
  const lines = log.mock.calls.filter(([text]) => text === '--- set diary filter range:');
  expect(lines).toEqual([
    ['--- set diary filter range:', range],
    ['--- set diary filter range:', range],
  ]);
});

describe('diarySelector', () => {
  const period = { start: '2026-03-26T00:00:00.000Z', end: '2026-04-01T22:59:59.999Z' };
  const inside = [
    entry('at-start', period.start),
    entry('middle', '2026-03-29T12:00:00.000Z'),
    entry('at-end', period.end),
  ];
  const list = [
    inside[0]!,
    entry('before', '2026-03-25T23:59:59.999Z'),
    inside[1]!,
    entry('after', '2026-04-01T23:00:00.000Z'),
    inside[2]!,
  ];

  test('selects the entries of the period, its first and last millisecond included, in list order', () => {
    const store = createStore();
    store.dispatch(setDiaryEntries(list));
    store.dispatch(setDiaryFilter(period));
    expect(diarySelector(store.getState())).toEqual(inside);
  });

  test('gives the same list until any action changes the state', () => {
    const store = createStore();
    store.dispatch(setDiaryEntries(list));
    const first = diarySelector(store.getState());
    expect(diarySelector(store.getState())).toBe(first);

    store.dispatch(setSummaries([]));
    const afterOtherSlice = diarySelector(store.getState());
    expect(afterOtherSlice).not.toBe(first);
    expect(afterOtherSlice).toEqual(first);
  });
});

test('emptying the store puts every slice back as in a new store', () => {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  store.dispatch(setDiaryEntries([entry('e1', '2026-03-30T10:00:00.000Z')]));
  store.dispatch(setDiaryStatistics({ emotions: [{ emotion: 'sad', percent: 1 }] }));
  store.dispatch(
    setDiaryFilter({ start: '2026-03-01T00:00:00.000Z', end: '2026-03-01T23:59:59.999Z' }),
  );
  store.dispatch(setSummaries([{ _id: 's1' }] as SessionSummary[]));

  store.dispatch(setEmptyStore());
  expect(store.getState()).toEqual(createStore().getState());
});
