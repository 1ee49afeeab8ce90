import { Text as NativeText, type TextProps } from 'react-native';

/** A plain text element without a type, for several `Text` runs that flow as one line. */
export function TextInline(props: TextProps) {
  return <NativeText {...props} />;
}
