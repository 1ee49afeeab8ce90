import type { SessionSummary } from '@mirel/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { setSummaries } from '../chat/summariesSlice';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { summaryFixture } from '../test-support/summaryFixture';

// The chat these open starts a session; here it is only seen to open.
jest.mock('../voice/voiceService');

/** The home tab of a user past onboarding whose store holds these summaries. */
async function openHome(summaries: SessionSummary[]) {
  const store = createStore();
  store.dispatch(setSummaries(summaries));
  renderApp({ store });
  await findRoute('Home');
}

const five = [1, 2, 3, 4, 5].map((n) => summaryFixture(n));

test('the card shows the first three summaries in order, a separator between each two', async () => {
  await openHome(five);

  const titles = screen.getAllByText(/^Session \d$/).map((title) => title.props.children);
  expect(titles).toEqual(['Session 1', 'Session 2', 'Session 3']);
  expect(screen.getAllByTestId('summary-separator')).toHaveLength(2);
  expect(screen.getByText('Quote of session 3')).toHaveProp('numberOfLines', 2);
  expect(screen.getByRole('button', { name: 'Start Session' })).toBeOnTheScreen();
  expect(screen.queryByText('Start your first session')).toBeNull();
});

test.each([
  ['one summary has no separator', [summaryFixture(1)], 0],
  ['two summaries have one', [summaryFixture(1), summaryFixture(2)], 1],
])('%s', async (_case, summaries, separators) => {
  await openHome(summaries);

  expect(screen.queryAllByTestId('summary-separator')).toHaveLength(separators);
});

test('a summary of today says "today", an older one its day and month', async () => {
  await openHome([
    summaryFixture(1, { createdAt: new Date().toISOString() }),
    summaryFixture(2, { createdAt: '2026-03-03T12:00:00.000Z' }),
  ]);

  expect(screen.getByText('today')).toBeOnTheScreen();
  expect(screen.getByText('3 mar')).toBeOnTheScreen();
});

test('without summaries the home screen greets instead of the card, and the greeting opens a session', async () => {
  await openHome([]);

  expect(screen.queryByRole('button', { name: 'Start Session' })).toBeNull();
  expect(screen.queryByText('last session’s summary')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Start your first session' }));

  expect(await screen.findByLabelText('Message')).toBeOnTheScreen();
});

test.each<[string, string, string]>([
  ['the heading', 'last session’s summary', 'Session 5'],
  ['a summary', 'Session 2', 'Goal of session 2'],
])('pressing %s opens what it names', async (_case, pressed, shownThen) => {
  await openHome(five);

  fireEvent.press(screen.getByRole('button', { name: new RegExp(pressed) }));

  expect(await screen.findByText(shownThen)).toBeOnTheScreen();
});

test('"Start Session" opens a new session', async () => {
  await openHome(five);

  fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));

  expect(await screen.findByLabelText('Message')).toBeOnTheScreen();
});
