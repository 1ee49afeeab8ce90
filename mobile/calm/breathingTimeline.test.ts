import { breathingPatterns, momentAt, phaseWords, sessionMs } from './breathingTimeline';

const [box, fourSevenEight, fourSix] = breathingPatterns;

/** What the screen shows at each whole second: the phase's words and its seconds left. */
function shownEachSecond(pattern = box!, seconds: number) {
  const total = sessionMs(pattern, 5);
  return Array.from({ length: seconds }, (_, second) => {
    const moment = momentAt(pattern, second * 1000, total);
    return moment.isDone ? 'done' : `${phaseWords[moment.phase]} ${moment.secondsLeft}`;
  });
}

test.each([
  [
    box!,
    [
      'Breathe in 4',
      'Breathe in 3',
      'Breathe in 2',
      'Breathe in 1',
      'Hold 4',
      'Hold 3',
      'Hold 2',
      'Hold 1',
      'Breathe out 4',
      'Breathe out 3',
      'Breathe out 2',
      'Breathe out 1',
      'Hold 4',
      'Hold 3',
      'Hold 2',
      'Hold 1',
      'Breathe in 4',
    ],
  ],
  [
    fourSix!,
    [
      'Breathe in 4',
      'Breathe in 3',
      'Breathe in 2',
      'Breathe in 1',
      'Breathe out 6',
      'Breathe out 5',
      'Breathe out 4',
      'Breathe out 3',
      'Breathe out 2',
      'Breathe out 1',
      'Breathe in 4',
    ],
  ],
])('counts the phases of $name down, second by second, and begins again', (pattern, shown) => {
  expect(shownEachSecond(pattern, shown.length)).toEqual(shown);
});

test.each([
  [box!, 1, 64_000],
  [box!, 5, 304_000],
  [fourSevenEight!, 1, 57_000],
  [fourSevenEight!, 3, 171_000],
  [fourSix!, 3, 180_000],
])('lasts whole breaths, as near the minutes as they come: %#', (pattern, minutes, ms) => {
  expect(sessionMs(pattern, minutes as 1 | 3 | 5)).toBe(ms);
});

test('is exact after five minutes: the phase at any moment follows from the start alone', () => {
  const total = sessionMs(fourSevenEight!, 5);
  // 16 breaths of 19 s: the last millisecond is the last breath's out-breath.
  expect(total).toBe(304_000);
  expect(momentAt(fourSevenEight!, 303_999, total)).toMatchObject({ phase: 'out', secondsLeft: 1 });
  expect(momentAt(fourSevenEight!, 304_000, total)).toEqual({ isDone: true });
  expect(momentAt(fourSevenEight!, 19_000 * 14 + 4_000, total)).toMatchObject({
    phase: 'hold',
    count: 14 * 3 + 1,
    secondsLeft: 7,
    intoPhaseMs: 0,
  });
});
