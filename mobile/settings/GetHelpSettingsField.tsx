/*
 * Draws a row whose press navigates to the GetHelp screen nested in ChatStack. Naming both lets it
 * be reached from the settings, which need not lie in that stack.
 */
import { useNavigation } from '@react-navigation/native';

import { SettingsField } from './SettingsField';
import { SettingsIcon } from '../ui/icons/SettingsIcon';

/** The way to the helplines, first in the settings. */
export function GetHelpSettingsField() {
  const navigation = useNavigation();
  return (
    <SettingsField
      icon="help"
      label="Get Help Now"
      description="Helplines you can call or text at any hour, if you are in crisis."
      end={<SettingsIcon type="right-arrow" />}
      onPress={() => navigation.navigate('ChatStack', { screen: 'GetHelp' })}
    />
  );
}
