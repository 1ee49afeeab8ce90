import { Text as NativeText, type TextProps } from 'react-native';

import { rootRelative } from './rootRelative';

/** A plain text element without a type, for several `Text` runs that flow as one line. */
export function TextInline({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={rootRelative(style)} />;
}
