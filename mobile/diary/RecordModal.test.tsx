import type { DiaryEntry } from '@mirel/contract';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeOfDiaryUser, serveDiaryBackend, type DiaryCall } from '../test-support/diaryBackend';
import { layOut, settle } from '../test-support/layOut';
import { renderApp } from '../test-support/renderWithApp';
import { UNDO_MS } from '../ui/undo/useUndoableDelete';

const backend = serveDiaryBackend();
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-04-20T10:00:00+01:00') });
});
afterEach(() => jest.useRealTimers());

const entries: DiaryEntry[] = [
  {
    _id: 'e2',
    emotion: 'hopeful',
    reason: '1. a call *from* mum',
    comment: 'we laughed',
    createdAt: '2026-04-19T08:00:00.000Z',
  },
  {
    _id: 'e1',
    emotion: 'lonely',
    reason: 'rain',
    comment: '',
    createdAt: '2026-04-18T08:00:00.000Z',
  },
];

async function openDiary(list = entries) {
  const store = storeOfDiaryUser(backend, { entries: list });
  renderApp({ store, address: '/diary' });
  await layOut();
  return store;
}

const record = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });

async function openRecap(title: string) {
  fireEvent.press(record(title));
  const header = await screen.findByRole('header', { name: 'your entry recap' });
  await layOut();
  return header;
}

/** The recap's labelled fields, as they stand. */
const fieldLabels = () =>
  screen.getAllByRole('header').flatMap((header) => {
    const label = header.props.children;
    return typeof label === 'string' && label.endsWith(':') ? [label] : [];
  });

describe('the recap', () => {
  test('shows the pressed entry as typed, with its comment, under "Precious effort"', async () => {
    await openDiary();
    expect(await openRecap('Hopeful')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByRole('header', { name: 'Precious effort' })).toBeOnTheScreen();
    expect(screen.getByText('19.04.2026')).toBeOnTheScreen();
    expect(fieldLabels()).toEqual(['State:', 'What Happend:', 'Other Notes:']);
    // Each shown once in the record list below the sheet, and once in the recap. Markdown
    // would make a list and emphasis of the reason.
    expect(screen.getAllByText('Hopeful')).toHaveLength(2);
    expect(screen.getAllByText('1. a call *from* mum')).toHaveLength(2);
    expect(screen.getByText('we laughed')).toBeOnTheScreen();
  });

  test('an entry without a comment has two fields', async () => {
    await openDiary();
    await openRecap('Lonely');
    expect(fieldLabels()).toEqual(['State:', 'What Happend:']);
    expect(screen.getAllByText('rain')).toHaveLength(2);
  });

  test('"Enough For Now" closes it', async () => {
    await openDiary();
    await openRecap('Lonely');
    fireEvent.press(screen.getByRole('button', { name: 'Enough For Now' }));
    await settle();
    expect(screen.queryByRole('header', { name: 'your entry recap' })).toBeNull();
  });

  test('"Share Another Emotion" opens the recording flow, and the recap closes after it', async () => {
    await openDiary();
    await openRecap('Lonely');
    fireEvent.press(screen.getByRole('button', { name: 'Share Another Emotion' }));
    expect(await screen.findByRole('header', { name: /How do you feel\?/ })).toBeOnTheScreen();
    await settle();
    expect(
      screen.queryByRole('header', { name: 'your entry recap', includeHiddenElements: true }),
    ).toBeNull();
  });
});

/** Deletes a record the way a screen reader does, through the record's "Delete" action. */
const startDelete = (title: string) =>
  fireEvent(record(title), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

/** Deletes a record, and lets the time to take it back run out. */
function deleteRecord(title: string) {
  startDelete(title);
  act(() => jest.advanceTimersByTime(UNDO_MS));
}
const titles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => /^\w+, /.test(label));

describe('deleting a record', () => {
  test('deletes it, then reloads the entries, the statistics and those of the period, in order', async () => {
    const store = await openDiary();
    await waitFor(() => expect(backend.calls()).toContain('getFilteredStatistics'));
    const before = backend.seen.length;

    deleteRecord('Lonely');
    await waitFor(() => expect(titles()).toEqual(['Hopeful, 19 apr']));
    await waitFor(() => expect(backend.seen.length - before).toBe(4));
    expect(backend.seen.slice(before).map(({ call, path }) => [call, path])).toEqual([
      ['deleteDiaryEntry', '/diary/e1'],
      ['getDiaryEntries', '/diary'],
      ['getDiaryStatistics', '/diary/statistics'],
      ['getFilteredStatistics', '/diary/statistics'],
    ]);
    expect(store.getState().diary).toMatchObject({
      list: [entries[0]],
      statistics: backend.statistics(),
      filteredStatistics: backend.statistics(store.getState().diary.dateRangeFilter),
    });
  });

  test.each<[DiaryCall, DiaryCall[]]>([
    ['deleteDiaryEntry', ['deleteDiaryEntry']],
    ['getDiaryEntries', ['deleteDiaryEntry', 'getDiaryEntries']],
    ['getDiaryStatistics', ['deleteDiaryEntry', 'getDiaryEntries', 'getDiaryStatistics']],
  ])('a failed %s is logged and ends the sequence there', async (failing, sent) => {
    const store = await openDiary();
    await waitFor(() => expect(backend.calls()).toContain('getFilteredStatistics'));
    const before = backend.seen.length;
    const statistics = store.getState().diary.statistics;
    backend.failNext(failing);

    deleteRecord('Lonely');
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    await settle();
    expect(backend.calls().slice(before)).toEqual(sent);
    expect(store.getState().diary.statistics).toBe(statistics);
    if (failing === 'deleteDiaryEntry') {
      expect(titles()).toEqual(['Hopeful, 19 apr', 'Lonely, 18 apr']);
    }
  });

  test('"Undo" brings it back, and nothing is sent', async () => {
    await openDiary();
    await waitFor(() => expect(backend.calls()).toContain('getFilteredStatistics'));
    const before = backend.seen.length;

    startDelete('Lonely');
    expect(titles()).toEqual(['Hopeful, 19 apr']);
    fireEvent.press(screen.getByRole('button', { name: 'Undo deleting Lonely, 18 April' }));
    expect(titles()).toEqual(['Hopeful, 19 apr', 'Lonely, 18 apr']);
    act(() => jest.advanceTimersByTime(2 * UNDO_MS));
    await settle();
    expect(backend.seen.length).toBe(before);
  });

  test('examples cannot be deleted', async () => {
    await openDiary([]);
    expect(record('Eager')).toBeDisabled();
    deleteRecord('Eager');
    await settle();
    expect(backend.calls()).not.toContain('deleteDiaryEntry');
    expect(within(record('Eager')).getByText('Eager')).toBeOnTheScreen();
  });
});
