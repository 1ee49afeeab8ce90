import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DeleteSlider, type DeleteSliderProps } from './DeleteSlider';

function renderRow(props: Omit<DeleteSliderProps, 'children'>, onAccessibilityAction = jest.fn()) {
  const onPress = jest.fn();
  render(
    <GestureHandlerRootView>
      <DeleteSlider {...props}>
        <Pressable
          accessibilityRole="button"
          accessibilityActions={[{ name: 'magicTap' }]}
          onAccessibilityAction={onAccessibilityAction}
          onPress={onPress}
        >
          <Text>A calmer week</Text>
        </Pressable>
      </DeleteSlider>
    </GestureHandlerRootView>,
  );
  return { onPress, content: screen.getByRole('button', { name: 'A calmer week' }) };
}

const act = (actionName: string) => ({ nativeEvent: { actionName } });

test('the closed row keeps the press of its content', () => {
  const onDeletePress = jest.fn();
  const { onPress, content } = renderRow({ onDeletePress });

  fireEvent.press(content);

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onDeletePress).not.toHaveBeenCalled();
});

const at = (pageX?: number) => ({ nativeEvent: { pageX } });

test.each([
  { move: 'a press in place', from: 300, to: 300, presses: 1 },
  { move: 'a press that wavers a little', from: 300, to: 292, presses: 1 },
  { move: 'a flick to the left', from: 300, to: 240, presses: 0 },
  { move: 'a flick to the right', from: 240, to: 300, presses: 0 },
  { move: 'a key press, which has no place', from: undefined, to: undefined, presses: 1 },
])('$move counts as $presses press(es) of the content', ({ from, to, presses }) => {
  const { onPress, content } = renderRow({ onDeletePress: jest.fn() });

  fireEvent(content, 'pressIn', at(from));
  fireEvent.press(content, at(to));

  expect(onPress).toHaveBeenCalledTimes(presses);
});

test('a screen reader deletes the row through its "Delete" action; the content keeps its own', () => {
  const onDeletePress = jest.fn();
  const onAccessibilityAction = jest.fn();
  const { content } = renderRow({ onDeletePress }, onAccessibilityAction);

  expect(content.props.accessibilityActions).toEqual([
    { name: 'magicTap' },
    { name: 'delete', label: 'Delete' },
  ]);
  fireEvent(content, 'accessibilityAction', act('delete'));
  expect(onDeletePress).toHaveBeenCalledTimes(1);
  expect(onAccessibilityAction).not.toHaveBeenCalled();

  fireEvent(content, 'accessibilityAction', act('magicTap'));
  expect(onAccessibilityAction).toHaveBeenCalledTimes(1);
  expect(onDeletePress).toHaveBeenCalledTimes(1);
});

test('the delete button waits out of reach under the closed row, and deletes when pressed', () => {
  const onDeletePress = jest.fn();
  renderRow({ onDeletePress });

  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  fireEvent.press(screen.getByLabelText('Delete', { includeHiddenElements: true }));

  expect(onDeletePress).toHaveBeenCalledTimes(1);
});

test('a disabled row offers no way to delete it', () => {
  const onDeletePress = jest.fn();
  const { content } = renderRow({ onDeletePress, disabled: true });

  expect(content.props.accessibilityActions).toEqual([{ name: 'magicTap' }]);
  fireEvent(content, 'accessibilityAction', act('delete'));
  const button = screen.getByLabelText('Delete', { includeHiddenElements: true });
  expect(button).toBeDisabled();
  fireEvent.press(button);

  expect(onDeletePress).not.toHaveBeenCalled();
});
