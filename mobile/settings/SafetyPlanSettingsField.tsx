/*
 * A press leads to the SafetyPlan screen nested in ChatStack. The label comes from a hook called
 * inside the JSX, which is allowed because it runs unconditionally at each render.
 */
import { useNavigation } from '@react-navigation/native';

import { useSafetyPlanLabel } from '../calm/useSafetyPlanLabel';
import { SettingsField } from './SettingsField';
import { SettingsIcon } from '../ui/icons/SettingsIcon';

/** The way to the user's safety plan, beside the helplines. */
export function SafetyPlanSettingsField() {
  const navigation = useNavigation();
  return (
    <SettingsField
      icon="pen"
      label={useSafetyPlanLabel()}
      description="Your own steps for when things get hard, there even without a connection."
      end={<SettingsIcon type="right-arrow" />}
      onPress={() => navigation.navigate('ChatStack', { screen: 'SafetyPlan' })}
    />
  );
}
