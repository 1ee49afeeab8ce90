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
const down = (pageX: number) => ['startShouldSetResponderCapture', pageX] as const;
const pressIn = (pageX?: number) => ['pressIn', pageX] as const;
const press = (pageX?: number) => ['press', pageX] as const;

test.each([
  { move: 'a press in place', events: [down(300), pressIn(300), press(300)], presses: 1 },
  {
    move: 'a press that wavers a little',
    events: [down(300), pressIn(300), press(292)],
    presses: 1,
  },
  { move: 'a flick to the left', events: [down(300), pressIn(300), press(240)], presses: 0 },
  { move: 'a flick to the right', events: [down(240), pressIn(240), press(300)], presses: 0 },
  {
    // As a browser reports a click that a slide took over: the press begins where it ends.
    move: 'a flick whose press begins only as the pointer goes up',
    events: [down(300), pressIn(210), press(210)],
    presses: 0,
  },
  {
    move: 'a key press after a flick',
    events: [down(300), pressIn(300), press(240), pressIn(), press()],
    presses: 1,
  },
])('$move counts as $presses press(es) of the content', ({ events, presses }) => {
  const { onPress, content } = renderRow({ onDeletePress: jest.fn() });

  for (const [event, pageX] of events) fireEvent(content, event, at(pageX));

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
