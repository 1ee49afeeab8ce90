import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../ui/colors';

const GAP = 4;
const SIDE = 16;

export type OnboardingStepBarProps = {
  steps: number;
  /** The current step, counted from 1: it and the steps before it are drawn as reached. */
  reached: number;
  windowWidth: number;
  style?: StyleProp<ViewStyle>;
};

/** One thin segment per step, across the window. */
export function OnboardingStepBar({ steps, reached, windowWidth, style }: OnboardingStepBarProps) {
  const width = Math.ceil((windowWidth - GAP * (steps - 1) - SIDE * 2) / steps);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Onboarding progress"
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={reached}
      aria-valuetext={`Step ${reached} of ${steps}`}
      style={[styles.bar, style]}
    >
      {Array.from({ length: steps }, (_, index) => (
        <View
          key={index}
          testID="onboarding-step"
          style={[
            styles.step,
            {
              width,
              backgroundColor:
                index < reached ? colors.stroke.active : colors.system.brandGreenSecondary,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: GAP, paddingHorizontal: SIDE },
  step: { height: 1 },
});
