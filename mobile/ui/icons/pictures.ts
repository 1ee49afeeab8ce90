import { band, type Point } from './geometry';
import type { GlyphShape, Paint } from './Glyph';

/**
 * Places a picture drawn on its own grid: centred on `centre`, scaled by `scale` and turned by
 * `degrees`. A stroke keeps its width on the target grid.
 */
function place(
  path: string,
  ownCentre: Point,
  paint: Paint,
  centre: Point,
  scale: number,
  degrees = 0,
): GlyphShape {
  return {
    path,
    ...paint,
    ...(paint.strokeWidth !== undefined && { strokeWidth: paint.strokeWidth / scale }),
    transform:
      `translate(${centre[0]} ${centre[1]}) rotate(${degrees}) scale(${scale}) ` +
      `translate(${-ownCentre[0]} ${-ownCentre[1]})`,
  };
}

/** An upright telephone handset, earpiece at the top left, 18 wide on a 24 grid. */
const HANDSET =
  'M5 3 H8.2 A1 1 0 0 1 9.15 3.7 L10.35 7.5 A1 1 0 0 1 10.1 8.5 L8.2 10.4 ' +
  'A13 13 0 0 0 13.6 15.8 L15.5 13.9 A1 1 0 0 1 16.5 13.65 L20.3 14.85 A1 1 0 0 1 21 15.8 ' +
  'V19 A2 2 0 0 1 19 21 C10.6 21 3 13.4 3 5 A2 2 0 0 1 5 3 Z';

/** The handset `size` wide at `centre`; turned by 135 degrees it lies on its back. */
export const handset = (paint: Paint, centre: Point, size: number, degrees = 0) =>
  place(HANDSET, [12, 12], paint, centre, size / 18, degrees);

/** A pencil pointing left, tip at the origin, 15 long. */
const PENCIL = 'M0 0 L3 -1.9 L3 1.9 Z M3.8 -1.9 H13 A1.9 1.9 0 0 1 13 1.9 H3.8 Z';

/** The pencil slanting up to the right from its tip at `tip`, `length` long. */
export const pencil = (paint: Paint, tip: Point, length: number): GlyphShape => ({
  path: PENCIL,
  ...paint,
  transform: `translate(${tip[0]} ${tip[1]}) rotate(-45) scale(${length / 15})`,
});

/** A microphone on a stand, drawn on a 20 grid: capsule, cradle, stem and foot. */
const MICROPHONE =
  'M10 1.5 A3 3 0 0 1 13 4.5 V8.5 A3 3 0 0 1 7 8.5 V4.5 A3 3 0 0 1 10 1.5 Z ' +
  'M4.4 8.5 A5.6 5.6 0 0 0 15.6 8.5 A0.7 0.7 0 0 0 14.2 8.5 A4.2 4.2 0 0 1 5.8 8.5 ' +
  'A0.7 0.7 0 0 0 4.4 8.5 Z M9.3 14 H10.7 V16.6 H9.3 Z ' +
  band(
    [
      [7.2, 17.3],
      [12.8, 17.3],
    ],
    1.4,
  );

/** The microphone filled in `fill`, on a 20 grid scaled by `scale` around `centre`. */
export const microphone = (paint: Paint, centre: Point = [10, 10], scale = 1) =>
  place(MICROPHONE, [10, 10], paint, centre, scale);
