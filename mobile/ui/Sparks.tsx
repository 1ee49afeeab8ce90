import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { logger } from '../core/logger';
import { HeaderIcon } from './icons/HeaderIcon';

export type SparksType = 'right';

export type SparksProps = SvgProps & { type: SparksType };

/** The sparks mark that stands right after a big title in the same row. */
export function Sparks({ type, style, ...options }: SparksProps) {
  if (type !== 'right') {
    logger.error("Sparks, type hasn't been processed:", type);
    return null;
  }
  return <HeaderIcon type="sparks" style={[styles.right, style]} {...options} />;
}

const styles = StyleSheet.create({ right: { marginLeft: 7 } });
