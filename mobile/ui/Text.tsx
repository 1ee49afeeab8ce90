import {
  Platform,
  Text as NativeText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useShownPalette } from './contrast/MoreContrast';
import { getTextStyle, type TextType } from './getTextStyle';
import { rootRelative } from './rootRelative';

export type KitTextProps = Omit<TextProps, 'children' | 'style'> & {
  data: string;
  type: TextType;
  /** Replaces the type's colour, also over a colour given in `style`. */
  color?: string;
  /** Draws the text in capitals without changing `data`. */
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * Makes the text a heading of this level: 1 for a screen's title, 2 for the title of a card or
   * a section, 3 for a part within one. Phones know headings without levels.
   */
  heading?: HeadingLevel;
};

export type HeadingLevel = 1 | 2 | 3;

/**
 * The props of a heading of `level`, for the kit's texts and for a view that holds a heading's
 * control; `aria-level` reaches the web's tree, phones ignore it.
 */
export const headingProps = (level: HeadingLevel): Pick<TextProps, 'accessibilityRole'> =>
  Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': level } as object)
    : { accessibilityRole: 'header' };

/** One run of text in one of the kit's text types. */
export function Text({ data, type, color, uppercase, style, heading, ...rest }: KitTextProps) {
  useShownPalette();
  return (
    <NativeText
      {...(heading !== undefined && headingProps(heading))}
      {...rest}
      style={[
        rootRelative(getTextStyle(type)),
        rootRelative(style),
        color !== undefined && { color },
        uppercase && { textTransform: 'uppercase' },
      ]}
    >
      {data}
    </NativeText>
  );
}
