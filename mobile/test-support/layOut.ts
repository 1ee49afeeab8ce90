import { act, fireEvent, screen } from '@testing-library/react-native';

/** The window of the phone the tests lay the app out on. */
const TEST_WINDOW = { width: 390, height: 844 };

/** Lets animations run to their end, under Jest's fake timers. */
export async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Reports a layout of the whole window to every view now shown that asks for its own, as a
 * device does after drawing, then lets what it starts settle. Bottom sheets measure themselves
 * before they open and close.
 */
export async function layOut() {
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    for (const view of measured) {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TEST_WINDOW } } });
    }
  });
  await settle();
}
