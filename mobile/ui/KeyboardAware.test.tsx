/*
 * Checks the strip's height, the order of its callbacks and the layout animation it requests, by
 * emitting keyboard notifications under their native names while `Platform.OS` is replaced. The
 * callbacks log into one shared array that is emptied before each test, and the strip is read back
 * through its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, LayoutAnimation, Platform, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './colors';
import { KeyboardAware } from './KeyboardAware';

/**
 * One log for all three callbacks, so that a single equality check covers their order and number
 * too.
 */
const calls: string[] = [];
const callbacks = {
  onShow: () => calls.push('onShow'),
  onHide: () => calls.push('onHide'),
  onChange: () => calls.push('onChange'),
};

let configureNext: jest.SpyInstance;
beforeEach(() => {
  calls.length = 0;
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
});
// Also puts back `Platform.OS`, which the tests swap with `replaceProperty`; otherwise one test's
// platform would carry over into the next.
afterEach(() => jest.restoreAllMocks());

/** A keyboard notification as the platform sends it. */
function notify(name: string, event: Partial<KeyboardEvent> = {}) {
  // The listeners set state, so `act` lets the new height render before the next assertion. Fields
  // given in `event` replace the defaults whole: a new `endCoordinates` needs all four of its
  // numbers.
  act(() => {
    DeviceEventEmitter.emit(name, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 336 },
      ...event,
    });
  });
}

// The strip is hidden from screen readers, being empty.
const spacer = () => screen.getByTestId('keyboard-spacer', { includeHiddenElements: true });

// Each row names the pair of events its platform listens to, then the other platform's pair, which
// must have no effect.
describe.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide', ['keyboardDidShow', 'keyboardDidHide']],
  ['android', 'keyboardDidShow', 'keyboardDidHide', ['keyboardWillShow', 'keyboardWillHide']],
] as const)('on %s', (os, showEvent, hideEvent, ignoredEvents) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each([
    [undefined, 0],
    [32, 32],
  ])(
    'with inset %p the strip rests at %d, takes the keyboard’s height and rests again when it goes',
    (inset, resting) => {
      render(<KeyboardAware inset={inset} color={colors.bg.regular} {...callbacks} />);
      expect(spacer()).toHaveStyle({ height: resting, backgroundColor: colors.bg.regular });

      notify(showEvent);
      expect(spacer()).toHaveStyle({ height: 336 });
      expect(calls).toEqual(['onChange', 'onShow']);

      notify(hideEvent);
      expect(spacer()).toHaveStyle({ height: resting });
      // The log is cumulative: hiding adds its own pair after the pair from showing, with
      // `onChange` first in both.
      expect(calls).toEqual(['onChange', 'onShow', 'onChange', 'onHide']);
    },
  );

  test('the other notifications of the keyboard are ignored', () => {
    render(<KeyboardAware inset={20} color={colors.bg.secondary} {...callbacks} />);

    ignoredEvents.forEach((name) => notify(name));

    expect(spacer()).toHaveStyle({ height: 20 });
    expect(calls).toEqual([]);
  });

  test('after the strip is gone, notifications reach none of its callbacks', () => {
    const { unmount } = render(<KeyboardAware color={colors.bg.secondary} {...callbacks} />);

    unmount();
    // Unmounting runs the effect's cleanup, which removes both subscriptions; a listener left
    // behind would still push names into `calls`.
    notify(showEvent);
    notify(hideEvent);

    expect(calls).toEqual([]);
  });
});

test('on iOS the strip moves for the notification’s duration and with its easing', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(<KeyboardAware color={colors.bg.secondary} />);

  // The two notifications differ in duration and easing, so settings kept from the first would
  // fail the second comparison. Both easings are ones `LayoutAnimation.Types` knows; an unknown
  // one would be passed on as 'keyboard'.
  notify('keyboardWillShow', { duration: 250, easing: 'easeInEaseOut' });
  notify('keyboardWillHide', { duration: 200, easing: 'keyboard' });

  expect(configureNext.mock.calls.map(([config]) => config)).toEqual([
    { duration: 250, update: { duration: 250, type: 'easeInEaseOut', property: 'scaleY' } },
    { duration: 200, update: { duration: 200, type: 'keyboard', property: 'scaleY' } },
  ]);
});

test('on Android, whose keyboard has already moved when it tells, the strip follows at once', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<KeyboardAware color={colors.bg.secondary} />);

  // The default duration of 0 matters here: `animateWith` returns on it before configuring
  // anything.
  notify('keyboardDidShow');

  expect(spacer()).toHaveStyle({ height: 336 });
  expect(configureNext).not.toHaveBeenCalled();
});

/** The strip in a window whose bottom edge the system keeps for its bar or home indicator. */
function renderAboveBottomInset(bottom: number) {
  // `initialMetrics` gives the insets on the first render, with no native measurement to wait for.
  // The same number serves as the safe area's bottom and as the resting height, which the strip
  // uses separately: one is added to an open keyboard on Android, the other applies when none is
  // open.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      <KeyboardAware inset={bottom} color={colors.bg.secondary} />
    </SafeAreaProvider>,
  );
}

test.each([
  ['gesture navigation', 24],
  ['three-button navigation', 48],
])(
  'on Android drawn edge to edge with %s, the strip covers the keyboard and the %d pt bar under it',
  (_navigation, bar) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderAboveBottomInset(bar);
    expect(spacer()).toHaveStyle({ height: bar });

    // Android reports the keyboard's height above the navigation bar.
    notify('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 844 - 336 - bar, width: 390, height: 336 },
    });
    // For the 48 bar this is 336 + 48 = 384, and for the 24 bar 360. The strip works from `height`
    // and the inset, not from `screenY`.
    expect(spacer()).toHaveStyle({ height: 336 + bar });

    notify('keyboardDidHide');
    expect(spacer()).toHaveStyle({ height: bar });
  },
);

test('on iOS the keyboard’s height already covers the home indicator', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  renderAboveBottomInset(34);

  notify('keyboardWillShow');

  // Adding the inset as on Android would give 336 + 34 = 370 and count the indicator twice.
  expect(spacer()).toHaveStyle({ height: 336 });
});

test('on the web the strip keeps its resting height', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<KeyboardAware inset={16} color={colors.bg.secondary} {...callbacks} />);

  // Both names are tried because on the web the component subscribes to neither.
  ['keyboardWillShow', 'keyboardDidShow'].forEach((name) => notify(name));

  expect(spacer()).toHaveStyle({ height: 16 });
  expect(calls).toEqual([]);
});

test('a new resting height applies while no keyboard is open, not while one is', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { rerender } = render(<KeyboardAware inset={34} color={colors.bg.secondary} />);

  rerender(<KeyboardAware inset={0} color={colors.bg.secondary} />);
  expect(spacer()).toHaveStyle({ height: 0 });

  notify('keyboardWillShow');
  // While a keyboard event is held, the height comes from that event, so the new inset of 34 has
  // no effect yet.
  rerender(<KeyboardAware inset={34} color={colors.bg.secondary} />);
  expect(spacer()).toHaveStyle({ height: 336 });
});
