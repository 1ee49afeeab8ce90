import type { SvgProps } from 'react-native-svg';

import { createIconFamily } from './createIconFamily';
import { band } from './geometry';

/** Tab glyphs carry no colour of their own: they are filled with the tab bar's colour. */
const TabGlyph = createIconFamily('TabBarIcon', () => ({
  home: {
    box: [22, 23],
    shapes: [
      {
        path: band(
          [
            [2, 9.5],
            [11, 2],
            [20, 9.5],
            [20, 21],
            [2, 21],
          ],
          2,
          true,
        ),
      },
      {
        path: band(
          [
            [8.5, 20.5],
            [8.5, 15],
            [13.5, 15],
            [13.5, 20.5],
          ],
          2,
        ),
      },
    ],
  },
  diary: {
    box: [23, 20],
    shapes: [
      {
        path: band(
          [
            [11.5, 4.5],
            [16, 2.5],
            [21.5, 2.5],
            [21.5, 16],
            [16, 16],
            [11.5, 18],
            [7, 16],
            [1.5, 16],
            [1.5, 2.5],
            [7, 2.5],
          ],
          2,
          true,
        ),
      },
      {
        path: band(
          [
            [11.5, 4.5],
            [11.5, 17],
          ],
          2,
        ),
      },
    ],
  },
}));

export type TabBarIconType = (typeof TabGlyph.types)[number];

export type TabBarIconProps = Omit<SvgProps, 'color'> & {
  type: TabBarIconType;
  color: string;
  /** Given by the tab bar; the glyph is the same for the focused and the other tabs. */
  focused?: boolean;
  /** Given by the tab bar; the glyph keeps its own box. */
  size?: number;
};

/** The glyph of a tab, filled in the colour the tab bar gives. */
export function TabBarIcon({ color, focused: _focused, size: _size, ...options }: TabBarIconProps) {
  return <TabGlyph fill={color} {...options} />;
}

TabBarIcon.types = TabGlyph.types;
