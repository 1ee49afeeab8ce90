import { useNavigation } from '@react-navigation/native';
import type { DiaryEntry } from '@mirel/contract';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldList } from '../ui/onDemandKit';
import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { TextButton } from '../ui/TextButton';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { clarifiedLabel } from './feelings';

/**
 * What the user typed, written so that the recap's Markdown shows it as typed: a leading "1."
 * or "-" makes no list, and asterisks make no emphasis.
 */
function asTyped(text: string): string {
  return text.replace(/[\\`*_{}[\]()<>#+\-.!|~&]/g, '\\$&');
}

/** The recap closes a moment after the flow has begun to open over it. */
const CLOSE_DELAY_MS = 300;

export type RecordModalProps = {
  data: DiaryEntry;
  /** The control through which the diary opens the recap; the recap closes itself through it. */
  control: SheetControl;
};

/** The recap of one diary entry, with the ways on: another entry, or enough for now. */
export function RecordModal({ data, control }: RecordModalProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const { close } = control;

  const fields = [
    { label: 'State', value: asTyped(clarifiedLabel(data.emotion ?? '')) },
    { label: 'What Happend', value: asTyped(data.reason ?? '') },
    ...(data.comment ? [{ label: 'Other Notes', value: asTyped(data.comment) }] : []),
  ];
  return (
    <BaseBottomSheet control={control} title="your entry recap">
      <View style={styles.body}>
        <FieldList
          title="Precious effort"
          dateLabel="entry date"
          date={data.createdAt}
          fields={fields}
        />
      </View>
      <View style={styles.buttons}>
        <TextButton
          label="Share Another Emotion"
          onPress={() => {
            navigation.navigate('CreateEmotionStack', undefined, { pop: true });
            clearTimeout(closeTimer.current);
            closeTimer.current = setTimeout(close, CLOSE_DELAY_MS);
          }}
        />
        <TextButton label="Enough For Now" type="white" onPress={close} style={styles.enough} />
      </View>
    </BaseBottomSheet>
  );
}

const useStyles = createStyles(() => ({
  body: { flex: 1 },
  buttons: { gap: 12, marginBottom: 50 },
  enough: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.stroke.active },
}));
