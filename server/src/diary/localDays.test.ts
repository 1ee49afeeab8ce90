import { describe, expect, it } from 'vitest';
import { DAY_MS, localMidnight } from './localDays';

const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`) / DAY_MS;

describe('the first instant of a local day', () => {
  it.each([
    ['a winter day in London', 'Europe/London', '2026-01-12', '2026-01-12T00:00:00.000Z'],
    ['a summer day in London', 'Europe/London', '2026-07-13', '2026-07-12T23:00:00.000Z'],
    [
      'the day São Paulo skipped midnight',
      'America/Sao_Paulo',
      '2018-11-04',
      '2018-11-04T03:00:00.000Z',
    ],
    [
      'the day after São Paulo lived 23:00 twice',
      'America/Sao_Paulo',
      '2019-02-17',
      '2019-02-17T03:00:00.000Z',
    ],
    ['a day east of Greenwich', 'Asia/Tokyo', '2026-05-01', '2026-04-30T15:00:00.000Z'],
  ])('%s', (_case, timeZone, day, instant) => {
    expect(new Date(localMidnight(timeZone, dayOf(day))).toISOString()).toBe(instant);
  });
});
