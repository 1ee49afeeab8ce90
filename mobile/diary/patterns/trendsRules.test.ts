import { basicFeelingKeys, type EmotionCounts, type Trends } from '@mirel/contract';

import { contrastRatio } from '../../ui/contrast/contrastRatio';
import { darkMoreContrastPalette, darkPalette } from '../../ui/contrast/darkPalettes';
import { darkFeelingPalette, lightFeelingPalette } from '../../ui/contrast/feelingPalettes';
import { designedPalette, moreContrastPalette } from '../../ui/contrast/palettes';
import { dayRangeOf } from '../period';
import {
  bucketDays,
  bucketDescription,
  bucketLabel,
  trendsQuery,
  weekdayPatterns,
} from './trendsRules';

// The tests run in Europe/London: the clocks went forward on 29 March 2026 and go back on
// 25 October 2026.
const counts = (given: Partial<EmotionCounts>): EmotionCounts =>
  Object.fromEntries(basicFeelingKeys.map((key) => [key, given[key] ?? 0])) as EmotionCounts;

describe('the period asked for', () => {
  test.each([
    [
      'twelve weeks from a Monday, the last across the change to summer time',
      'week',
      '2026-04-01T10:00:00+01:00',
      { from: '2026-01-12T00:00:00.000Z', to: '2026-04-01T22:59:59.999Z' },
    ],
    [
      'on a Monday, the current week counted from that day',
      'week',
      '2026-11-02T00:30:00Z',
      { from: '2026-08-16T23:00:00.000Z', to: '2026-11-02T23:59:59.999Z' },
    ],
    [
      'twelve months from the first of a month, across the turn of the year',
      'month',
      '2027-01-03T12:00:00Z',
      { from: '2026-02-01T00:00:00.000Z', to: '2027-01-03T23:59:59.999Z' },
    ],
  ] as const)('%s', (_case, bucket, now, period) => {
    expect(trendsQuery(bucket, new Date(now))).toEqual({
      ...period,
      bucket,
      timeZone: 'Europe/London',
    });
  });
});

describe('a bucket', () => {
  test.each([
    ['a week', '2026-12-07', 'week', '7 Dec', 'Week of 7 December', '2026-12-13'],
    [
      'a week across the new year',
      '2026-12-28',
      'week',
      '28 Dec',
      'Week of 28 December',
      '2027-01-03',
    ],
    ['February of a leap year', '2028-02-01', 'month', 'Feb', 'February 2028', '2028-02-29'],
    ['December', '2026-12-01', 'month', 'Dec', 'December 2026', '2026-12-31'],
    ['September, in three letters', '2026-09-01', 'month', 'Sep', 'September 2026', '2026-09-30'],
    ['a week of September', '2026-09-07', 'week', '7 Sep', 'Week of 7 September', '2026-09-13'],
  ] as const)('%s: its label, its name and its days', (_case, start, bucket, label, name, last) => {
    expect(bucketLabel(start, bucket)).toBe(label);
    expect(
      bucketDescription({ start, count: 4, emotions: counts({ happy: 3, sad: 1 }) }, bucket),
    ).toBe(`${name}: Happy 3, Sad 1`);
    expect(bucketDescription({ start, count: 0, emotions: counts({}) }, bucket)).toBe(
      `${name}: No entries`,
    );
    expect(bucketDays(start, bucket)).toEqual({ from: start, to: last });
  });
});

describe('the diary period of a route', () => {
  test.each([
    [
      'a week across the change to summer time',
      '2026-03-23',
      '2026-03-29',
      '2026-03-23T00:00:00.000Z',
      '2026-03-29T22:59:59.999Z',
    ],
    ['one day', '2026-06-01', '2026-06-01', '2026-05-31T23:00:00.000Z', '2026-06-01T22:59:59.999Z'],
  ])('%s', (_case, from, to, start, end) => {
    const range = dayRangeOf(from, to);
    expect({ start: range?.start.toISOString(), end: range?.end.toISOString() }).toEqual({
      start,
      end,
    });
  });

  test.each([
    ['no days', undefined, undefined],
    ['days out of order', '2026-06-02', '2026-06-01'],
    ['a day that is not one', '2026-02-30', '2026-03-01'],
    ['a day with a time', '2026-06-01T00:00', '2026-06-02'],
  ])('is none for %s', (_case, from, to) => {
    expect(dayRangeOf(from, to)).toBeUndefined();
  });
});

describe('the days of the week', () => {
  const trendsWith = (days: Partial<EmotionCounts>[]): Trends => ({
    buckets: [],
    reasons: [],
    weekdays: Array.from({ length: 7 }, (_, i) => {
      const emotions = counts(days[i] ?? {});
      return { count: Object.values(emotions).reduce((sum, n) => sum + n, 0), emotions };
    }),
  });

  it('shows nothing before fourteen entries', () => {
    expect(weekdayPatterns(trendsWith([{ happy: 7 }, { sad: 6 }]))).toBeUndefined();
  });

  it('names the feeling noted most on each day from fourteen on, ties in the vocabulary order', () => {
    expect(
      weekdayPatterns(
        trendsWith([{ happy: 3, sad: 5 }, { sad: 2, happy: 2 }, {}, {}, {}, {}, { fear: 2 }]),
      ),
    ).toEqual([
      { weekday: 'Monday', emotion: 'sad', text: 'Sad, 62.5%' },
      { weekday: 'Tuesday', emotion: 'happy', text: 'Happy, 50.0%' },
      ...['Wednesday', 'Thursday', 'Friday', 'Saturday'].map((weekday) => ({
        weekday,
        text: 'No entries',
      })),
      { weekday: 'Sunday', emotion: 'fear', text: 'Fear, 100.0%' },
    ]);
  });
});

test.each([
  ['light designed', designedPalette, lightFeelingPalette],
  ['light with more contrast', moreContrastPalette, lightFeelingPalette],
  ['dark', darkPalette, darkFeelingPalette],
  ['dark with more contrast', darkMoreContrastPalette, darkFeelingPalette],
])(
  "every feeling's bar, dot and chip stands out 3:1 from the card in the %s palette, and its chip's word reads 4.5:1",
  (_case, palette, feelings) => {
    for (const key of basicFeelingKeys) {
      // Each is outlined in the colour of the feeling's label, which is also the chip's word.
      const { text, default: chip } = feelings[key];
      expect(contrastRatio(text, palette.bg.secondary)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(text, chip)).toBeGreaterThanOrEqual(4.5);
    }
  },
);
