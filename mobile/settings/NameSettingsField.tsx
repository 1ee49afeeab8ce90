import { StyleSheet, View } from 'react-native';

import { SettingsField } from './SettingsField';
import { colors } from '../ui/colors';
import { SettingsIcon } from '../ui/icons/SettingsIcon';
import { useScreenSize } from '../ui/PhoneColumn';
import { Text } from '../ui/Text';

export type NameSettingsFieldProps = {
  /** The stored name; nothing is shown for none. */
  name: string | undefined;
  onPress: () => void;
};

/** The settings row with the user's name, which opens the name sheet. */
export function NameSettingsField({ name, onPress }: NameSettingsFieldProps) {
  // A long name ends in an ellipsis within half the row.
  const { width } = useScreenSize();
  return (
    <SettingsField
      icon="profile"
      label="Name"
      onPress={onPress}
      end={
        <View style={[styles.end, { maxWidth: width / 2 }]}>
          {!!name && (
            <Text
              data={name}
              type="body-system"
              color={colors.text.heading.regular}
              numberOfLines={1}
              style={styles.name}
            />
          )}
          <SettingsIcon type="pen" style={styles.pen} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  pen: { marginLeft: 8, flexShrink: 0 },
});
