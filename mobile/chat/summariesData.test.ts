import type { SessionSummary } from '@mirel/contract';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { createStore } from '../app/createStore';
import { config } from '../core/config';
import { quietConsole } from '../test-support/quietConsole';
import { summaryFixture } from '../test-support/summaryFixture';
import { deleteSummaryAndReload, reloadSummaries } from './summariesData';
import { setSummaries } from './summariesSlice';

const api = (path: string) => `${config.backendUrl}${path}`;
const ok = (data: JsonBodyType) => HttpResponse.json({ hasError: false, data });

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => quietConsole());
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

const three = [1, 2, 3].map((n) => summaryFixture(n));

test('of reloads that cross, whoever started them, the later one sets the list', async () => {
  const store = createStore();
  store.dispatch(setSummaries(three));
  const answers: (() => void)[] = [];
  const lists: SessionSummary[][] = [three, [three[1]!, three[2]!]];
  server.use(
    http.delete(api('/session/summary/:id'), () => ok(null)),
    http.get(api('/session/summary'), async () => {
      const list = lists[answers.length];
      await new Promise<void>((resolve) => answers.push(resolve));
      return ok(list ?? []);
    }),
  );

  // A reload that reads the list before the deletion, answered after the deletion's own.
  const earlier = reloadSummaries(store);
  await waitFor(() => expect(answers).toHaveLength(1));
  const deletion = deleteSummaryAndReload(store, 's1');
  await waitFor(() => expect(answers).toHaveLength(2));
  answers[1]!();
  await deletion;
  answers[0]!();

  // Its caller still gets the list it read; the store keeps the newer one.
  await expect(earlier).resolves.toEqual(three);
  expect(store.getState().summaries.list).toEqual([three[1], three[2]]);
});
