import { StyleSheet, Switch } from 'react-native';

import { colors } from './colors';
import { SwitchTouchArea } from './SwitchTouchArea';

export type ToggleButtonProps = {
  value: boolean;
  /** Called with the new position; the switch shows it once its owner passes it as `value`. */
  setValue: (value: boolean) => void;
  /** What the switch turns on and off, read out for it. */
  accessibilityLabel: string;
  /** Whether the row around it takes the presses (a `SwitchRow`), in place of its own area. */
  isInRow?: boolean;
};

/** The app's switch: the same green track in both positions, so only its knob shows which. */
export function ToggleButton({
  value,
  setValue,
  accessibilityLabel,
  isInRow = false,
}: ToggleButtonProps) {
  // Read as it is drawn, in the palette shown.
  const track = colors.buttons.greenActive;
  return (
    <SwitchTouchArea isInLabel={isInRow}>
      <Switch
        value={value}
        onValueChange={setValue}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ false: track, true: track }}
        ios_backgroundColor={track}
        style={styles.small}
      />
    </SwitchTouchArea>
  );
}

const styles = StyleSheet.create({ small: { transform: [{ scale: 0.8 }] } });
