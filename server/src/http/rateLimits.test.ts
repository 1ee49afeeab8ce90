import { describe, expect, it } from 'vitest';
import { addressKey, createRateLimits } from './rateLimits';

describe('rate limits', () => {
  it.each([
    ['an IPv4 address by itself', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6 as the IPv4 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address by its /64', '2001:db8:0:1:aaaa:bbbb:cccc:dddd', '2001:db8:0:1::/64'],
    ['a shortened IPv6 address by the same /64', '2001:0db8:0000:0001::1', '2001:db8:0:1::/64'],
    ['an address shortened before its fourth group', '2001:db8::1', '2001:db8:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
  ])('counts %s', (_case, ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });

  it('refuses the request past the limit, per user and per address apart', async () => {
    const limits = createRateLimits(2);
    const outcome = (take: () => Promise<void>) =>
      take().then(
        () => 'allowed',
        (error: unknown) => (error instanceof Error ? error.message : 'refused'),
      );
    const taken = [];
    for (const take of [
      () => limits.user('ada'),
      () => limits.user('ada'),
      () => limits.user('ada'),
      () => limits.user('bob'),
      () => limits.address('2001:db8::1'),
      () => limits.address('2001:db8::2'),
      () => limits.address('2001:db8::3'),
      () => limits.address('2001:db8:0:1::1'),
    ]) {
      taken.push(await outcome(take));
    }
    expect(taken).toEqual([
      'allowed',
      'allowed',
      expect.stringMatching(/^rate limit exceeded, retry in \d+ seconds$/),
      'allowed',
      'allowed',
      'allowed',
      expect.stringMatching(/^rate limit exceeded/),
      'allowed',
    ]);
  });
});
