import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { CreateEmotionStackParamList } from '../navigation/routes';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { useEmotionStyles } from './createEmotionStyles';
import { EmotionTextStep } from './EmotionTextStep';
import { useSaveEmotion } from './useSaveEmotion';

type AdditionalCommentEmotionScreenProps = NativeStackScreenProps<
  CreateEmotionStackParamList,
  'AdditionalComment'
>;

/** The fourth step: an optional comment, then the entry is saved. */
export function AdditionalCommentEmotionScreen({ route }: AdditionalCommentEmotionScreenProps) {
  const styles = useEmotionStyles();
  const { clarifiedFeeling, reason } = route.params;
  const [comment, setComment] = useState('');
  const { save, state, isStored } = useSaveEmotion();
  return (
    <EmotionTextStep
      title={'Anything else you\nwould like to record?'}
      line="In case you want to share anything"
      value={comment}
      onChangeText={setComment}
      // Once stored, the entry is what the backend holds: a later edit would not reach it.
      isEditable={state !== 'saving' && !isStored}
      footer={
        <View style={styles.footerAboveKeyboard}>
          <TextButton
            label={comment.trim() === '' ? 'No, thanks. Save' : 'Save'}
            isBusy={state === 'saving'}
            onPress={() => void save({ clarifiedFeeling, reason, comment })}
          />
          {state === 'failed' && (
            <Text
              data="Couldn't save. Check your connection and try again."
              type="body-system"
              style={styles.failure}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            />
          )}
        </View>
      }
    />
  );
}
