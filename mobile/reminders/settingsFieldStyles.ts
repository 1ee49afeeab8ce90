import { StyleSheet } from 'react-native';

/** The layout every row of the settings screen shares. */
export const settingsFieldStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 20 },
  icon: { alignSelf: 'flex-start', flexShrink: 0 },
  singleLabel: { marginLeft: 16, marginTop: 3 },
  /** Gives up width before the control at the right end does. */
  textContainer: { marginLeft: 16, flexShrink: 1 },
  label: { marginTop: 4 },
  description: { marginTop: 6 },
  /** A control or arrow at the right end, against the right edge. */
  end: { marginLeft: 'auto', paddingLeft: 12, flexShrink: 0 },
});
