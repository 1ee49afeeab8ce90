import { useNavigation } from '@react-navigation/native';

import { backControlSize, backHitSlop } from './headerLayout';
import { HeaderControl } from './HeaderControl';

/** Goes back one route, unless the caller says what going back means here. */
export function HeaderLeftBackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <HeaderControl
      side="left"
      icon="left-arrow"
      label="Back"
      hitSlop={backHitSlop}
      size={backControlSize}
      onPress={onPress ?? (() => navigation.goBack())}
    />
  );
}
