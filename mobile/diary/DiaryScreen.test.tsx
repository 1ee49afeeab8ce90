import type { DiaryEntry } from '@mirel/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDayDate } from '../core/dates';
import { changePeriod } from './diaryData';
import { storeOfDiaryUser, serveDiaryBackend } from '../test-support/diaryBackend';
import { renderApp } from '../test-support/renderWithApp';
import { letNavigatorsSettle } from '../test-support/letNavigatorsSettle';

const backend = serveDiaryBackend();

const entry = (id: string, emotion: string, createdAt: string): DiaryEntry =>
  ({ _id: id, emotion, reason: `reason of ${id}`, comment: '', createdAt }) as DiaryEntry;

/** The diary tab of a user holding these entries, as the start-up load leaves the store. */
async function openDiary(entries: DiaryEntry[]) {
  const store = storeOfDiaryUser(backend, { entries: entries });
  renderApp({ store, address: '/diary' });
  await letNavigatorsSettle();
  return store;
}

const recordTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /, (today|\d+ \w+)$/.test(label) && !label.startsWith('Period '));

test('a user who never recorded an entry sees three disabled examples and the example card', async () => {
  await openDiary([]);
  expect(
    await screen.findByRole('header', { name: 'examples of future records' }),
  ).toBeOnTheScreen();
  expect(recordTitles()).toEqual(['Eager, today', 'Joyful, today', 'Amazed, today']);
  for (const title of ['Eager', 'Joyful', 'Amazed']) {
    expect(screen.getByRole('button', { name: `${title}, today` })).toBeDisabled();
    expect(screen.getByText(title)).toHaveStyle({ color: '#C6C6C6' });
  }
  expect(screen.getAllByText('had a conversation with my teacher')).toHaveLength(3);
  // The card shows its example too, although the backend answers with empty statistics.
  expect(screen.getByText('Lets Start')).toBeOnTheScreen();
  expect(
    screen.getByRole('image', { name: /^Example: Happy 25\.0%, Trust 7\.0%/ }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try out Diary' })).toBeOnTheScreen();
});

test('a user with entries, over a period without any, sees no records and "Try out Diary"', async () => {
  await openDiary([entry('e1', 'joyful', '2020-01-01T10:00:00.000Z')]);
  expect(await screen.findByRole('header', { name: 'your records' })).toBeOnTheScreen();
  expect(screen.getByText('No records for this period of time.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try out Diary' })).toBeOnTheScreen();
});

test('the records of the period, in the backend’s order, titled by their feeling or raw key', async () => {
  const at = (seconds: number) => new Date(getDayDate().getTime() + seconds * 1000).toISOString();
  const store = await openDiary([
    entry('e3', 'wistful', at(2)),
    entry('e2', 'self-assured', at(1)),
    entry('e1', 'joyful', '2020-01-01T10:00:00.000Z'),
  ]);
  expect(await screen.findByRole('header', { name: 'your records' })).toBeOnTheScreen();
  expect(recordTitles()).toEqual(['wistful, today', 'Self-Assured, today']);
  expect(screen.getByText('Self-Assured')).toHaveStyle({ color: '#2C403C' });
  expect(screen.getByText('reason of e2')).toBeOnTheScreen();
  expect(screen.queryByText('reason of e1')).toBeNull();
  expect(screen.getByRole('button', { name: 'Create A Note' })).toBeOnTheScreen();
  // The card shows the statistics of the store's period, as the backend counts them.
  await waitFor(() =>
    expect(store.getState().diary.filteredStatistics).toEqual(
      backend.statistics(store.getState().diary.dateRangeFilter),
    ),
  );
  expect(screen.getByRole('image', { name: 'Happy 100.0%' })).toBeOnTheScreen();
});

test('the create button opens the recording flow', async () => {
  await openDiary([]);
  fireEvent.press(await screen.findByRole('button', { name: 'Try out Diary' }));
  expect(await screen.findByRole('header', { name: /How do you feel\?/ })).toBeOnTheScreen();
});

test('an answer for a period the store no longer holds is dropped', async () => {
  const store = await openDiary([entry('e1', 'fear', '2026-03-10T12:00:00.000Z')]);
  await waitFor(() => expect(backend.calls()).toContain('getFilteredStatistics'));
  await waitFor(() => expect(store.getState().diary.filteredStatistics).not.toBeNull());

  const march = { start: '2026-03-01T00:00:00.000Z', end: '2026-03-31T22:59:59.999Z' };
  const february = { start: '2026-02-01T00:00:00.000Z', end: '2026-02-28T23:59:59.999Z' };
  const releaseMarch = backend.holdNext('getFilteredStatistics');
  act(() => {
    void changePeriod(store, march);
  });
  await waitFor(() => expect(backend.seen.at(-1)?.period).toEqual(march));
  act(() => {
    void changePeriod(store, february);
  });
  await waitFor(() =>
    expect(store.getState().diary.filteredStatistics).toEqual(backend.statistics(february)),
  );

  releaseMarch();
  // The answer for March arrives last, and changes nothing.
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('dropped the statistics of an earlier period', march),
  );
  expect(store.getState().diary.filteredStatistics).toEqual({
    emotions: [],
    firstDiaryEntryDate: '2026-03-10T12:00:00.000Z',
  });
});
