import { act, render, screen } from '@testing-library/react-native';

import { TypingIndicator } from './TypingIndicator';

/** The dots are a picture only, hidden from screen readers. */
const hidden = { includeHiddenElements: true };

const indicators = () => screen.queryAllByTestId('typing-bubble', hidden);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fades out over 700 ms once the reply is there, then is gone', () => {
  const { rerender } = render(<TypingIndicator isShown />);
  expect(indicators()).toHaveLength(1);

  rerender(<TypingIndicator isShown={false} />);
  expect(indicators()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(700));
  expect(indicators()).toHaveLength(0);
});

test('shown again while it fades, it is the one indicator that comes back and stays', () => {
  const { rerender } = render(<TypingIndicator isShown />);
  rerender(<TypingIndicator isShown={false} />);
  act(() => jest.advanceTimersByTime(300));

  rerender(<TypingIndicator isShown />);
  expect(indicators()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(indicators()).toHaveLength(1);
});
