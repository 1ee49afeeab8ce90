/*
 * Draws three glyphs in the dark green icon colour, which is read inside the factory so that the
 * drawings follow the palette.
 */
import { colors } from '../colors';
import { createIconFamily } from './createIconFamily';
import { band, circlePath, polar } from './geometry';
import { filled, outlined } from './Glyph';

/**
 * These hold no colour, so they are built once at load. Each ray runs from radius 7.2 to 10 and
 * its round caps add 1 at both ends: it covers 6.2 to 11, clear of the disc of radius 4.6 and
 * inside the box of 24.
 */
const sunRays = Array.from({ length: 8 }, (_, i) =>
  band([polar([12, 12], 7.2, i * 45), polar([12, 12], 10, i * 45)], 2),
);

/** The glyphs of the times of day of the emotion reminders. */
export const EmotionReminderIcon = createIconFamily('EmotionReminderIcon', () => ({
  morning: {
    box: [24, 24],
    shapes: [
      {
        path: [circlePath([12, 12], 4.6), ...sunRays].join(' '),
        ...filled(colors.icons.greenDark),
      },
    ],
  },
  day: {
    box: [25, 24],
    shapes: [
      {
        path:
          'M5 7.5 H20 A2 2 0 0 1 22 9.5 V18.5 A2 2 0 0 1 20 20.5 H5 A2 2 0 0 1 3 18.5 V9.5 A2 2 0 0 1 5 7.5 Z ' +
          'M9 7.5 V5.5 A1.5 1.5 0 0 1 10.5 4 H14.5 A1.5 1.5 0 0 1 16 5.5 V7.5 M3 13 H22 M12.5 12 V14.5',
        ...outlined(colors.icons.greenDark, 2, true),
      },
    ],
  },
  evening: {
    box: [25, 24],
    shapes: [
      {
        path: 'M11.09 3.11 A9 9 0 1 0 21.39 13.41 A7.5 7.5 0 0 1 11.09 3.11 Z',
        ...filled(colors.icons.greenDark),
      },
    ],
  },
}));

export type EmotionReminderIconType = (typeof EmotionReminderIcon.types)[number];
