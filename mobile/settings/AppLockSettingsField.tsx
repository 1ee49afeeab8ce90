import { SettingsField } from './SettingsField';
import { useAppLock } from '../lock/AppLockContext';

const LABEL = 'App Lock';

/** The lock's switch, where the device can confirm its owner; never on the web. */
export function AppLockSettingsField() {
  const { isAvailable, isOn, switchLock } = useAppLock();
  if (!isAvailable) return null;
  return (
    <SettingsField
      icon="lock"
      label={LABEL}
      description="Ask for your face, fingerprint or passcode to open Mirel."
      toggle={{ value: isOn, setValue: (on) => void switchLock(on), accessibilityLabel: LABEL }}
    />
  );
}
