import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { appearanceChoices, useAppearance, type AppearanceChoice } from '../ui/contrast/Appearance';
import { createStyles } from '../ui/createStyles';
import { Text } from '../ui/Text';
import { MIN_TOUCH } from '../ui/touchTarget';
import { SettingsField } from './SettingsField';

const LABEL = 'Appearance';
const CHOICE_LABELS: Record<AppearanceChoice, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** Light or dark as the phone is, or always one of them: three segments, one chosen. */
export function AppearanceSettingsField() {
  const styles = useStyles();
  const { choice, choose } = useAppearance();
  return (
    <SettingsField
      icon="appearance"
      label={LABEL}
      description="Follow the phone, or keep Mirel light or dark."
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={LABEL} style={styles.segments}>
        {appearanceChoices.map((option) => {
          const isChosen = option === choice;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              aria-checked={isChosen}
              onPress={() => choose(option)}
              style={[styles.segment, isChosen && styles.chosen]}
            >
              <Text
                data={CHOICE_LABELS[option]}
                type="body-system-sb"
                color={isChosen ? colors.text.content.inverted : colors.text.heading.regular}
              />
            </Pressable>
          );
        })}
      </View>
    </SettingsField>
  );
}

const useStyles = createStyles(() => ({
  segments: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.stroke.regular,
    backgroundColor: colors.bg.secondary,
    overflow: 'hidden',
  },
  segment: {
    minHeight: MIN_TOUCH,
    minWidth: 72,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.buttons.greenActive },
}));
