import { MESSAGE_MAX_LENGTH } from '@mirel/contract';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { Icon } from '../ui/icons/Icon';
import { selectOnFocus } from '../ui/selectOnFocus';
import { touchBox } from '../ui/touchTarget';
import { CALL_STATUS, type CallStatus } from '../voice/callStatus';

export type ChatMessageInputProps = {
  /** Called with the typed text, without blanks at either end. */
  onPressSend?: (text: string) => void;
  onPressStartCall: () => void;
  /** Locks the text field; the button keeps working. */
  isDisabled: boolean;
  callStatus: CallStatus;
  style?: StyleProp<ViewStyle>;
};

/** The browser's key event, of which React Native's typings name only `key`. */
type WebKeyPress = TextInputKeyPressEventData & {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
};

const LINE_HEIGHT = getTextStyle('chat-message').lineHeight ?? 20;
/** With it a one-line field is 44 high, as a finger needs. */
const VERTICAL_PADDING = 12;
const MIN_INPUT_HEIGHT = LINE_HEIGHT + 2 * VERTICAL_PADDING;
/** The field grows with its text up to five lines, then scrolls. */
const MAX_INPUT_HEIGHT = 5 * LINE_HEIGHT + 2 * VERTICAL_PADDING;
const BUTTON_SIZE = 44;
/** The button is as high as a one-line field; its touch area still reaches 44. */
const BUTTON_SLOP = Math.max(0, (BUTTON_SIZE - MIN_INPUT_HEIGHT) / 2);
const BUTTON_HIT_SLOP = { top: BUTTON_SLOP, bottom: BUTTON_SLOP };
/**
 * After a send the button turns back into the call button at once: a press that begins this soon
 * after (the second tap of a double tap on Send) starts no call.
 */
const CALL_GUARD_MS = 600;
/** On the web, which ignores the touch area, the button's own box reaches 44. */
const buttonBox = touchBox({ width: BUTTON_SIZE, height: MIN_INPUT_HEIGHT });

/**
 * The composer at the bottom of the chat: a growing text field and one button, which sends while
 * there is text (or a call is running) and starts a call otherwise.
 */
export function ChatMessageInput({
  onPressSend,
  onPressStartCall,
  isDisabled,
  callStatus,
  style,
}: ChatMessageInputProps) {
  const styles = useStyles();
  const [text, setText] = useState('');
  // A web text area does not grow by itself; the height follows its content there.
  const [webInputHeight, setWebInputHeight] = useState(MIN_INPUT_HEIGHT);
  const [isFocused, setIsFocused] = useState(false);
  const isSendButton = text !== '' || callStatus === CALL_STATUS.ACTIVE;
  const lastSentAt = useRef(-Infinity);
  const pressBeganAt = useRef<number>(undefined);

  const send = () => {
    const message = text.trim();
    // A text of blanks is kept in the field rather than sent as an empty message.
    if (message === '') return;
    lastSentAt.current = Date.now();
    pressBeganAt.current = undefined;
    onPressSend?.(message);
    setText('');
  };

  const startCall = () => {
    const began = pressBeganAt.current ?? Date.now();
    pressBeganAt.current = undefined;
    if (began - lastSentAt.current < CALL_GUARD_MS) return;
    onPressStartCall();
  };

  // On the web a multiline field has no submit key: Enter sends, Shift+Enter makes a new line,
  // and an input method that is still composing keeps its Enter.
  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key, shiftKey, isComposing, keyCode } = event.nativeEvent as WebKeyPress;
    if (key !== 'Enter' || shiftKey || isComposing || keyCode === 229) return;
    event.preventDefault();
    send();
  };

  const followContentHeight = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const { height } = event.nativeEvent.contentSize;
    setWebInputHeight(Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, height)));
  };

  const isWeb = Platform.OS === 'web';
  // While enabled, focusing the field selects all its text.
  const selection = selectOnFocus(!isDisabled);
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Type message..."
        placeholderTextColor={colors.text.content.notes}
        accessibilityLabel="Message"
        maxLength={MESSAGE_MAX_LENGTH}
        editable={!isDisabled}
        selectTextOnFocus={selection.selectTextOnFocus}
        multiline
        submitBehavior="submit"
        returnKeyType="send"
        onSubmitEditing={send}
        onKeyPress={isWeb ? sendOnEnter : undefined}
        onContentSizeChange={isWeb ? followContentHeight : undefined}
        onFocus={(event) => {
          setIsFocused(true);
          selection.onFocus?.(event);
        }}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, isFocused && styles.focused, isWeb && { height: webInputHeight }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSendButton ? 'Send message' : 'Start call'}
        onPressIn={() => {
          pressBeganAt.current = Date.now();
        }}
        onPress={isSendButton ? send : startCall}
        hitSlop={BUTTON_HIT_SLOP}
        style={[styles.button, buttonBox]}
      >
        <Icon type={isSendButton ? 'msg-send' : 'call'} />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.bg.secondary,
  },
  input: {
    ...getTextStyle('chat-message'),
    flex: 1,
    minHeight: MIN_INPUT_HEIGHT,
    maxHeight: MAX_INPUT_HEIGHT,
    paddingHorizontal: 14,
    paddingTop: VERTICAL_PADDING,
    paddingBottom: VERTICAL_PADDING,
    color: colors.text.heading.regular,
    backgroundColor: colors.bg.regular,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.regular,
    borderRadius: 20,
    // The browser's own focus outline (of style "auto", which ignores a width of 0) stays off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The field's border shows the focus.
  focused: { borderColor: colors.stroke.active },
  button: {
    width: BUTTON_SIZE,
    height: MIN_INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
