import {
  dateToFormattedString,
  dateToRangeString,
  dateToSpokenString,
  dateToString,
  dayCountToString,
  getDayDate,
  percentToString,
  pluralForm,
  secToString,
  sleep,
} from './dates';

// The tests run in Europe/London; its clocks went forward on Sunday 29 March 2026.
const setNow = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });
afterEach(() => jest.useRealTimers());

describe('getDayDate', () => {
  test('gives local midnights by calendar day across a change of the clocks', () => {
    setNow('2026-04-01T10:00:00+01:00');
    expect(getDayDate().toISOString()).toBe('2026-03-31T23:00:00.000Z');
    expect(getDayDate(-6).toISOString()).toBe('2026-03-26T00:00:00.000Z');
    expect(getDayDate(0, true).toISOString()).toBe('2026-04-01T22:59:59.999Z');
    expect(getDayDate(-3, true).toISOString()).toBe('2026-03-29T22:59:59.999Z');
  });

  test('ends a day one millisecond before the next local midnight', () => {
    setNow('2026-03-10T00:00:00Z');
    expect(getDayDate(0, true).getTime() - getDayDate().getTime()).toBe(86_399_999);
    setNow('2026-03-29T12:00:00+01:00');
    expect(getDayDate(0, true).getTime() - getDayDate().getTime()).toBe(82_799_999);
  });
});

test.each([
  [0, '0 Days'],
  [1, '1 Day'],
  [-1, '-1 Day'],
  [2, '2 Days'],
  [4, '4 Days'],
  [11, '11 Days'],
  [12, '12 Days'],
  [14, '14 Days'],
  [21, '21 Days'],
  [22, '22 Days'],
  [101, '101 Days'],
  [111, '111 Days'],
  [-2, '-2 Days'],
])('dayCountToString(%d) is %s', (count, text) => {
  expect(dayCountToString(count)).toBe(text);
});

test('pluralForm picks the forms for many, one and few, and reports a wrong list', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const forms = ['many', 'one', 'few'];
  expect([0, 1, -1, 2, 3, 4, -4, 5, 21].map((count) => pluralForm(count, forms))).toEqual([
    'many',
    'one',
    'one',
    'few',
    'few',
    'few',
    'few',
    'many',
    'many',
  ]);
  expect(error).not.toHaveBeenCalled();
  expect(pluralForm(1, ['many', 'one'])).toBe('one');
  expect(error).toHaveBeenCalledWith('The wrong number of options was passed');
  error.mockRestore();
});

test('dateToRangeString counts whole 24-hour spans and adds the extra days', () => {
  setNow('2026-03-10T12:00:00Z');
  expect(dateToRangeString('2026-03-09T12:00:00.000Z', 1)).toBe('2 Days');
  expect(dateToRangeString(new Date('2026-03-09T12:00:00.000Z'))).toBe('1 Day');
  expect(dateToRangeString('2026-03-09T12:00:00.001Z')).toBe('0 Days');
  expect(dateToRangeString('2026-03-10T11:00:00.000Z', 1)).toBe('1 Day');
});

test('dateToString says "today" for any hour of today, else day and short month', () => {
  setNow('2026-04-01T10:00:00+01:00');
  expect(dateToString('2026-04-01T00:00:00+01:00')).toBe('today');
  expect(dateToString(new Date('2026-04-01T23:59:59.999+01:00'))).toBe('today');
  expect(dateToString('2026-03-31T23:59:59.999+01:00')).toBe('31 mar');
  expect(dateToString('2025-04-01T10:00:00+01:00')).toBe('1 apr');
});

test('dateToSpokenString says "today", else the day and the month in full', () => {
  setNow('2026-04-01T10:00:00+01:00');
  expect(dateToSpokenString('2026-04-01T23:59:59.999+01:00')).toBe('today');
  expect(dateToSpokenString('2025-12-28T10:00:00Z')).toBe('28 December');
});

test('dateToFormattedString gives the local year-month-day', () => {
  expect(dateToFormattedString(new Date('2026-03-07T09:30:00Z'))).toBe('2026-03-07');
  // Just after midnight in summer time, but still the day before in UTC.
  expect(dateToFormattedString(new Date('2026-06-30T23:30:00Z'))).toBe('2026-07-01');
});

test.each([
  [0.25, '25.0%'],
  [0.07, '7.0%'],
  [1, '100.0%'],
  [0, '0.0%'],
  [0.3333, '33.3%'],
])('percentToString(%d) is %s', (share, text) => {
  expect(percentToString(share)).toBe(text);
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [65, '01:05'],
  [3600, '60:00'],
  [6000, '100:00'],
])('secToString(%d) is %s', (seconds, text) => {
  expect(secToString(seconds)).toBe(text);
});

test('sleep completes once its time has passed', async () => {
  jest.useFakeTimers();
  let done = false;
  void sleep(1000).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
