import { sessionSummarySchema, summaryContentSchema } from '@mirel/contract/schemas';
import { describe, expect, it } from 'vitest';
import { fitSummary, fitText } from './fitSummary';

describe('fitting a summary to its bounds', () => {
  it.each([
    ['a text that fits, as it is', 'Small steps.', 12, 'Small steps.'],
    ['English at the last word', 'I had a long day at work', 14, 'I had a long…'],
    [
      'at the end of a Japanese sentence',
      '今日は疲れた。明日は休む。それから',
      15,
      '今日は疲れた。明日は休む。…',
    ],
    ['Chinese at the last word', '我今天工作非常累', 6, '我今天工作…'],
    ['Thai at the last word', 'ฉันเหนื่อยมากวันนี้', 14, 'ฉันเหนื่อยมาก…'],
    ['emoji between two emoji, never inside one', '😮‍💨😮‍💨😮‍💨', 5, '😮‍💨…'],
    ['one long word between two characters', '😢'.repeat(10), 4, '😢😢😢…'],
    ['a lone surrogate as the replacement character', 'a\ud800b', 5, 'a\ufffdb'],
  ])('cuts %s', (_case, text, maxLength, fitted) => {
    expect(fitText(text, maxLength)).toBe(fitted);
    expect([...fitText(text, maxLength)].length).toBeLessThanOrEqual(maxLength);
  });

  it('brings every field of any summary within the contract, an empty title included', () => {
    const huge = '疲れた'.repeat(5000);
    const fitted = fitSummary({
      title: '   ',
      quote: huge,
      insights: huge,
      triggers: 'x'.repeat(20_000),
      goals: '😢'.repeat(10_001),
      plan: '',
    });
    expect(summaryContentSchema.parse(fitted)).toEqual(fitted);
    expect(fitted.title).toBe('A check-in with Mirel');
    expect([...fitted.quote]).toHaveLength(1000);
    expect(
      sessionSummarySchema.safeParse({ ...fitted, _id: 'x', createdAt: new Date().toISOString() })
        .success,
    ).toBe(true);
  });
});
