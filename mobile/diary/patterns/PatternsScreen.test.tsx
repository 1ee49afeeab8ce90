import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  basicFeelingKeys,
  diaryCrisisOffer,
  type DiaryEntry,
  type EmotionCounts,
  type Trends,
  type TrendsBucketKind,
  type WeekInWords,
} from '@mirel/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Appearance, StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { RootStackNavigator } from '../../navigation/RootStackNavigator';
import { api, ok } from '../../test-support/backendDouble';
import { deviceFiles } from '../../test-support/fakeFileSystem';
import { serveDiaryBackend, storeOfDiaryUser } from '../../test-support/diaryBackend';
import { letNavigatorsSettle } from '../../test-support/letNavigatorsSettle';
import { renderApp, renderWithApp } from '../../test-support/renderWithApp';
import { findRoute } from '../../test-support/routeShown';
import { darkFeelingPalette, lightFeelingPalette } from '../../ui/contrast/feelingPalettes';
import { PaletteProvider } from '../../ui/contrast/PaletteProvider';
import { localDate } from '../period';

const counts = (given: Partial<EmotionCounts>): EmotionCounts =>
  Object.fromEntries(basicFeelingKeys.map((key) => [key, given[key] ?? 0])) as EmotionCounts;

const localDay = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

/**
 * Trends of the period asked for: twelve buckets from its first day, the tenth holding three
 * happy entries and a sad one, the rest none; `noted` entries over the days of the week.
 */
function trendsOf(from: string, bucket: TrendsBucketKind, noted: number): Trends {
  const first = new Date(from);
  const buckets = Array.from({ length: 12 }, (_, i) => {
    const start =
      bucket === 'week'
        ? new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * i)
        : new Date(first.getFullYear(), first.getMonth() + i, 1);
    const isNoted = i === 9;
    return {
      start: localDay(start),
      count: isNoted ? 4 : 0,
      emotions: counts(isNoted ? { happy: 3, sad: 1 } : {}),
    };
  });
  return {
    buckets,
    weekdays: Array.from({ length: 7 }, (_, i) => ({
      count: i === 0 ? noted : 0,
      emotions: counts(i === 0 ? { sad: noted } : {}),
    })),
    reasons: basicFeelingKeys.map((emotion) => ({
      emotion,
      words: emotion === 'sad' ? [{ word: 'exams', count: 2, entryIds: ['e1', 'e2'] }] : [],
    })),
  };
}

const entry = (id: string, emotion: string, reason: string): DiaryEntry =>
  ({ _id: id, emotion, reason, comment: '', createdAt: new Date().toISOString() }) as DiaryEntry;

const entries = [
  entry('e1', 'lonely', 'exams all week'),
  entry('e2', 'hurt', 'the exams again'),
  entry('e3', 'joyful', 'a walk'),
];

const asked: URLSearchParams[] = [];
let noted = 20;
let isTrendsDown = false;
let week: WeekInWords = { sentences: ['Last week you noted 4 feelings.'], offersHelp: false };
const backend = serveDiaryBackend([
  http.get(api('/diary/week-in-words'), () => (isTrendsDown ? HttpResponse.error() : ok(week))),
  http.get(api('/diary/trends'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    asked.push(query);
    if (isTrendsDown) return HttpResponse.error();
    return ok(trendsOf(query.get('from')!, query.get('bucket') as TrendsBucketKind, noted));
  }),
]);

beforeEach(async () => {
  asked.length = 0;
  noted = 20;
  isTrendsDown = false;
  week = { sentences: ['Last week you noted 4 feelings.'], offersHelp: false };
  await AsyncStorage.clear();
});

async function openPatterns() {
  const store = storeOfDiaryUser(backend, { entries });
  renderApp({ store, address: '/patterns' });
  await letNavigatorsSettle();
  return store;
}

/** The tenth of the twelve weeks shown, the one with entries, as its bar is read out. */
function notedWeek() {
  const monday = localDate(trendsOf(asked[0]!.get('from')!, 'week', 0).buckets[9]!.start);
  const name = monday.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' });
  return { monday, name: `Week of ${name}: Happy 3, Sad 1` };
}

test('the last twelve weeks, asked for in the device time zone, each bar read out with its counts', async () => {
  await openPatterns();
  expect(await screen.findByRole('button', { name: notedWeek().name })).toBeOnTheScreen();
  const query = asked[0]!;
  expect([query.get('bucket'), query.get('timeZone')]).toEqual(['week', 'Europe/London']);
  expect(localDate(localDay(new Date(query.get('from')!))).getDay()).toBe(1);
  // The eleven empty weeks draw no bar and are no button, but each is read out.
  expect(screen.getAllByLabelText(/^Week of \d+ \w+: No entries$/)).toHaveLength(11);
  expect(screen.getAllByRole('button', { name: /^Week of / })).toHaveLength(1);
  expect(screen.getByText('Sad, 100.0%')).toBeOnTheScreen();
});

