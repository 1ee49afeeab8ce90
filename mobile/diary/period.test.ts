import {
  calendarDay,
  defaultRange,
  markPendingStart,
  markPeriod,
  pickPeriod,
  toFilter,
} from './period';

// The tests run in Europe/London: the clocks went forward on 29 March 2026 and go back on
// 25 October 2026.
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return calendarDay({ year: year!, month: month!, day: date! });
};

const START = { startingDay: true, color: '#0E8E76', textColor: '#FFFFFF' };
const END = { endingDay: true, color: '#0E8E76', textColor: '#FFFFFF' };
const INSIDE = { color: '#ACD5CC', textColor: '#FFFFFF' };

describe('picking a period', () => {
  test.each([
    [
      'the same day twice: that day alone',
      '2026-03-10',
      '2026-03-10',
      { start: '2026-03-10T00:00:00.000Z', end: '2026-03-10T23:59:59.999Z' },
    ],
    [
      'a later day second',
      '2026-03-10',
      '2026-03-12',
      { start: '2026-03-10T00:00:00.000Z', end: '2026-03-12T23:59:59.999Z' },
    ],
    [
      'an earlier day second: the same period',
      '2026-03-12',
      '2026-03-10',
      { start: '2026-03-10T00:00:00.000Z', end: '2026-03-12T23:59:59.999Z' },
    ],
    [
      'the week the clocks go forward: local midnight to local midnight',
      '2026-03-26',
      '2026-04-01',
      { start: '2026-03-26T00:00:00.000Z', end: '2026-04-01T22:59:59.999Z' },
    ],
    [
      'the 23-hour day itself',
      '2026-03-29',
      '2026-03-29',
      { start: '2026-03-29T00:00:00.000Z', end: '2026-03-29T22:59:59.999Z' },
    ],
    [
      'the 25-hour day the clocks go back',
      '2026-10-25',
      '2026-10-25',
      { start: '2026-10-24T23:00:00.000Z', end: '2026-10-25T23:59:59.999Z' },
    ],
  ])('%s', (_case, first, second, period) => {
    expect(toFilter(pickPeriod(day(first), day(second)))).toEqual(period);
  });

  test('by default, the last seven calendar days, today included', () => {
    jest.useFakeTimers({ now: new Date('2026-04-01T10:00:00+01:00') });
    expect(toFilter(defaultRange())).toEqual({
      start: '2026-03-26T00:00:00.000Z',
      end: '2026-04-01T22:59:59.999Z',
    });
    jest.useRealTimers();
  });
});

describe('marking', () => {
  test.each([
    [
      'one day: the start and the end at once',
      '2026-03-10',
      '2026-03-10',
      { '2026-03-10': { ...START, ...END } },
    ],
    [
      'two days: a start and an end',
      '2026-03-10',
      '2026-03-11',
      { '2026-03-10': START, '2026-03-11': END },
    ],
    [
      'across a month: every day once, in between inside',
      '2026-02-27',
      '2026-03-02',
      {
        '2026-02-27': START,
        '2026-02-28': INSIDE,
        '2026-03-01': INSIDE,
        '2026-03-02': END,
      },
    ],
    [
      'the week the clocks go forward: seven days, none twice, none skipped',
      '2026-03-26',
      '2026-04-01',
      {
        '2026-03-26': START,
        '2026-03-27': INSIDE,
        '2026-03-28': INSIDE,
        '2026-03-29': INSIDE,
        '2026-03-30': INSIDE,
        '2026-03-31': INSIDE,
        '2026-04-01': END,
      },
    ],
    [
      'the week the clocks go back',
      '2026-10-24',
      '2026-10-27',
      {
        '2026-10-24': START,
        '2026-10-25': INSIDE,
        '2026-10-26': INSIDE,
        '2026-10-27': END,
      },
    ],
  ])('%s', (_case, first, last, marked) => {
    expect(markPeriod(pickPeriod(day(first), day(last)))).toEqual(marked);
  });

  test('the pending first day alone, as the start of a period', () => {
    expect(markPendingStart(day('2026-03-29'))).toEqual({ '2026-03-29': START });
  });
});
