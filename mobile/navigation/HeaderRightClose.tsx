import { useNavigation } from '@react-navigation/native';

import { HeaderControl } from './HeaderControl';

/** Closes the emotion flow: back to the stack it was opened over. */
export function HeaderRightClose() {
  const navigation = useNavigation();
  return (
    <HeaderControl
      side="right"
      icon="close"
      label="Close"
      hitSlop={{ top: 10, bottom: 10, left: 20, right: 7 }}
      size={{ width: 28, height: 28 }}
      // Going to a route already open returns to it: the routes above it, the flow's modal, close.
      onPress={() => navigation.navigate('ChatStack', undefined, { pop: true })}
    />
  );
}
