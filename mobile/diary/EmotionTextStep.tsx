import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { KeyboardAware } from '../ui/KeyboardAware';
import { colors } from '../ui/colors';
import { useScreenStyles } from '../ui/screenStyles';
import { useEmotionStyles } from './useEmotionStyles';
import { EmotionStepHeading } from './EmotionStepHeading';

/** The keyboard rises only once the screen has come in. */
const FOCUS_DELAY_MS = 750;

export type EmotionTextStepProps = {
  title: string;
  line: string;
  value: string;
  onChangeText: (text: string) => void;
  /** False while what was typed is being saved. */
  isEditable?: boolean;
  /** The most characters the field takes. */
  maxLength: number;
  /** The main button and what stands with it, below the scrolling area and above the keyboard. */
  footer: ReactNode;
};

/**
 * A step of the recording flow that asks for a text: the title, the line and the input
 * scroll together and follow the text as it grows; the input takes the focus shortly after
 * the screen is shown.
 */
export function EmotionTextStep({
  title,
  line,
  value,
  onChangeText,
  isEditable = true,
  maxLength,
  footer,
}: EmotionTextStepProps) {
  const screenStyles = useScreenStyles();
  const styles = useEmotionStyles();
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const [isFocused, setIsFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <View style={[screenStyles.screen, styles.screen]}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroll.current?.scrollToEnd()}
      >
        <EmotionStepHeading title={title} line={line} />
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          editable={isEditable}
          maxLength={maxLength}
          multiline
          placeholder="Type a message..."
          placeholderTextColor={colors.text.content.notes}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={line}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[
            styles.input,
            isFocused && styles.focusedInput,
            !isEditable && styles.lockedInput,
          ]}
        />
      </ScrollView>
      {footer}
      {/* Keeps the main button clear of the keyboard. */}
      <KeyboardAware inset={32} color={colors.bg.regular} />
    </View>
  );
}
