import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { createStore } from '../app/createStore';
import { api, heldListReads, ok, serveBackend } from '../test-support/backendDouble';
import { quietConsole } from '../test-support/quietConsole';
import { summaryFixture } from '../test-support/summaryFixture';
import { deleteSummaryAndReload, reloadSummaries } from './summariesData';
import { setSummaries } from './summariesSlice';

const { server } = serveBackend();
beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

const three = [1, 2, 3].map((n) => summaryFixture(n));

test('of reloads that cross, whoever started them, the later one sets the list', async () => {
  const store = createStore();
  store.dispatch(setSummaries(three));
  const { handler, answers } = heldListReads('/session/summary', [three, [three[1]!, three[2]!]]);
  server.use(
    http.delete(api('/session/summary/:id'), () => ok(null)),
    handler,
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
