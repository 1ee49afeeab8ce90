import { dayMovedBy } from './dayKeys';

const FIRST = '2025-05-01';
const LAST = '2026-04-20';

test.each([
  ['2026-04-10', 'ArrowRight', '2026-04-11'],
  ['2026-04-10', 'ArrowLeft', '2026-04-09'],
  ['2026-04-10', 'ArrowDown', '2026-04-17'],
  ['2026-04-10', 'ArrowUp', '2026-04-03'],
  // Across the end of a month, and of a year.
  ['2026-03-31', 'ArrowRight', '2026-04-01'],
  ['2026-01-03', 'ArrowUp', '2025-12-27'],
  // Across the change of the clocks, a day stays a day.
  ['2026-03-28', 'ArrowDown', '2026-04-04'],
  // Never past today, nor before the first month shown.
  ['2026-04-18', 'ArrowDown', LAST],
  ['2026-04-20', 'ArrowRight', LAST],
  ['2025-05-03', 'ArrowUp', FIRST],
])('from %s, %s goes to %s', (day, key, moved) => {
  expect(dayMovedBy(day, key, FIRST, LAST)).toBe(moved);
});

test('another key moves nowhere', () => {
  expect(dayMovedBy('2026-04-10', 'Enter', FIRST, LAST)).toBeNull();
});
