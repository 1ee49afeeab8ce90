import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Icon } from '../ui/icons/Icon';
import { tabBar } from './tabBarLayout';
import { TabBarBackground } from './TabBarBackground';

const { slot, centreButton, notch } = tabBar;

/**
 * Stands in for the button of the "Empty" tab, whose own props it ignores: the
 * raised centre button over the notch, which opens the emotion recording flow.
 */
export function TabBarPlusButton() {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.slot}>
      <TabBarBackground style={styles.notch} />
      <Pressable
        // On the web the bar is an ARIA tab list, which may hold tabs only.
        accessibilityRole={Platform.OS === 'web' ? 'tab' : 'button'}
        accessibilityLabel="Record an emotion"
        onPress={() => navigation.navigate('CreateEmotionStack', undefined, { pop: true })}
        style={styles.centreButton}
      >
        <Icon type="plus" />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  slot: { width: slot.width, height: slot.height, pointerEvents: 'box-none' },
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
