import { act, render, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { reduceMotion } from '../test-support/reduceMotion';
import { AnimatedTyping } from './AnimatedTyping';

/** The dots are a picture only, hidden from screen readers. */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How far each dot has risen above its resting place, from the left. */
function rises() {
  const bubble = screen.getByTestId('typing-bubble', hidden);
  return within(bubble)
    .getAllByTestId('typing-dot', hidden)
    .map((dot) => {
      const { transform } = getAnimatedStyle(dot) as { transform: { translateY: number }[] };
      return -transform[0]!.translateY;
    });
}

async function advance(ms: number) {
  // The async form lets each `sleep` resolve at its own moment.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

test('three dots in their colours rest at the bottom of the bubble when shown', () => {
  render(<AnimatedTyping />);

  const dots = within(screen.getByTestId('typing-bubble', hidden)).getAllByTestId(
    'typing-dot',
    hidden,
  );
  expect(dots.map((dot) => getAnimatedStyle(dot).backgroundColor)).toEqual([
    '#EDEFEF',
    '#C8D8D5',
    '#81B0A8',
  ]);
  expect(rises()).toEqual([0, 0, 0]);
});

// Each loop waits 400 ms before it rises, so a dot moves 400 ms after its start:
// the first at once, the second 200 ms and the third 400 ms after it.
test.each([
  [350, [false, false, false]],
  [550, [true, false, false]],
  [750, [true, true, false]],
  [950, [true, true, true]],
])('after %d ms the dots that have started are rising: %j', async (elapsed, moving) => {
  render(<AnimatedTyping />);

  await advance(elapsed);

  expect(rises().map((rise) => rise > 0)).toEqual(moving);
});

test('a dot rises by 7 and then repeats its cycle every 1700 ms', async () => {
  render(<AnimatedTyping />);

  await advance(700);
  const top = rises()[0];
  await advance(1700);
  const oneCycleLater = rises()[0];
  await advance(1700);

  expect(top).toBeCloseTo(7);
  expect(oneCycleLater).toBeCloseTo(7);
  expect(rises()[0]).toBeCloseTo(7);
});

test('with less motion the dots stay at rest', async () => {
  reduceMotion();
  render(<AnimatedTyping />);

  await advance(2000);

  expect(rises()).toEqual([0, 0, 0]);
});
