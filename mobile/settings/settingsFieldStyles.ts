import { StyleSheet } from 'react-native';

const ROW_TOUCH_MARGIN = 10;

/** The layout every row of the settings screen shares. */
export const settingsFieldStyles = StyleSheet.create({
  // 24 between rows, drawn as before; the row presses 10 beyond its texts above and below, so
  // that a row of one line is 44 high to the finger (the margins give that room back).
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24 - ROW_TOUCH_MARGIN,
    marginBottom: -ROW_TOUCH_MARGIN,
    paddingVertical: ROW_TOUCH_MARGIN,
    marginHorizontal: 20,
  },
  icon: { alignSelf: 'flex-start', flexShrink: 0 },
  singleLabel: { marginLeft: 16, marginTop: 3 },
  /** Gives up width before the control at the right end does. */
  textContainer: { marginLeft: 16, flexShrink: 1 },
  label: { marginTop: 4 },
  description: { marginTop: 6 },
  /** A control or arrow at the right end, against the right edge. */
  end: { marginLeft: 'auto', paddingLeft: 12, flexShrink: 0 },
});
