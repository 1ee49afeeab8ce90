/*
 * Draws the glyphs of the settings rows, nearly all in the grey icon colour, with the pen in dark
 * green. Most are centre lines stroked with round caps and joins; the right arrow, the headset of
 * "support" and the sound marks of the bell are filled bands instead. Colours are read inside the
 * factory so that they follow the palette, whereas the star's corners carry no colour and are
 * worked out once at load. Boxes are 28 wide, which keeps the row texts aligned, and the star and
 * "support" are 29 high.
 */
import { colors } from '../colors';
import { createIconFamily } from './createIconFamily';
import { arcBand, around, band, polygon } from './geometry';
import { filled, outlined } from './Glyph';
import { pencil } from './pictures';

/** A five-pointed star: outer and inner corners alternate around `centre`. */
const starNotches = around([14, 15.5], 4.6, 5, -54);
/**
 * Tips sit 72 degrees apart from -90, and the notches start at -54, half a step later, so pairing
 * them by index walks round the outline in order: tip (14, 4.5), notch (16.7, 11.78), and so on
 * for ten points. Both lists must keep the same count, or the index runs past the notches; another
 * count also needs another half step. The centre is at 15.5, below the middle of the box, because
 * a star reaches further up than down: its tips span 4.5 to about 24.4, which is centred in the
 * height of 29.
 */
const star = around([14, 15.5], 11, 5, -90).flatMap((tip, i) => [tip, starNotches[i]!]);

/** A glyph drawn on a grid of 24, centred in the box of 28 that the settings glyphs share. */
const LUCIDE_IN_BOX = 'translate(2 2)';

