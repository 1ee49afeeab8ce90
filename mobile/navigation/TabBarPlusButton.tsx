import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Icon } from '../ui/icons/Icon';
import { tabBar } from './tabBarLayout';
import { TabBarBackground } from './TabBarBackground';

const { slot, centreButton, notch } = tabBar;

/**
 * Stands in for the button of the "Empty" tab, whose own props it ignores: the notch between the
 * two tabs, a picture that takes no touches. The button over it is `TabBarPlusButton`.
 */
export function TabBarPlusSlot() {
  const styles = useStyles();
  return (
    <View style={styles.slot} aria-hidden>
      <TabBarBackground style={styles.notch} />
    </View>
  );
}

/**
 * The raised centre button over the notch, which opens the emotion recording flow. It opens a
 * flow rather than showing a tab, so it is a button beside the bar's tab list, not in it.
 */
export function TabBarPlusButton() {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.over} pointerEvents="box-none">
      <View style={styles.slot} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Record an emotion"
          onPress={() => navigation.navigate('CreateEmotionStack', undefined, { pop: true })}
          style={styles.centreButton}
        >
          <Icon type="plus" />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  slot: { width: slot.width, height: slot.height, pointerEvents: 'box-none' },
  // The slot's place in the bar: its middle, at its top.
  over: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notch: {
    position: 'absolute',
    top: 0,
    left: (slot.width - notch.width) / 2,
    pointerEvents: 'none',
  },
  centreButton: {
    position: 'absolute',
    top: -centreButton.raise,
    left: (slot.width - centreButton.size) / 2,
    width: centreButton.size,
    height: centreButton.size,
    borderRadius: centreButton.size / 2,
    backgroundColor: colors.system.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
