import { SettingsField } from './SettingsField';
import { useMoreContrast } from '../ui/contrast/MoreContrast';

const LABEL = 'More Contrast';

/** The switch for darker texts and outlines, besides what the system asks for. */
export function MoreContrastSettingsField() {
  const { isAsked, ask } = useMoreContrast();
  return (
    <SettingsField
      icon="contrast"
      label={LABEL}
      description="Darker texts and outlines, easier to read."
      toggle={{ value: isAsked, setValue: ask, accessibilityLabel: LABEL }}
    />
  );
}
