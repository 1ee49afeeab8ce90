import { notEmpty } from './notEmpty';

test.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  [false, true],
  [0, true],
  ['', true],
  ['day-emotion-reminder', true],
])('%p is kept: %p', (value, kept) => {
  expect(notEmpty(value)).toBe(kept);
});
