import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { SettingsIcon, type SettingsIconType } from '../ui/icons/SettingsIcon';
import { SwitchRow } from '../ui/SwitchRow';
import { Text } from '../ui/Text';
import { ToggleButton, type ToggleButtonProps } from '../ui/ToggleButton';
import { settingsFieldStyles as styles } from './settingsFieldStyles';

export type SettingsFieldProps = {
  icon: SettingsIconType;
  label: string;
  /** A second text under the label; without it the label stands alone. */
  description?: string;
  /** Shown under the description. */
  children?: ReactNode;
  /** The control or arrow at the right end. */
  end?: ReactNode;
  /** Makes the whole row one press target. */
  onPress?: () => void;
  /** Draws the row's texts dimmed and lets a press do nothing. */
  disabled?: boolean;
  /** The switch at the right end, which a press anywhere on the row turns. */
  toggle?: Omit<ToggleButtonProps, 'isInRow'>;
};

/** One row of the settings screen. */
export function SettingsField({
  icon,
  label,
  description,
  children,
  end,
  onPress,
  disabled = false,
  toggle,
}: SettingsFieldProps) {
  const dimmed = disabled && local.dimmed;
  const content = (
    <>
      <SettingsIcon type={icon} style={styles.icon} />
      {description === undefined ? (
        <Text
          data={label}
          type="h3"
          color={colors.text.heading.regular}
          style={[styles.singleLabel, dimmed]}
        />
      ) : (
        <View style={styles.textContainer}>
          <Text
            data={label}
            type="h3"
            color={colors.text.heading.regular}
            style={[styles.label, dimmed]}
          />
          <Text
            data={description}
            type="body-system"
            color={colors.text.content.regular}
            style={[styles.description, dimmed]}
          />
          {children}
        </View>
      )}
      {end !== undefined && <View style={styles.end}>{end}</View>}
      {toggle && (
        <View style={styles.end}>
          <ToggleButton {...toggle} isInRow />
        </View>
      )}
    </>
  );

  if (toggle) {
    return (
      <SwitchRow onToggle={() => toggle.setValue(!toggle.value)} style={styles.container}>
        {content}
      </SwitchRow>
    );
  }
  if (onPress === undefined && !disabled) return <View style={styles.container}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.container}
    >
      {content}
    </Pressable>
  );
}

const local = StyleSheet.create({ dimmed: { opacity: 0.5 } });
