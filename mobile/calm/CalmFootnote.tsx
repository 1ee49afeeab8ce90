import { View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';

/** The one line at the foot of each calm tool: it is no replacement for a person's help. */
export function CalmFootnote({ onGetHelp }: { onGetHelp: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.foot}>
      <Text
        data="This is not a replacement for help from a person. If you don’t feel safe, please reach out now."
        type="body-system"
        color={colors.text.content.dark}
      />
      <TextButton label="Get Help Now" size="small" onPress={onGetHelp} style={styles.help} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  foot: { marginTop: 24, gap: 8 },
  help: { alignSelf: 'flex-start', paddingHorizontal: 16, minHeight: 44 },
}));
