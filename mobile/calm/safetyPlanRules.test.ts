import { emptySafetyPlanSteps, type SafetyPlanItem, type SafetyPlanSteps } from '@mirel/contract';

import { mergeSteps, tidySteps } from './safetyPlanRules';

const signs = (...items: SafetyPlanItem[]): SafetyPlanSteps => ({
  ...emptySafetyPlanSteps(),
  warningSigns: items,
});

test.each<[string, SafetyPlanItem[], SafetyPlanItem[]]>([
  [
    'trims texts and numbers',
    [{ text: ' Ann ', phone: ' 0161 ' }],
    [{ text: 'Ann', phone: '0161' }],
  ],
  ['leaves out items without text', [{ text: '  ' }, { text: '', phone: '123' }], []],
  ['leaves out a number without digits', [{ text: 'Ann', phone: ' + ' }], [{ text: 'Ann' }]],
])('tidies the plan it sends: %s', (_case, items, tidied) => {
  expect(tidySteps(signs(...items)).warningSigns).toEqual(tidied);
});

test.each<[string, SafetyPlanItem[], SafetyPlanItem[], SafetyPlanItem[]]>([
  [
    'keeps the newer items first, then the own it lacks',
    [{ text: 'a' }, { text: 'b' }],
    [{ text: 'c' }, { text: 'a' }],
    [{ text: 'a' }, { text: 'b' }, { text: 'c' }],
  ],
  ['keeps an item the newer plan removed', [], [{ text: 'a' }], [{ text: 'a' }]],
  [
    'keeps a person whose number differs as a second item',
    [{ text: 'Ann', phone: '1' }],
    [{ text: 'Ann', phone: '2' }],
    [
      { text: 'Ann', phone: '1' },
      { text: 'Ann', phone: '2' },
    ],
  ],
  [
    'takes an own item that differs only in blanks as the same',
    [{ text: 'a' }],
    [{ text: ' a ' }, { text: ' ' }],
    [{ text: 'a' }],
  ],
])('merges a plan changed elsewhere with the own: %s', (_case, newer, mine, merged) => {
  expect(mergeSteps(signs(...newer), signs(...mine)).warningSigns).toEqual(merged);
});
