import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { CreateEmotionStackParamList } from '../navigation/routes';
import { TextButton } from '../ui/TextButton';
import { useEmotionStyles } from './createEmotionStyles';
import { EmotionTextStep } from './EmotionTextStep';

type ReasonEmotionScreenProps = NativeStackScreenProps<CreateEmotionStackParamList, 'Reason'>;

/** The third step: what caused the feeling. */
export function ReasonEmotionScreen({ navigation, route }: ReasonEmotionScreenProps) {
  const styles = useEmotionStyles();
  const [text, setText] = useState('');
  const reason = text.trim();
  return (
    <EmotionTextStep
      title="What Thoughts or Events made you feel that?"
      line="Type about something that stimulated the way you feel"
      value={text}
      onChangeText={setText}
      footer={
        <View style={styles.footerAboveKeyboard}>
          <TextButton
            label="Next"
            disabled={reason === ''}
            onPress={() => {
              Keyboard.dismiss();
              navigation.navigate('AdditionalComment', {
                reason,
                clarifiedFeeling: route.params.clarifiedFeeling,
              });
            }}
          />
        </View>
      }
    />
  );
}
