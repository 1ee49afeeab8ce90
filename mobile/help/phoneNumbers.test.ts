import { splitPhoneNumbers } from './phoneNumbers';

const numbersIn = (text: string) =>
  splitPhoneNumbers(text)
    .filter((run) => run.url)
    .map((run) => [run.text, run.url]);

test.each([
  [
    'the helplines of the crisis reply',
    'call or text 988 in the US, call Samaritans on 116 123 in the UK and Ireland, dial 112 anywhere in the EU',
    [
      ['988', 'tel:988'],
      ['116 123', 'tel:116123'],
      ['112', 'tel:112'],
    ],
  ],
  [
    'emergency numbers',
    'Call 911 or 999 now.',
    [
      ['911', 'tel:911'],
      ['999', 'tel:999'],
    ],
  ],
  [
    'an international number',
    'Ring +44 20 7946 0958 today',
    [['+44 20 7946 0958', 'tel:+442079460958']],
  ],
  [
    'a number in brackets and dashes',
    'Try (555) 123-4567.',
    [['(555) 123-4567', 'tel:5551234567']],
  ],
  [
    'a long number that begins like a short one',
    'Dial 112 345 6789',
    [['112 345 6789', 'tel:1123456789']],
  ],
  ['counts, years and times', 'Name 5 things; since 2024, at 10:30, 120 minutes', []],
  ['a date', 'On 2026-03-07 you wrote', []],
  ['digits inside a word or a longer number', 'code A9881 and 98812', []],
  ['a run too long to be a number', '1234567890123456789', []],
])('finds %s', (_case, text, expected) => {
  expect(numbersIn(text)).toEqual(expected);
});

test('keeps the whole text, in order', () => {
  const text = 'Call 988 (US) or +44 20 7946 0958, any time.';
  expect(
    splitPhoneNumbers(text)
      .map((run) => run.text)
      .join(''),
  ).toBe(text);
});
