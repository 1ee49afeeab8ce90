import type { SessionSummary } from '@mirel/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { createStore } from '../app/createStore';
import { setSummaries } from './summariesSlice';
import { api, failed, heldListReads, ok, serveBackend } from '../test-support/backendDouble';
import { quietConsole } from '../test-support/quietConsole';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { summaryFixture } from '../test-support/summaryFixture';
import { UNDO_MS } from '../ui/undo/useUndoableDelete';

const { server, received } = serveBackend();
const seen = () => received.map((request) => `${request.method} ${request.path}`);
let answered = 0;
server.events.on('response:mocked', () => {
  answered += 1;
});

beforeEach(() => {
  answered = 0;
  quietConsole();
  // The clock runs, and the time to take a delete back is skipped where a test says so.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const three = [1, 2, 3].map((n) => summaryFixture(n));

/** The sessions screen above home, over a store holding these summaries, once they are listed. */
async function openSessions(summaries: SessionSummary[]) {
  const store = createStore();
  store.dispatch(setSummaries(summaries));
  renderApp({ store, address: '/sessions' });
  // Home has no back control: it is the sessions screen that is up.
  await screen.findByRole('button', { name: 'Back' });
  expect(titlesListed()).toEqual(summaries.map(({ title }) => title));
  return store;
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** Deletes a row the way a screen reader does, through the row's "Delete" action. */
const startDelete = (title: string) =>
  fireEvent(card(title), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

/** Deletes a row, and lets the time to take it back run out. */
function deleteRow(title: string) {
  startDelete(title);
  act(() => jest.advanceTimersByTime(UNDO_MS));
}

const titlesListed = () =>
  screen.queryAllByText(/^Session \d$/).map((title) => title.props.children as string);

test('deleting a row deletes its summary, then reloads the list into the store', async () => {
  let answerReload: () => void = () => {};
  server.use(
    http.delete(api('/session/summary/:id'), () => ok(null)),
    http.get(api('/session/summary'), async () => {
      await new Promise<void>((resolve) => (answerReload = resolve));
      return ok([three[0], three[2]]);
    }),
  );
  const store = await openSessions(three);

  deleteRow('Session 2');
  await waitFor(() =>
    expect(seen()).toEqual(['DELETE /session/summary/s2', 'GET /session/summary']),
  );
  // Out of sight, but the list changes only once the new one has come.
  expect(titlesListed()).toEqual(['Session 1', 'Session 3']);
  expect(store.getState().summaries.list).toEqual(three);

  answerReload();
  await waitFor(() => expect(titlesListed()).toEqual(['Session 1', 'Session 3']));
  expect(store.getState().summaries.list).toEqual([three[0], three[2]]);
});

test('the summary leaves the home card too, which reads the same list', async () => {
  server.use(
    http.delete(api('/session/summary/:id'), () => ok(null)),
    http.get(api('/session/summary'), () => ok([three[1], three[2]])),
  );
  await openSessions(three);

  deleteRow('Session 1');
  await waitFor(() => expect(titlesListed()).toEqual(['Session 2', 'Session 3']));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(await findRoute('Home')).toBeOnTheScreen();
  expect(titlesListed()).toEqual(['Session 2', 'Session 3']);
});

test('of two reloads that cross, the later one sets the list', async () => {
  const { handler, answers } = heldListReads('/session/summary', [
    [three[1], three[2]],
    [three[2]],
  ]);
  server.use(
    http.delete(api('/session/summary/:id'), () => ok(null)),
    handler,
  );
  await openSessions(three);

  // The second delete sends the first at once; opening a summary, the second: no time passes
  // for either, while the first reload waits.
  startDelete('Session 1');
  startDelete('Session 2');
  await waitFor(() => expect(answers).toHaveLength(1));
  fireEvent.press(card('Session 3'));
  await waitFor(() => expect(answers).toHaveLength(2));
  answers[1]!();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(titlesListed()).toEqual(['Session 3']));
  // The first reload, answered last, still holds the summary deleted since.
  answers[0]!();
  await waitFor(() => expect(answered).toBe(4));
  // Lets the app take in the answer that has just come.
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise(setImmediate));

  expect(titlesListed()).toEqual(['Session 3']);
});

test.each<[string, Parameters<typeof server.use>, string[]]>([
  [
    'the deletion fails',
    [http.delete(api('/session/summary/:id'), () => failed(404, 'not found'))],
    ['DELETE /session/summary/s2'],
  ],
  [
    'the reload fails',
    [
      http.delete(api('/session/summary/:id'), () => ok(null)),
      http.get(api('/session/summary'), () => HttpResponse.error()),
    ],
    ['DELETE /session/summary/s2', 'GET /session/summary'],
  ],
])('when %s, the error is written and the list stays', async (_case, handlers, requests) => {
  server.use(...handlers);
  const store = await openSessions(three);

  deleteRow('Session 2');
  await waitFor(() => expect(console.error).toHaveBeenCalled());

  expect(seen()).toEqual(requests);
  // Back in its place.
  await waitFor(() => expect(titlesListed()).toEqual(['Session 1', 'Session 2', 'Session 3']));
  expect(store.getState().summaries.list).toEqual(three);
});

describe('a deleted row, while it can be brought back', () => {
  beforeEach(() => server.use(http.delete(api('/session/summary/:id'), () => ok(null))));

  test('reads "Deleted" with "Undo" named after it, and sends nothing before its time is up', async () => {
    await openSessions(three);
    startDelete('Session 2');

    expect(screen.getByText('Deleted')).toBeOnTheScreen();
    expect(titlesListed()).toEqual(['Session 1', 'Session 3']);
    act(() => jest.advanceTimersByTime(UNDO_MS - 1));
    expect(screen.getByRole('button', { name: /^Undo deleting Session 2, / })).toBeOnTheScreen();
    expect(seen()).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(seen()).toContain('DELETE /session/summary/s2'));
    expect(screen.queryByText('Deleted')).toBeNull();
  });

  test('comes back with "Undo", and its delete is never sent', async () => {
    await openSessions(three);
    startDelete('Session 2');
    fireEvent.press(screen.getByRole('button', { name: /^Undo deleting Session 2, / }));

    expect(titlesListed()).toEqual(['Session 1', 'Session 2', 'Session 3']);
    expect(screen.queryByText('Deleted')).toBeNull();
    act(() => jest.advanceTimersByTime(2 * UNDO_MS));
    expect(seen()).toEqual([]);
  });

  test.each([
    ['another row is deleted', () => startDelete('Session 3')],
    ['the person moves on', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('is sent at once when %s', async (_case, moveOn) => {
    await openSessions(three);
    startDelete('Session 2');
    moveOn();
    await waitFor(() => expect(seen()).toContain('DELETE /session/summary/s2'));
    expect(seen()).not.toContain('DELETE /session/summary/s3');
  });
});

test('pressing a card opens its summary', async () => {
  await openSessions(three);

  fireEvent.press(card('Session 3'));

  expect(await screen.findByText('Plan of session 3')).toBeOnTheScreen();
  expect(seen()).toEqual([]);
});

test('an empty list shows no rows', async () => {
  await openSessions([]);

  expect(screen.queryByRole('button', { name: /^Session/ })).toBeNull();
});
