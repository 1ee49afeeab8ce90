import { clarifiedLabel, findClarifiedFeeling, getClarifiedFeelings } from './feelings';

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

const NOT_FOUND = "getClarifiedFeelings, clarified feelings havn't been founded";

describe('getClarifiedFeelings', () => {
  test('gives the group of a basic emotion in table order', () => {
    const keys = getClarifiedFeelings('anticipation').map((feeling) => feeling.value);
    expect(keys).toEqual([
      'excited',
      'eager',
      'interested',
      'stressed',
      'passionate',
      'energized',
      'motivated',
      'enthusiastic',
      'curious',
      'impatient',
      'pressured',
      'overwhelmed',
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  test.each([
    ['a key outside the eight', 'calm'],
    ['a clarified key', 'joyful'],
    ['a basic key in other capitals', 'Happy'],
  ])('gives nothing for %s, with one error line naming it', (_case, key) => {
    expect(getClarifiedFeelings(key)).toEqual([]);
    expect(error.mock.calls).toEqual([[NOT_FOUND, key]]);
  });
});

test.each([
  ['delight', 'Delight', 'happy'],
  ['delighted', 'Delighted', 'surprised'],
  ['self-assured', 'Self-Assured', 'happy'],
])('%s is labelled %s and belongs to %s', (key, label, basic) => {
  expect(findClarifiedFeeling(key)).toEqual({ value: key, label, basicFeeling: basic });
  expect(clarifiedLabel(key)).toBe(label);
});

test('a key outside the vocabulary is shown as it is', () => {
  expect(clarifiedLabel('wistful')).toBe('wistful');
  expect(findClarifiedFeeling('Joyful')).toBeUndefined();
});
