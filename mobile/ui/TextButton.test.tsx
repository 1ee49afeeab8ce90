import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from './colors';
import { TextButton, type TextButtonSize, type TextButtonType } from './TextButton';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const button = () => screen.getByRole('button', { name: 'Continue' });

test.each([
  ['green', colors.system.brandGreen, colors.buttons.inactive, colors.text.heading.inverted],
  ['white', colors.bg.secondary, colors.buttons.inactive, colors.text.heading.regular],
  ['transparent', undefined, undefined, colors.text.button.disabled],
] as const)(
  'a "%s" button has its background, its disabled background and its label colour',
  (type, background, disabledBackground, labelColor) => {
    const onPress = jest.fn();
    const { rerender } = render(<TextButton label="Continue" type={type} onPress={onPress} />);
    expect(button()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Continue')).toHaveStyle({ color: labelColor, fontSize: 16 });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TextButton label="Continue" type={type} onPress={onPress} disabled />);
    expect(button()).toHaveStyle({ backgroundColor: disabledBackground });
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test.each([
  ['small', 36, 8, 0.5, { top: 4, bottom: 4 }],
  ['middle', 50, 12, undefined, undefined],
  ['big', 60, 12, undefined, undefined],
] as const)(
  'a "%s" button is at least %d high, with corner radius %d',
  (size, height, borderRadius, borderWidth, hitSlop) => {
    render(<TextButton label="Continue" size={size} />);

    expect(button()).toHaveStyle({ minHeight: height, borderRadius, borderWidth });
    // Touch areas reach at least 44 points.
    expect(button().props.hitSlop).toEqual(hitSlop);
  },
);

test('a busy button shows a spinner in place of its icon and takes no presses', () => {
  const onPress = jest.fn();
  render(<TextButton label="Continue" icon="edit-white" onPress={onPress} isBusy />);

  expect(button()).toBeDisabled();
  expect(button()).toBeBusy();
  expect(button()).toHaveStyle({ backgroundColor: colors.buttons.inactive });
  const drawn = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  expect(drawn.map((child) => child.type)).toEqual(['ActivityIndicator', 'Text']);
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
});

test('an icon of the general set is drawn before the label', () => {
  render(<TextButton label="Continue" icon="edit-white" />);

  const drawn = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  expect(drawn.map((child) => child.type)).toEqual(['RNSVGSvgView', 'Text']);
  expect(drawn[0]!.props).toMatchObject({ bbWidth: 29, bbHeight: 28 });
});

test('without type and size it is a green button 50 high', () => {
  render(<TextButton label="Continue" />);

  expect(button()).toHaveStyle({ backgroundColor: colors.system.brandGreen, minHeight: 50 });
});

test('a caller’s style wins, also over the disabled background', () => {
  render(
    <TextButton label="Continue" disabled style={{ backgroundColor: '#000000', height: 40 }} />,
  );

  expect(button()).toHaveStyle({ backgroundColor: '#000000', height: 40 });
  expect(button().props.hitSlop).toEqual({ top: 2, bottom: 2 });
});

test('an unknown type is logged twice and gets no background and no label colour', () => {
  render(<TextButton label="Continue" type={'purple' as TextButtonType} />);

  expect(consoleError.mock.calls).toEqual([
    ["TextButton, type hasn't been processed:", 'purple'],
    ["TextButton, type hasn't been processed:", 'purple'],
  ]);
  expect(button()).toHaveStyle({ backgroundColor: undefined });
  expect(screen.getByText('Continue')).toHaveStyle({ color: colors.text.heading.regular });
});

test('an unknown size is logged and takes the middle height and radius', () => {
  render(<TextButton label="Continue" size={'huge' as TextButtonSize} />);

  expect(consoleError.mock.calls).toEqual([["TextButton, size hasn't been processed:", 'huge']]);
  expect(button()).toHaveStyle({ minHeight: 50, borderRadius: 12 });
});
