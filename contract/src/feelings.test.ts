import { describe, expect, it } from 'vitest';
import {
  basicFeelingKeys,
  basicFeelingOf,
  clarifiedFeelingDictionary,
  feelingDictionary,
  isBasicFeelingKey,
  isClarifiedFeelingKey,
} from './feelings';
import { clarifiedFeelingKeySchema } from './schemas/feelings';

describe('the emotion vocabulary', () => {
  it('holds the eight basic emotions in order, with their colours', () => {
    expect(feelingDictionary.map((feeling) => feeling.value)).toEqual(basicFeelingKeys);
    expect(feelingDictionary[0]).toEqual({
      value: 'happy',
      label: 'Happy',
      textColor: '#524828',
      backgroundColor: { default: '#FFEFBF', active: '#FFD966', disabled: '#F2EEE0' },
    });
    expect(feelingDictionary[7]?.backgroundColor.disabled).toBe('#FDE3F0');
  });

  it('holds 118 unique clarified feelings grouped in the basic order', () => {
    const sizes = basicFeelingKeys.map(
      (key) => clarifiedFeelingDictionary.filter((feeling) => feeling.basicFeeling === key).length,
    );
    expect(sizes).toEqual([18, 12, 17, 12, 17, 12, 12, 18]);
    expect(new Set(clarifiedFeelingDictionary.map((feeling) => feeling.value)).size).toBe(118);
    const groupOrder = clarifiedFeelingDictionary.map((feeling) =>
      basicFeelingKeys.indexOf(feeling.basicFeeling),
    );
    expect(groupOrder).toEqual([...groupOrder].sort((a, b) => a - b));
  });

  it.each([
    ['self-assured', 'Self-Assured', 'happy'],
    ['unsulted', 'Unsulted', 'angry'],
    ['embarassed', 'Embarassed', 'sad'],
    ['shoked', 'Shoked', 'surprised'],
    ['delight', 'Delight', 'happy'],
    ['delighted', 'Delighted', 'surprised'],
  ])('keeps %s as written, labelled %s, under %s', (key, label, basic) => {
    expect(clarifiedFeelingDictionary.find((feeling) => feeling.value === key)?.label).toBe(label);
    expect(basicFeelingOf(key)).toBe(basic);
  });

  it('knows no key outside the vocabulary', () => {
    expect(basicFeelingOf('happy')).toBeUndefined();
    expect(basicFeelingOf('Joyful')).toBeUndefined();
    expect(clarifiedFeelingKeySchema.safeParse('joyful').success).toBe(true);
    expect(clarifiedFeelingKeySchema.safeParse('embarrassed').success).toBe(false);
  });

  it.each([
    ['joyful', false, true],
    ['happy', true, false],
    ['embarrassed', false, false],
    ['Happy', false, false],
    [undefined, false, false],
    [7, false, false],
  ])('tells whether %s is a basic (%s) or a clarified (%s) key', (value, basic, clarified) => {
    expect(isBasicFeelingKey(value)).toBe(basic);
    expect(isClarifiedFeelingKey(value)).toBe(clarified);
  });
});
