/*
 * Draws the voice-call controls, some as a family chosen by type and two discs as components of
 * their own. The builder of the hang-up disc serves both routes, so the two pictures cannot drift
 * apart.
 */
import type { SvgProps } from 'react-native-svg';

import { colors } from '../colors';
import { createPaletteValue } from '../createStyles';
import { createIconFamily } from './createIconFamily';
import { band } from './geometry';
import { filled, Glyph, outlined, type GlyphDrawing } from './Glyph';
import { handset, microphone } from './pictures';

/**
 * Fixed, unlike the palette's inverted colour that other glyphs here use.
 */
const WHITE = '#FFFFFF';

/**
 * Shapes are painted in order, so the disc must come before the handset or it would cover it.
 */
const hangUp = (): GlyphDrawing => ({
  box: [50, 50],
  shapes: [
    { circle: [25, 25, 25], ...filled(colors.alerts.primary) },
    handset(outlined(colors.icons.inverted, 1.538, true), [25, 27], 22, 135),
  ],
});
/**
 * Created once at module level, so that all uses of the component share one hook.
 */
const useHangUp = createPaletteValue(hangUp);

const callStart = (): GlyphDrawing => ({
  box: [50, 50],
  shapes: [
    { circle: [25, 25, 25], ...filled(colors.icons.gray) },
    handset(outlined(colors.icons.inverted, 2, true), [25, 25], 20),
  ],
});
const useCallStart = createPaletteValue(callStart);

/**
 * The centre line of the mute stroke, used at two widths: 4 is cut out of the microphone and 1.6
 * is painted, which leaves a gap of (4 - 1.6) / 2 = 1.2 on either side of the bar.
 */
const STRIKE = [
  [3.5, 2.5],
  [16.5, 17.5],
] as const;

/** The glyphs of the voice-call controls. */
export const VoiceChatIcon = createIconFamily('VoiceChatIcon', () => ({
  speaker: {
    box: [38, 38],
    shapes: [
      { circle: [19, 19, 19], ...filled(colors.icons.green) },
      {
        path: 'M12 16 H15 L20 12 V26 L15 22 H12 Z M23 16 A4.2 4.2 0 0 1 23 22 M25.5 13.5 A7.8 7.8 0 0 1 25.5 24.5',
        ...outlined(WHITE, 1.4, true),
      },
    ],
  },
  micro: { box: [20, 20], shapes: [microphone(filled(WHITE))] },
  'micro-muted': {
    box: [20, 20],
    shapes: [
      { ...microphone(filled(WHITE)), cutOut: band(STRIKE, 4) },
      { path: band(STRIKE, 1.6), ...filled(WHITE) },
    ],
  },
  chat: {
    box: [38, 38],
    shapes: [
      { circle: [19, 19, 19], ...filled(colors.icons.green) },
      {
        path:
          'M15 15 V13 A3 3 0 0 1 18 10 H26 A3 3 0 0 1 29 13 V23 L26 20 H22 ' +
          'M12 15 H19 A3 3 0 0 1 22 18 V21 A3 3 0 0 1 19 24 H13 L9 27.5 V18 A3 3 0 0 1 12 15 Z',
        ...outlined(colors.icons.inverted, 1.4, true),
      },
    ],
  },
  'hang-up': hangUp(),
}));

/** The hang-up disc, for controls that draw it outside the family. */
export function HangUpGlyph(props: SvgProps) {
  // The caller's props come last, so a given width or height replaces the box of 50.
  return <Glyph drawing={useHangUp()} {...props} />;
}

/** The call-start disc: an upright handset on a grey disc. */
export function CallStartGlyph(props: SvgProps) {
  return <Glyph drawing={useCallStart()} {...props} />;
}
