import type { SessionSummary } from '@mirel/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { summaryFixture } from '../test-support/summaryFixture';
import { setSummaries } from './summariesSlice';

/** The summary's screen above home, opened by its address over a store holding these summaries. */
function openSummaryOf(id: string, held: SessionSummary[]) {
  const store = createStore();
  store.dispatch(setSummaries(held));
  renderApp({ store, address: `/summary/${id}` });
  return store;
}

const openSummary = (summary: SessionSummary) => openSummaryOf(summary._id, [summary]);

test('shows the title, the quote and the four sections in order, "Emotions" holding the feelings', async () => {
  openSummary(
    summaryFixture(1, {
      title: 'A calmer week',
      quote: 'One report is not everything',
      insights: 'You noticed the **worry** early',
      triggers: '- anxious\n- hopeful',
      goals: 'Sleep before midnight',
      plan: '1. Walk after lunch',
    }),
  );

  expect(await screen.findByRole('header', { name: 'A calmer week' })).toBeOnTheScreen();
  expect(screen.getByText('One report is not everything')).toBeOnTheScreen();
  const shown = screen
    .getAllByText(
      /^(Key Insights:|Emotions:|Goals:|Plan:|worry|anxious|hopeful|Sleep before midnight|Walk after lunch)$/,
    )
    .map((text) => text.props.children);
  expect(shown.flat()).toEqual([
    'Key Insights:',
    'worry',
    'Emotions:',
    'anxious',
    'hopeful',
    'Goals:',
    'Sleep before midnight',
    'Plan:',
    'Walk after lunch',
  ]);
});

/** The strings of the screen's texts, from top to bottom. */
const textsShown = () =>
  screen
    .getAllByText(/./)
    .flatMap((text) => [text.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

test.each<[string, string | undefined, string[]]>([
  ['a quote', 'Small steps count', ['05.03.2024', 'Small steps count', 'Key Insights:']],
  ['an empty quote', '', ['05.03.2024', 'Key Insights:']],
  ['no quote', undefined, ['05.03.2024', 'Key Insights:']],
])(
  'under the date, a summary with %s shows its quote only when there is one',
  async (_case, quote, sequence) => {
    openSummary({ ...summaryFixture(1), quote: quote as string });
    await screen.findByText('Key Insights:');

    const texts = textsShown();
    const from = texts.indexOf('05.03.2024');
    expect(texts.slice(from, from + sequence.length)).toEqual(sequence);
    expect(texts).not.toContain('undefined');
  },
);

const localDigits = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('.');

test.each<[string, string]>([
  ['2024-03-05T10:00:00.000Z', '05.03.2024'],
  ['2024-03-04T23:30:00.000Z', '04.03.2024'],
  // Past midnight on the phone's clock, in summer time.
  ['2024-07-04T23:30:00.000Z', '05.07.2024'],
  ['2026-12-31T12:00:00.000Z', '31.12.2026'],
  // Made today: the full date all the same, not "today".
  [new Date().toISOString(), localDigits(new Date())],
])('a summary made at %s is dated %s', async (createdAt, shown) => {
  openSummary(summaryFixture(1, { createdAt }));

  const label = await screen.findByText('session date: ');
  expect(label).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('today')).toBeNull();
});

test('a summary whose date cannot be read still shows, without a date', async () => {
  openSummary(summaryFixture(1, { createdAt: 'not a date' }));

  expect(await screen.findByRole('header', { name: 'Session 1' })).toBeOnTheScreen();
  const texts = textsShown();
  expect(texts.slice(texts.indexOf('session date: '), texts.indexOf('Key Insights:'))).toEqual([
    'session date: ',
    'Quote of session 1',
  ]);
});

/** The sessions list, known by its cards: buttons, where the summary's screen has its heading. */
async function expectSessionsListOf(title: string) {
  expect(await screen.findByRole('button', { name: new RegExp(`^${title}`) })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: title })).toBeNull();
}

test('a summary the store does not hold gives way to the list of sessions, above home', async () => {
  openSummaryOf('gone', [summaryFixture(1)]);

  await expectSessionsListOf('Session 1');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await findRoute('Home')).toBeOnTheScreen();
});

test('a summary deleted while it is shown gives way to the list of sessions', async () => {
  const store = openSummaryOf('s1', [summaryFixture(1), summaryFixture(2)]);
  expect(await screen.findByRole('header', { name: 'Session 1' })).toBeOnTheScreen();

  act(() => {
    store.dispatch(setSummaries([summaryFixture(2)]));
  });

  await expectSessionsListOf('Session 2');
  expect(screen.queryByRole('button', { name: /^Session 1/ })).toBeNull();
});
