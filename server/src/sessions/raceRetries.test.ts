import { describe, expect, it } from 'vitest';
import { raceRetries } from './raceRetries';

const exhausted = () => new Error('gave up');

describe('race retries', () => {
  it.each([
    ['at once', 0, 1],
    ['after lost races', 3, 4],
    ['at the last attempt left', 4, 5],
  ])('answers the first settled attempt %s', async (_case, lost, attempts) => {
    const retry = raceRetries(5, exhausted);
    let made = 0;
    const answer = await retry(async () => (++made > lost ? 'settled' : undefined));
    expect([answer, made]).toEqual(['settled', attempts]);
  });

  it('gives up once the request has spent its attempts, however its steps nest', async () => {
    const retry = raceRetries(7, exhausted);
    const made = { outer: 0, inner: 0 };
    const inner = () =>
      retry(async () => {
        made.inner += 1;
        return undefined;
      });
    const outer = retry(async () => {
      made.outer += 1;
      return inner();
    });
    await expect(outer).rejects.toThrow('gave up');
    expect(made.outer + made.inner).toBe(7);
  });
});
