import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useShownPalette } from './contrast/MoreContrast';
import { getTextStyle, type TextType } from './getTextStyle';

export type KitTextProps = Omit<TextProps, 'children' | 'style'> & {
  data: string;
  type: TextType;
  /** Replaces the type's colour, also over a colour given in `style`. */
  color?: string;
  /** Draws the text in capitals without changing `data`. */
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
};

/** One run of text in one of the kit's text types. */
export function Text({ data, type, color, uppercase, style, ...rest }: KitTextProps) {
  useShownPalette();
  return (
    <NativeText
      {...rest}
      style={[
        getTextStyle(type),
        style,
        color !== undefined && { color },
        uppercase && { textTransform: 'uppercase' },
      ]}
    >
      {data}
    </NativeText>
  );
}
