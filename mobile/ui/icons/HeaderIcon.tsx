/*
 * Builds the header glyphs as filled outlines, mostly from centre lines that the geometry helpers
 * widen into bands. The colours are read when the family calls its factory, while the shapes are
 * fixed numbers. The cog is designed on a grid of 24 by 25 and shrunk by 0.8 to fit its box of 20.
 */
import { colors } from '../colors';
import { createIconFamily } from './createIconFamily';
import { band, circlePath, polar, pt, taper, type Point } from './geometry';
import { filled } from './Glyph';
import { handset } from './pictures';

/**
 * A function rather than a constant, so that the colour is read anew whenever the drawings are
 * made.
 */
const halfGreenDark = () => filled(colors.icons.greenDark, { fillOpacity: 0.5 });

/** A cog wheel with eight teeth and a round hole, around `centre`. */
function cog(centre: Point, outer: number, root: number, hole: number): string {
  const at = (radius: number, degrees: number) => pt(polar(centre, radius, degrees));
  const arc = (radius: number, degrees: number) =>
    `A${radius} ${radius} 0 0 1 ${at(radius, degrees)}`;
  const rim = Array.from({ length: 8 }, (_, i) => {
    // Teeth are 45 degrees apart, and the first points up, as y grows downwards.
    const tooth = i * 45 - 90;
    // For the tooth at -90, the flanks climb from -104 to -99 and drop from -81 to -76. The root
    // arc then ends at -59, which is where the next tooth, at -45, starts (-45 - 14).
    return (
      `L${at(root, tooth - 14)} L${at(outer, tooth - 9)} ${arc(outer, tooth + 9)} ` +
      `L${at(root, tooth + 14)} ${arc(root, tooth + 31)}`
    );
  }).join(' ');
  // The rim begins with "L"; slicing that off lets "M" open the path. The circle is a second
  // outline, left empty by the even-odd fill that the settings glyph sets.
  return `M${rim.slice(1)} Z ${circlePath(centre, hole)}`;
}

/** The glyphs of the headers and their controls. */
export const HeaderIcon = createIconFamily('HeaderIcon', () => ({
  'left-arrow': {
    box: [9, 16],
    shapes: [
      {
        path: band(
          [
            [7.4, 1.4],
            [1.8, 8],
            [7.4, 14.6],
          ],
          2,
        ),
        ...halfGreenDark(),
      },
    ],
  },
  'bottom-arrow': {
    box: [28, 28],
    shapes: [
      {
        path: band(
          [
            [7.5, 11],
            [14, 17.5],
            [20.5, 11],
          ],
          2.4,
        ),
        ...filled(colors.icons.gray),
      },
    ],
  },
  phone: {
    box: [22, 22],
    shapes: [handset(halfGreenDark(), [11, 11], 18)],
  },
  settings: {
    box: [20, 20],
    grid: [24, 25],
    shapes: [{ path: cog([12, 12.5], 11.5, 8.6, 3.6), ...halfGreenDark(), fillRule: 'evenodd' }],
  },
  sparks: {
    box: [16, 26],
    shapes: [
      {
        path: [-55, 0, 55]
          .map((degrees) =>
            taper(
              polar([1, 13], 3.5, degrees),
              polar([1, 13], degrees ? 13 : 14, degrees),
              0.8,
              2.6,
            ),
          )
          .join(' '),
        ...filled(colors.icons.green),
      },
    ],
  },
  close: {
    box: [28, 28],
    shapes: [
      {
        path: `${band(
          [
            [8, 8],
            [20, 20],
          ],
          2,
        )} ${band(
          [
            [20, 8],
            [8, 20],
          ],
          2,
        )}`,
        ...halfGreenDark(),
      },
    ],
  },
}));

export type HeaderIconType = (typeof HeaderIcon.types)[number];
