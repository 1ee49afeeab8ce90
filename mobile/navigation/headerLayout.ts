import { Platform, type Insets } from 'react-native';

/** Touch area of the back controls: 13 above and below, 10 to the left, 20 to the right. */
export const backHitSlop: Insets = { top: 13, bottom: 13, left: 10, right: 20 };
/** With `backHitSlop`, a 44 × 44 touch area around the 9 × 16 arrow. */
export const backControlSize = { width: 14, height: 18 };

/**
 * Room between a header control and the screen's edge. The native headers keep
 * their own margins; the web header puts its controls right at the edge.
 */
export const headerEdgeInset = Platform.OS === 'web' ? 16 : 0;
