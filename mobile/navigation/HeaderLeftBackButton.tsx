import { useNavigation } from '@react-navigation/native';

import { backControlSize, backHitSlop } from './headerLayout';
import { HeaderControl } from './HeaderControl';

/** Goes back one route. */
export function HeaderLeftBackButton() {
  const navigation = useNavigation();
  return (
    <HeaderControl
      side="left"
      icon="left-arrow"
      label="Back"
      hitSlop={backHitSlop}
      size={backControlSize}
      onPress={() => navigation.goBack()}
    />
  );
}