/** The glyphs of the settings rows. */
export const SettingsIcon = createIconFamily('SettingsIcon', () => ({
  'right-arrow': {
    box: [28, 28],
    shapes: [
      {
        path: band(
          [
            [11, 8],
            [17, 14],
            [11, 20],
          ],
          2.2,
        ),
        ...filled(colors.icons.gray),
      },
    ],
  },
  bell: {
    box: [28, 28],
    shapes: [
      {
        path: 'M14 5 V7 M8 19 V13 A6 6 0 0 1 20 13 V19 L21.5 21 H6.5 L8 19 Z M12 23.5 A2 2 0 0 0 16 23.5',
        ...outlined(colors.icons.gray, 1.8, true),
      },
      {
        path: `${arcBand([14, 13], 10.5, 195, 240, 1.6)} ${arcBand([14, 13], 10.5, 300, 345, 1.6)}`,
        ...filled(colors.icons.gray),
      },
    ],
  },
  emoji: {
    box: [28, 28],
    shapes: [
      {
        path: 'M24 14 A10 10 0 1 1 4 14 A10 10 0 1 1 24 14 Z M9.5 16 A5 5 0 0 0 18.5 16 M10.5 11 H10.51 M17.5 11 H17.51',
        ...outlined(colors.icons.gray, 2, true),
      },
    ],
  },
  pen: {
    box: [28, 28],
    shapes: [pencil(filled(colors.icons.greenDark), [5.5, 22.5], 23)],
  },
  profile: {
    box: [28, 28],
    shapes: [
      {
        path: 'M24.5 14 A10.5 10.5 0 1 1 3.5 14 A10.5 10.5 0 1 1 24.5 14 Z M17.5 11.5 A3.5 3.5 0 1 1 10.5 11.5 A3.5 3.5 0 1 1 17.5 11.5 Z M7.3 21.6 A7.5 6.5 0 0 1 20.7 21.6',
        ...outlined(colors.icons.gray, 1.8),
      },
    ],
  },
  star: {
    box: [28, 29],
    shapes: [{ path: polygon(star), ...outlined(colors.icons.gray, 1.8), strokeLinejoin: 'round' }],
  },
  support: {
    box: [28, 29],
    shapes: [
      {
        path:
          `${arcBand([14, 14], 8.5, 180, 360, 2)} ` +
          'M5.5 13 H6.5 A2 2 0 0 1 8.5 15 V19 A2 2 0 0 1 6.5 21 H5.5 A2 2 0 0 1 3.5 19 V15 A2 2 0 0 1 5.5 13 Z ' +
          'M21.5 13 H22.5 A2 2 0 0 1 24.5 15 V19 A2 2 0 0 1 22.5 21 H21.5 A2 2 0 0 1 19.5 19 V15 A2 2 0 0 1 21.5 13 Z ' +
          band(
            [
              [22, 21],
              [22, 22.5],
              [19.5, 25],
              [16.5, 25],
            ],
            1.6,
          ) +
          ' M13.5 23.8 H16 A1.2 1.2 0 0 1 16 26.2 H13.5 A1.2 1.2 0 0 1 13.5 23.8 Z',
        ...filled(colors.icons.gray),
      },
    ],
  },
  // A lifebuoy: help in a crisis.
  help: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M24 14 A10 10 0 1 1 4 14 A10 10 0 1 1 24 14 Z M18 14 A4 4 0 1 1 10 14 A4 4 0 1 1 18 14 Z ' +
          'M6.9 6.9 L11.2 11.2 M16.8 16.8 L21.1 21.1 M21.1 6.9 L16.8 11.2 M11.2 16.8 L6.9 21.1',
        ...outlined(colors.icons.gray, 1.8, true),
      },
    ],
  },
  // An arrow out of a tray: the user's data taken out of the app.
  export: {
    box: [28, 28],
    shapes: [
      {
        path: 'M14 4.5 V17 M9 9.5 L14 4.5 L19 9.5 M5.5 15 V21.5 A2 2 0 0 0 7.5 23.5 H20.5 A2 2 0 0 0 22.5 21.5 V15',
        ...outlined(colors.icons.gray, 1.8, true),
      },
    ],
  },
  trash: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M5.5 8 H22.5 M11 8 V6 A1.5 1.5 0 0 1 12.5 4.5 H15.5 A1.5 1.5 0 0 1 17 6 V8 ' +
          'M7.5 8 L8.6 22 A2 2 0 0 0 10.6 23.8 H17.4 A2 2 0 0 0 19.4 22 L20.5 8 M12 12 V19.5 M16 12 V19.5',
        ...outlined(colors.icons.gray, 1.8, true),
      },
    ],
  },
  lock: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M9 13 H19 A2 2 0 0 1 21 15 V22 A2 2 0 0 1 19 24 H9 A2 2 0 0 1 7 22 V15 A2 2 0 0 1 9 13 Z ' +
          'M10 13 V9.5 A4 4 0 0 1 18 9.5 V13 M14 17.5 V19.5',
        ...outlined(colors.icons.gray, 1.8, true),
      },
    ],
  },
  contrast: {
    box: [28, 28],
    shapes: [
      {
        path: 'M24 14 A10 10 0 1 1 4 14 A10 10 0 1 1 24 14 Z',
        ...outlined(colors.icons.gray, 2, true),
      },
      { path: 'M14 4 A10 10 0 0 1 14 24 Z', ...filled(colors.icons.gray) },
    ],
  },
  appearance: {
    box: [28, 28],
    shapes: [
      {
        path: 'M17 4.5 A10 10 0 1 0 23.5 17 A8.5 8.5 0 0 1 17 4.5 Z',
        ...outlined(colors.icons.gray, 2, true),
      },
    ],
  },
  // The next two follow the open-source Lucide icons "book-open-text" and "globe-lock" (ISC),
  // drawn on a grid of 24: moved into the middle of the 28 of the other glyphs, so that their
  // rows' texts line up with the rest.
  book: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M12 7v14 M16 12h2 M16 8h2 M6 12h2 M6 8h2 ' +
          'M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z',
        ...outlined(colors.icons.gray, 2, true),
        transform: LUCIDE_IN_BOX,
      },
    ],
  },
  privacy: {
    box: [28, 28],
    shapes: [
      {
        path:
          'M15.686 15A14.5 14.5 0 0 1 12 22a14.5 14.5 0 0 1 0-20 10 10 0 1 0 9.542 13 M2 12h8.5 ' +
          'M20 6V4a2 2 0 1 0-4 0v2 M15 6h6a1 1 0 0 1 1 1v3a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
        ...outlined(colors.icons.gray, 2, true),
        transform: LUCIDE_IN_BOX,
      },
    ],
  },
}));

/**
 * Taken from the keys of the object above, the same keys that fill the run-time list in "types",
 * so the names the compiler accepts and the names that can be listed stay in step. Renaming a key
 * makes typed callers of the old name fail to compile; a name forced through a cast is logged and
 * draws nothing.
 */
export type SettingsIconType = (typeof SettingsIcon.types)[number];
