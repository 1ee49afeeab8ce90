import { MESSAGE_MAX_LENGTH } from '@mirel/contract';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CALL_STATUS, type CallStatus } from '../voice/callStatus';
import { ChatMessageInput } from './ChatMessageInput';

const onPressSend = jest.fn();
const onPressStartCall = jest.fn();
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function renderComposer({
  callStatus = CALL_STATUS.INACTIVE,
  isDisabled = false,
}: { callStatus?: CallStatus; isDisabled?: boolean } = {}) {
  const composer = (status: CallStatus) => (
    <ChatMessageInput
      onPressSend={onPressSend}
      onPressStartCall={onPressStartCall}
      isDisabled={isDisabled}
      callStatus={status}
    />
  );
  const view = render(composer(callStatus));
  return {
    field: screen.getByPlaceholderText('Type message...'),
    rerenderWith: (status: CallStatus) => view.rerender(composer(status)),
  };
}

const sendButton = () => screen.getByRole('button', { name: 'Send message' });
const callButton = () => screen.getByRole('button', { name: 'Start call' });

test.each([
  ['', CALL_STATUS.INACTIVE, 'Start call'],
  ['', CALL_STATUS.CONNECTING, 'Start call'],
  ['', CALL_STATUS.CALL_ENDED, 'Start call'],
  ['', CALL_STATUS.ACTIVE, 'Send message'],
  ['Hello', CALL_STATUS.INACTIVE, 'Send message'],
  ['Hello', CALL_STATUS.ACTIVE, 'Send message'],
  ['   ', CALL_STATUS.INACTIVE, 'Send message'],
  ['   ', CALL_STATUS.ACTIVE, 'Send message'],
] as const)('typed %j, call %s: the button is "%s"', async (typed, status, name) => {
  const { field } = renderComposer({ callStatus: status });

  if (typed) await userEvent.type(field, typed);

  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('sending hands on the text without its outer blanks, empties the field and brings back the call button', async () => {
  const { field } = renderComposer();

  await userEvent.type(field, '  I feel tired\ntoday  ');
  await userEvent.press(sendButton());

  expect(onPressSend.mock.calls).toEqual([['I feel tired\ntoday']]);
  expect(field).toHaveDisplayValue('');
  expect(callButton()).toBeOnTheScreen();
});

test('the keyboard’s send key sends like the button', async () => {
  const { field } = renderComposer();

  await userEvent.type(field, 'Hello', { submitEditing: true });

  expect(onPressSend.mock.calls).toEqual([['Hello']]);
  expect(field).toHaveDisplayValue('');
});

test.each([
  ['a field of blanks', '   ', CALL_STATUS.INACTIVE],
  ['an empty field during a call', '', CALL_STATUS.ACTIVE],
] as const)('%s is not handed on and is left as it is', async (_, typed, status) => {
  const { field } = renderComposer({ callStatus: status });

  if (typed) await userEvent.type(field, typed);
  await userEvent.press(sendButton());

  expect(onPressSend).not.toHaveBeenCalled();
  expect(field).toHaveDisplayValue(typed);
});

test('during a call the typed text is sent, and the button stays the send button', async () => {
  const { field } = renderComposer({ callStatus: CALL_STATUS.ACTIVE });

  await userEvent.type(field, 'Yes');
  await userEvent.press(sendButton());

  expect(onPressSend.mock.calls).toEqual([['Yes']]);
  expect(sendButton()).toBeOnTheScreen();
});

test('the call button starts a call and the send button appears when the call becomes active', async () => {
  const { rerenderWith } = renderComposer();

  await userEvent.press(callButton());
  rerenderWith(CALL_STATUS.ACTIVE);

  expect(onPressStartCall).toHaveBeenCalledTimes(1);
  expect(sendButton()).toBeOnTheScreen();
});

test('a press of the call button that begins within 600 ms after a send starts no call', async () => {
  jest.useFakeTimers();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { field } = renderComposer();
  await user.type(field, 'Hello');

  // A double tap on Send: the second tap lands on the call button that took its place.
  await user.press(sendButton());
  act(() => jest.advanceTimersByTime(300));
  await user.press(callButton());
  expect(onPressStartCall).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(600));
  await user.press(callButton());
  expect(onPressSend).toHaveBeenCalledTimes(1);
  expect(onPressStartCall).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('the field takes at most the longest message the backend accepts', () => {
  const { field } = renderComposer();

  expect(field.props.maxLength).toBe(MESSAGE_MAX_LENGTH);
});

test('`isDisabled` locks the field only: nothing can be typed, but the button still acts', async () => {
  const { field } = renderComposer({ isDisabled: true });

  await userEvent.type(field, 'Hello');
  await userEvent.press(callButton());

  expect(field).toHaveDisplayValue('');
  expect(field).not.toBeEnabled();
  expect(onPressStartCall).toHaveBeenCalledTimes(1);
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const pressKey = (field: ReturnType<typeof screen.getByPlaceholderText>, key: object) => {
    const preventDefault = jest.fn();
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter', ...key }, preventDefault });
    return preventDefault;
  };

  test('Enter sends and keeps its new line out of the field', async () => {
    const { field } = renderComposer();
    await userEvent.type(field, ' Hello ');

    const preventDefault = pressKey(field, {});

    expect(onPressSend.mock.calls).toEqual([['Hello']]);
    expect(preventDefault).toHaveBeenCalled();
    expect(field).toHaveDisplayValue('');
  });

  test.each([
    ['Shift+Enter, which makes a new line', { shiftKey: true }],
    ['Enter while an input method is composing', { isComposing: true }],
    ['an Enter the input method reports as key 229', { keyCode: 229 }],
    ['another key', { key: 'a' }],
  ])('%s does not send', async (_, key) => {
    const { field } = renderComposer();
    await userEvent.type(field, 'Hello');

    const preventDefault = pressKey(field, key);

    expect(onPressSend).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('Hello');
  });
});
