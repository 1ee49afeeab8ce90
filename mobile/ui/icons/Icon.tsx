/*
 * Draws the general glyphs, in palette colours except for the white plus. The two edit glyphs come
 * from one builder that takes the colour and the box, so a change to their outline reaches both.
 * In "msg-send" the disc and the arrow share one path with the even-odd rule, which makes the
 * arrow a hole showing whatever lies behind the glyph. The "call" handset is laid out on a grid of
 * 33 and scaled by 30/33 into its box.
 */
import { colors } from '../colors';
import { createIconFamily } from './createIconFamily';
import { band, circlePath } from './geometry';
import { filled, outlined, type GlyphDrawing } from './Glyph';
import { handset, microphone, pencil } from './pictures';

/**
 * A fixed colour, not a palette token: the plus stays white whichever palette is shown.
 */
const WHITE = '#FFFFFF';

/** A rounded square open at its top right corner, with a pencil writing over the gap. */
const edit = (color: string, box: GlyphDrawing['box']): GlyphDrawing => ({
  box,
  shapes: [
    {
      path:
        'M14 5 H8 A5 5 0 0 0 3 10 V20 A5 5 0 0 0 8 25 H18 A5 5 0 0 0 23 20 V14 H21.2 V20 ' +
        'A3.2 3.2 0 0 1 18 23.2 H8 A3.2 3.2 0 0 1 4.8 20 V10 A3.2 3.2 0 0 1 8 6.8 H14 Z',
      ...filled(color),
    },
    pencil(filled(color), [11.5, 16.5], 16),
  ],
});

/** The general glyphs of the app. */
export const Icon = createIconFamily('Icon', () => ({
  plus: {
    box: [30, 30],
    shapes: [
      {
        path: `${band(
          [
            [15, 6],
            [15, 24],
          ],
          3.2,
        )} ${band(
          [
            [6, 15],
            [24, 15],
          ],
          3.2,
        )}`,
        ...filled(WHITE),
      },
    ],
  },
  'right-arrow': {
    box: [7, 10],
    shapes: [
      {
        path: band(
          [
            [1.2, 1.2],
            [5.5, 5],
            [1.2, 8.8],
          ],
          1.8,
        ),
        ...filled(colors.icons.green),
      },
    ],
  },
  'edit-black': edit(colors.icons.greenDark, [28, 28]),
  'edit-white': edit(colors.icons.inverted, [29, 28]),
  micro: {
    box: [33, 32],
    shapes: [microphone(filled(colors.icons.greenDark), [16.5, 16], 1.5)],
  },
  'msg-send': {
    box: [33, 33],
    shapes: [
      {
        path: `${circlePath([16.5, 16.5], 16.5)} ${band(
          [
            [10.5, 19.5],
            [16.5, 13.5],
            [22.5, 19.5],
          ],
          2.8,
        )}`,
        ...filled(colors.icons.green, { fillRule: 'evenodd' }),
      },
    ],
  },
  trash: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M5 8 H23 M11 8 V6 A1.5 1.5 0 0 1 12.5 4.5 H15.5 A1.5 1.5 0 0 1 17 6 V8 ' +
          'M7 8 L8.2 22.2 A2 2 0 0 0 10.2 24 H17.8 A2 2 0 0 0 19.8 22.2 L21 8 M12 12.5 V19.5 M16 12.5 V19.5',
        ...outlined(colors.icons.greenDark, 1.8, true),
      },
    ],
  },
  call: {
    box: [30, 30],
    grid: [33, 33],
    shapes: [handset(outlined(colors.icons.greenDark, 2, true), [16.5, 16.5], 24)],
  },
}));

/**
 * The union of the keys above, so a glyph added there becomes a valid type name without a change
 * here.
 */
export type IconType = (typeof Icon.types)[number];