test.each([
  ['light', lightFeelingPalette],
  ['dark', darkFeelingPalette],
] as const)(
  'on a %s phone, the parts of a bar and the word chips take the feelings’ colours of that appearance',
  async (scheme, feelings) => {
    const systemScheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const store = storeOfDiaryUser(backend, { entries });
    renderWithApp(
      <PaletteProvider>
        <RootStackNavigator firstRoute="ChatStack" />
      </PaletteProvider>,
      { store, firstRoute: 'ChatStack', address: '/patterns' },
    );
    await letNavigatorsSettle();
    const bar = await screen.findByRole('button', { name: notedWeek().name });
    // Stacked from the bottom in the vocabulary's order: the happy part, then the sad one.
    expect(bar.findAllByType(Rect).map(({ props }) => [props.fill, props.stroke])).toEqual([
      [feelings.happy.active, feelings.happy.text],
      [feelings.sad.active, feelings.sad.text],
    ]);
    const chip = StyleSheet.flatten(
      screen.getByRole('button', { name: 'exams, 2 entries' }).props.style,
    );
    expect(chip).toMatchObject({
      backgroundColor: feelings.sad.default,
      borderColor: feelings.sad.text,
    });
    systemScheme.mockRestore();
  },
);

test('Months asks for twelve months and shows them', async () => {
  await openPatterns();
  await screen.findByRole('button', { name: notedWeek().name });
  fireEvent.press(screen.getByRole('tab', { name: 'Months' }));
  expect(await screen.findByRole('header', { name: 'How the months went' })).toBeOnTheScreen();
  expect(asked.at(-1)?.get('bucket')).toBe('month');
  expect(localDate(localDay(new Date(asked.at(-1)!.get('from')!))).getDate()).toBe(1);
  expect(await screen.findAllByLabelText(/^\w+ \d{4}: /)).toHaveLength(12);
});

test('a bar pressed opens the diary on its week, with the statistics of that week', async () => {
  await openPatterns();
  const { monday, name } = notedWeek();
  fireEvent.press(await screen.findByRole('button', { name }));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const short = (date: Date) =>
    date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short' }).toLowerCase();
  expect(await screen.findByRole('button', { name: short(monday) })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: short(sunday) })).toBeOnTheScreen();
  await waitFor(() =>
    expect(backend.seen.at(-1)?.period).toEqual({
      start: monday.toISOString(),
      end: new Date(
        sunday.getFullYear(),
        sunday.getMonth(),
        sunday.getDate() + 1,
        0,
        0,
        0,
        -1,
      ).toISOString(),
    }),
  );
});

test('a word pressed lists the entries whose reason holds it, and pressed again puts them away', async () => {
  await openPatterns();
  const word = await screen.findByRole('button', { name: 'exams, 2 entries' });
  fireEvent.press(word);
  expect(screen.getByText('exams all week')).toBeOnTheScreen();
  expect(screen.getByText('the exams again')).toBeOnTheScreen();
  expect(screen.queryByText('a walk')).toBeNull();
  fireEvent.press(word);
  expect(screen.queryByText('exams all week')).toBeNull();
});

test('the days of the week wait for two weeks of entries', async () => {
  noted = 13;
  await openPatterns();
  expect(
    await screen.findByText('Patterns show here once you have noted two weeks.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/^Sad, /)).toBeNull();
});

test('without the backend, the trends kept on the device are drawn', async () => {
  const first = await openPatterns();
  await screen.findByRole('button', { name: notedWeek().name });
  await waitFor(async () => expect(await AsyncStorage.getItem('keptTrends')).toContain('exams'));
  screen.unmount();

  isTrendsDown = true;
  renderApp({ store: first, address: '/patterns' });
  expect(await screen.findByRole('button', { name: notedWeek().name })).toBeOnTheScreen();
});

test('without the backend and nothing kept, a calm line in place of the bars', async () => {
  isTrendsDown = true;
  await openPatterns();
  expect(
    await screen.findByText(
      'Your patterns could not be loaded. They show here once the app is back online.',
    ),
  ).toBeOnTheScreen();
});

test('the week in words, and under a week that held signs of a crisis the way to help', async () => {
  week = { sentences: ['Last week you noted 2 feelings.', diaryCrisisOffer], offersHelp: true };
  await openPatterns();
  expect(await screen.findByText('Last week you noted 2 feelings.')).toBeOnTheScreen();
  expect(screen.getByText(diaryCrisisOffer)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Get Help Now' }));
  expect(await findRoute('GetHelp')).toBeOnTheScreen();
});

test('no way to help under a calm week', async () => {
  await openPatterns();
  expect(await screen.findByText('Last week you noted 4 feelings.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Get Help Now' })).toBeNull();
});

test.each([
  ['everything', [], ['exams all week', 'Lonely (Sad)'], ['Session summaries']],
  [
    'without reasons and comments, with the summaries',
    ['Leave out reasons and comments', 'Add session summaries'],
    ['Lonely (Sad)', 'Session summaries'],
    ['exams all week'],
  ],
])(
  'a report of %s, named by its period, to the share sheet',
  async (_case, switches, holds, lacks) => {
    await openPatterns();
    await screen.findByRole('button', { name: notedWeek().name });
    for (const name of switches)
      fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Share a report' }));

    await waitFor(() => expect(deviceFiles.shared).toHaveLength(1));
    const from = trendsOf(asked[0]!.get('from')!, 'week', 0).buckets[0]!.start;
    const name = `mirel-report-${from}-to-${localDay(new Date())}.pdf`;
    expect(deviceFiles.shared[0]).toEqual({
      uri: `file:///cache/reports/${name}`,
      options: expect.objectContaining({ mimeType: 'application/pdf' }),
    });
    const report = deviceFiles.cached()[`reports/${name}`]!;
    for (const text of holds) expect(report).toContain(text);
    for (const text of lacks) expect(report).not.toContain(text);
    expect(report).toContain('Week of');
  },
);
