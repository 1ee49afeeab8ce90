import type { Statistics } from '@mirel/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDiaryStatistics } from '../app/store/diarySlice';
import { createStore } from '../app/store/store';
import { setSummaries } from '../app/store/summariesSlice';
import { setOnboardingShown, setUser } from '../app/store/userSlice';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { summaryFixture } from '../test-support/summaryFixture';

jest.mock('expo-device', () => ({ manufacturer: 'Google' }));

beforeEach(() => {
  for (const level of ['debug', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/** Home for a user past onboarding, with what the store holds. */
async function openHome(statistics?: Statistics) {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', name: 'Ann', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  if (statistics) store.dispatch(setDiaryStatistics(statistics));
  renderApp({ store });
  await findRoute('Home');
  return store;
}

const cardTitles = () =>
  screen
    .getAllByText(/^(session summary|diary of emotions|last session’s summary)$/)
    .map((title) => title.props.children);

test.each([
  ['no statistics', undefined],
  ['statistics that count no entry yet', { emotions: [] }],
])(
  'with no summaries and %s, home shows the two greeting cards in capitals',
  async (_case, statistics) => {
    await openHome(statistics);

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

test('a greeting card gives way to the real card as soon as its data arrives', async () => {
  const store = await openHome();

  act(() => {
    store.dispatch(setSummaries([1, 2, 3, 4, 5].map((n) => summaryFixture(n))));
  });

  expect(cardTitles()).toEqual(['last session’s summary', 'diary of emotions']);
  expect(screen.getAllByText(/^Session \d$/).map((title) => title.props.children)).toEqual([
    'Session 1',
    'Session 2',
    'Session 3',
  ]);
  expect(screen.queryByRole('button', { name: 'Start your first session' })).toBeNull();
});

test('writes the maker of the device to the console once, when home is first shown', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Diary' }));
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await findRoute('Home');

  expect(jest.mocked(console.log).mock.calls.filter(([line]) => line === 'Google')).toHaveLength(1);
});
