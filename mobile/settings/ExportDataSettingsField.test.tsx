/*
 * Presses the two export rows on the opened settings screen, with test doubles for the backend and
 * the device's files, and checks what reaches the cache and the share sheet. The backend's reply
 * comes from `answer`, which a test reassigns before its press and which is put back to the full
 * export before each test. An export runs on after the press, so the tests wait for the share
 * sheet or the alert before they look at anything else.
 */
import { emptySafetyPlan, type UserExport } from '@mirel/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Papa from 'papaparse';

import { api, failed, ok, serveBackend } from '../test-support/backendDouble';
import { deviceFiles } from '../test-support/fakeFileSystem';
import { quietConsole } from '../test-support/quietConsole';
import { openSettings } from '../test-support/settingsScreen';

const exported: UserExport = {
  formatVersion: 1,
  exportedAt: '2026-03-07T21:30:00.000Z',
  user: { _id: 'u1', name: 'Ann', politicsAccepted: true, createdAt: '2026-03-01T08:00:00.000Z' },
  diaryEntries: [
    {
      _id: 'e1',
      emotion: 'joyful',
      reason: 'a walk',
      comment: '',
      createdAt: '2026-03-07T09:30:00.000Z',
    },
  ],
  summaries: [],
  sessions: [],
  safetyPlan: emptySafetyPlan(),
};

/**
 * The route calls `answer` through an arrow function at each request, so a test changes the reply
 * by reassigning it, without registering another handler.
 */
let answer: () => Response = () => ok(exported);
serveBackend([http.get(api('/user/export'), () => answer())]);

beforeEach(() => {
  answer = () => ok(exported);
  jest.spyOn(Alert, 'alert');
  quietConsole();
});
afterEach(() => {
  // Tests that pin the date install fake timers; going back to the real clock here keeps that date
  // out of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The button's accessible name also takes in the description, so the pattern fixes just its
 * beginning.
 */
const exportRow = () => screen.getByRole('button', { name: /^Export My Data/ });

test('writes everything kept for the user to a file of the day and hands it to the share sheet', async () => {
  // With advanceTimers the faked clock runs on with real time, so the request and the waiting can
  // finish while the date stays on the chosen day.
  jest.useFakeTimers({ now: new Date('2026-07-07T23:30:00Z'), advanceTimers: true });
  await openSettings();

  fireEvent.press(exportRow());

  await waitFor(() => expect(deviceFiles.shared).toHaveLength(1));
  // The local date: in London it is the 8th already.
  const name = 'mirel-export-2026-07-08.json';
  expect(Object.keys(deviceFiles.cached())).toEqual([`exports/${name}`]);
  // Parsing the file and comparing it whole makes a dropped, added or altered field fail the test.
  expect(JSON.parse(deviceFiles.cached()[`exports/${name}`]!)).toEqual(exported);
  expect(deviceFiles.shared[0]).toEqual({
    uri: `file:///cache/exports/${name}`,
    options: expect.objectContaining({ mimeType: 'application/json' }),
  });
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('keeps only the latest export on the device', async () => {
  await openSettings();
  fireEvent.press(exportRow());
  await waitFor(() => expect(deviceFiles.shared).toHaveLength(1));
  // The first export has been shared by now, so the two runs do not overlap. The count of one file
  // holds whether the second run overwrites the same name or clears away another.
  fireEvent.press(exportRow());
  await waitFor(() => expect(deviceFiles.shared).toHaveLength(2));
  expect(Object.keys(deviceFiles.cached())).toHaveLength(1);
});

const TRY_AGAIN = 'Please try again in a moment.';
test.each([
  ['the backend fails', () => (answer = () => failed(503, 'down')), TRY_AGAIN],
  [
    'the connection is lost',
    () => (answer = () => HttpResponse.error()),
    "Exporting your data needs a connection. Please try again when you're back online.",
  ],
  ['the device cannot share files', () => (deviceFiles.canShare = false), TRY_AGAIN],
])('says so with one button when %s', async (_case, fail, expected) => {
  // This runs after the reset before each test, so the failure is in place when the press sends
  // its request.
  fail();
  await openSettings();

  fireEvent.press(exportRow());

  await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
  // The alert's buttons are an optional argument: without them the list below is undefined and
  // does not equal ['OK'].
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
  expect([title, message]).toEqual(["Couldn't export your data", expected]);
  expect(buttons?.map((button) => button.text)).toEqual(['OK']);
  expect(deviceFiles.shared).toEqual([]);
});

const entry = (id: string, emotion: string, reason: string, comment: string, createdAt: string) =>
  ({ _id: id, emotion, reason, comment, createdAt }) as UserExport['diaryEntries'][number];

/** A diary whose texts need the CSV rules: commas, quotes, line breaks, accents and emoji. */
const diaryEntries = [
  // Newest first, as the backend lists them.
  entry('e3', 'lonely', 'He said "later",\nthen left', '', '2026-07-08T18:05:00.000Z'),
  entry('e2', 'joyful', 'café, crème brûlée 🌞', 'with Zoë; «enfin»', '2026-01-07T09:30:00.000Z'),
  entry('e1', 'calm', ' a walk ', '=1+1', '2026-01-02T23:59:00.000Z'),
];

const csvRow = () => screen.getByRole('button', { name: /^Export My Diary as CSV/ });

test('writes the diary as a table of the day, oldest first, that a CSV parser reads back whole', async () => {
  jest.useFakeTimers({ now: new Date('2026-07-08T23:30:00Z'), advanceTimers: true });
  // Replaces the diary alone; the rest of the export stays as in the fixture.
  answer = () => ok({ ...exported, diaryEntries });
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
  // The byte order mark tells spreadsheet programs that the text is UTF-8; without it accents and
  // emoji may come out garbled. It is one character long, so slice(1) below removes it before
  // parsing.
  expect(text.startsWith('\uFEFF')).toBe(true);
  // Each entry is converted with the offset of its own date, not today's: 09:30Z in January stays
  // 09:30, while 18:05Z in July becomes 19:05.
  expect(Papa.parse(text.slice(1), { header: false }).data).toEqual([
    ['Date', 'Time', 'Basic feeling', 'Feeling', 'Reason', 'Comment'],
    ['2026-01-02', '23:59', 'Trust', 'Calm', ' a walk ', '=1+1'],
    ['2026-01-07', '09:30', 'Happy', 'Joyful', 'café, crème brûlée 🌞', 'with Zoë; «enfin»'],
    ['2026-07-08', '19:05', 'Sad', 'Lonely', 'He said "later",\nthen left', ''],
  ]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('says so with one button when the diary cannot be fetched for its table', async () => {
  answer = () => HttpResponse.error();
  await openSettings();
  fireEvent.press(csvRow());
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
  expect(jest.mocked(Alert.alert).mock.calls[0]![0]).toBe("Couldn't export your data");
  expect(deviceFiles.shared).toEqual([]);
});
