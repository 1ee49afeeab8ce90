import type { DiaryEntry, Statistics } from '@mirel/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDiaryStatistics } from '../diary/diarySlice';
import { createStore } from '../app/createStore';
import { setSummaries } from '../chat/summariesSlice';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { serveDiaryBackend, storeOfDiaryUser } from '../test-support/diaryBackend';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { summaryFixture } from '../test-support/summaryFixture';

jest.mock('expo-device', () => ({ manufacturer: 'Google' }));

const backend = serveDiaryBackend();

const entries = [
  { _id: 'e2', emotion: 'anxious', reason: 'exam', comment: '', createdAt: '2026-03-02T09:00:00Z' },
  { _id: 'e1', emotion: 'joyful', reason: 'sun', comment: '', createdAt: '2026-03-01T09:00:00Z' },
] as DiaryEntry[];

/** Home for a user past onboarding, with these diary entries loaded as start-up leaves them. */
async function openHome(diary: DiaryEntry[] = []) {
  const store = storeOfDiaryUser(backend, { entries: diary, name: 'Ann' });
  renderApp({ store });
  await findRoute('Home');
  return store;
}

const cardTitles = () =>
  screen
    .getAllByText(/^(session summary|diary of emotions|last session’s summary)$/)
    .map((title) => title.props.children);

test.each<[string, Statistics | null]>([
  ['no statistics', null],
  ['statistics that count no entry yet', { emotions: [] }],
])(
  'with no summaries and %s, home shows the two greeting cards in capitals',
  async (_case, statistics) => {
    const store = createStore();
    store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
    store.dispatch(setOnboardingShown(true));
    if (statistics) store.dispatch(setDiaryStatistics(statistics));
    renderApp({ store });
    await findRoute('Home');

    expect(cardTitles()).toEqual(['session summary', 'diary of emotions']);
    for (const title of ['session summary', 'diary of emotions']) {
      expect(screen.getByText(title)).toHaveStyle({ textTransform: 'uppercase' });
    }
    expect(screen.getByRole('button', { name: 'Start your first session' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Make your first record now' })).toBeOnTheScreen();
  },
);

test('the diary greeting opens the recording flow', async () => {
  await openHome();

  fireEvent.press(screen.getByRole('button', { name: 'Make your first record now' }));

  expect(await findRoute('SelectBasic')).toBeOnTheScreen();
});

test('each greeting card gives way to the real card as soon as its data arrives', async () => {
  const store = await openHome();

  act(() => {
    backend.setEntries(entries);
    store.dispatch(setSummaries([1, 2, 3, 4, 5].map((n) => summaryFixture(n))));
    store.dispatch(setDiaryStatistics(backend.statistics()));
  });

  expect(cardTitles()).toEqual(['last session’s summary', 'diary of emotions']);
  expect(screen.getAllByText(/^Session \d$/).map((title) => title.props.children)).toEqual([
    'Session 1',
    'Session 2',
    'Session 3',
  ]);
  expect(screen.getByLabelText('Fear 50.0%')).toBeOnTheScreen();
  expect(screen.getByLabelText('Happy 50.0%')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Start your first session' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Make your first record now' })).toBeNull();
});

test('the statistics card counts every entry, and its header selects the diary tab', async () => {
  await openHome(entries);
  expect(screen.getByLabelText('Fear 50.0%')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'diary of emotions' }));

  expect(await findRoute('Diary')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Diary', selected: true })).toBeOnTheScreen();
  // The diary was opened, not the recording flow.
  expect(screen.queryByRole('header', { name: /How do you feel\?/ })).toBeNull();
});

test('writes the maker of the device to the console once, when home is first shown', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Diary' }));
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await findRoute('Home');

  expect(jest.mocked(console.log).mock.calls.filter(([line]) => line === 'Google')).toHaveLength(1);
});

test.each([
  ['Breathing', 'Breathing'],
  ['Grounding', '5 things you can see'],
  ['Make a safety plan', 'My safety plan'],
])('the calm tools card leads to %s', async (tool, heading) => {
  await openHome();
  expect(screen.getByRole('header', { name: 'calm tools' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: tool }));
  expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
});
