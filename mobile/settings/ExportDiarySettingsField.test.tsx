/*
 * Checks the diary's CSV export from the press on its settings row to the shared file, and the
 * alert that appears when the connection is lost. The fixture's entries run newest first and hold
 * commas, quotes, a line break and emoji, so that ordering and quoting are both put to the test.
 * `answer` is read at each request and put back before each test.
 */
import type { UserExport } from '@mirel/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Papa from 'papaparse';

import { api, ok, serveBackend } from '../test-support/backendDouble';
import { deviceFiles } from '../test-support/fakeFileSystem';
import { quietConsole } from '../test-support/quietConsole';
import { openSettings } from '../test-support/settingsScreen';

/**
 * The cast leaves the emotion unchecked by the compiler, so a misspelt one shows up just when a
 * test runs.
 */
const entry = (id: string, emotion: string, reason: string, comment: string, createdAt: string) =>
  ({ _id: id, emotion, reason, comment, createdAt }) as UserExport['diaryEntries'][number];

const exported: UserExport = {
  formatVersion: 1,
  exportedAt: '2026-07-08T21:30:00.000Z',
  user: { _id: 'u1', politicsAccepted: true, createdAt: '2026-03-01T08:00:00.000Z' },
  // Newest first, as the backend lists them.
  diaryEntries: [
    entry('e3', 'lonely', 'He said "later",\nthen left', '', '2026-07-08T18:05:00.000Z'),
    entry('e2', 'joyful', 'café, crème brûlée 🌞', 'with Zoë; «enfin»', '2026-01-07T09:30:00.000Z'),
    entry('e1', 'calm', ' a walk ', '=1+1', '2026-01-02T23:59:00.000Z'),
  ],
  summaries: [],
  sessions: [],
};

let answer: () => Response = () => ok(exported);
serveBackend([http.get(api('/user/export'), () => answer())]);

beforeEach(() => {
  answer = () => ok(exported);
  jest.spyOn(Alert, 'alert');
  quietConsole();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const csvRow = () => screen.getByRole('button', { name: /^Export My Diary as CSV/ });

test('writes the diary as a table of the day, oldest first, that a CSV parser reads back whole', async () => {
  // 23:30 UTC is 00:30 the next day in London's summer time, so a file named by the UTC date would
  // fail here.
  jest.useFakeTimers({ now: new Date('2026-07-08T23:30:00Z'), advanceTimers: true });
  await openSettings();

  fireEvent.press(csvRow());

  await waitFor(() => expect(deviceFiles.shared).toHaveLength(1));
  // The local date and times: London is an hour ahead in summer.
  const name = 'mirel-diary-2026-07-09.csv';
  const text = deviceFiles.cached()[`exports/${name}`]!;
  expect(deviceFiles.shared[0]).toEqual({
    uri: `file:///cache/exports/${name}`,
    options: expect.objectContaining({ mimeType: 'text/csv' }),
  });
  expect(text.startsWith('\uFEFF')).toBe(true);
  // Without a header option each row is a plain list, so the column order is checked too. Cells
  // are compared untrimmed: ' a walk ' keeps its spaces and '=1+1' stays text.
  expect(Papa.parse(text.slice(1), { header: false }).data).toEqual([
    ['Date', 'Time', 'Basic feeling', 'Feeling', 'Reason', 'Comment'],
    ['2026-01-02', '23:59', 'Trust', 'Calm', ' a walk ', '=1+1'],
    ['2026-01-07', '09:30', 'Happy', 'Joyful', 'café, crème brûlée 🌞', 'with Zoë; «enfin»'],
    ['2026-07-08', '19:05', 'Sad', 'Lonely', 'He said "later",\nthen left', ''],
  ]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('says so with one button when the connection is lost', async () => {
  // Stands for a request that gets no response at all, unlike an error status.
  answer = () => HttpResponse.error();
  await openSettings();
  fireEvent.press(csvRow());
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
  expect(jest.mocked(Alert.alert).mock.calls[0]![0]).toBe("Couldn't export your data");
  // The alert came from a failed fetch, so no file may have reached the share sheet.
  expect(deviceFiles.shared).toEqual([]);
});
