/**
 * Small path builders for the glyphs. A "band" is the filled outline of what a stroke with
 * round caps and mitred joins would cover, so filled glyphs can be drawn from centre lines.
 */
export type Point = readonly [number, number];

const num = (value: number) => String(Math.round(value * 100) / 100);
/** A point as path text, rounded to hundredths. */
export const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

const dot = (a: Point, b: Point) => a[0] * b[0] + a[1] * b[1];

function unitNormal([x0, y0]: Point, [x1, y1]: Point): Point {
  const length = Math.hypot(x1 - x0, y1 - y0);
  return [(y1 - y0) / length, -(x1 - x0) / length];
}

/** The points of a line offset by `distance` to its left, with mitred joins. */
function offsetLine(points: readonly Point[], distance: number, closed: boolean): Point[] {
  const count = points.length;
  return points.map((point, i) => {
    const previous = closed ? points[(i - 1 + count) % count] : points[i - 1];
    const next = closed ? points[(i + 1) % count] : points[i + 1];
    const before = previous ? unitNormal(previous, point) : undefined;
    const after = next ? unitNormal(point, next) : undefined;
    const [nx, ny] =
      before && after
        ? [
            (before[0] + after[0]) / (1 + dot(before, after)),
            (before[1] + after[1]) / (1 + dot(before, after)),
          ]
        : (before ?? after ?? [0, 0]);
    return [point[0] + nx * distance, point[1] + ny * distance];
  });
}

/** A filled band along an open line (round caps) or around a closed outline (a ring). */
export function band(points: readonly Point[], width: number, closed = false): string {
  const half = width / 2;
  const left = offsetLine(points, half, closed);
  const right = offsetLine(points, -half, closed);
  const cap = (to: Point) => `A${num(half)} ${num(half)} 0 0 1 ${pt(to)}`;
  if (closed) {
    const loop = (side: Point[]) => `M${side.map(pt).join(' L')} Z`;
    return `${loop(left)} ${loop(right.reverse())}`;
  }
  const back = right.reverse();
  return `M${left.map(pt).join(' L')} ${cap(back[0]!)} L${back.map(pt).join(' L')} ${cap(left[0]!)} Z`;
}

/** A filled band whose width grows from `fromWidth` to `toWidth`, with round ends. */
export function taper(from: Point, to: Point, fromWidth: number, toWidth: number): string {
  const [nx, ny] = unitNormal(from, to);
  const side = (p: Point, w: number, sign: number): Point => [
    p[0] + (nx * w * sign) / 2,
    p[1] + (ny * w * sign) / 2,
  ];
  const arc = (w: number, target: Point) => `A${num(w / 2)} ${num(w / 2)} 0 0 1 ${pt(target)}`;
  return (
    `M${pt(side(from, fromWidth, 1))} L${pt(side(to, toWidth, 1))} ` +
    `${arc(toWidth, side(to, toWidth, -1))} L${pt(side(from, fromWidth, -1))} ` +
    `${arc(fromWidth, side(from, fromWidth, 1))} Z`
  );
}

export const polar = ([cx, cy]: Point, radius: number, degrees: number): Point => [
  cx + radius * Math.cos((degrees * Math.PI) / 180),
  cy + radius * Math.sin((degrees * Math.PI) / 180),
];

/** A filled band along a circular arc, clockwise from `fromDegrees` to `toDegrees`, round ends. */
export function arcBand(
  centre: Point,
  radius: number,
  fromDegrees: number,
  toDegrees: number,
  width: number,
): string {
  const half = width / 2;
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  const outer = radius + half;
  const inner = radius - half;
  return (
    `M${pt(polar(centre, outer, fromDegrees))} ` +
    `A${num(outer)} ${num(outer)} 0 ${large} 1 ${pt(polar(centre, outer, toDegrees))} ` +
    `A${num(half)} ${num(half)} 0 0 1 ${pt(polar(centre, inner, toDegrees))} ` +
    `A${num(inner)} ${num(inner)} 0 ${large} 0 ${pt(polar(centre, inner, fromDegrees))} ` +
    `A${num(half)} ${num(half)} 0 0 1 ${pt(polar(centre, outer, fromDegrees))} Z`
  );
}

/** A circle as a path, to combine with other outlines (holes use the even-odd rule). */
export function circlePath([cx, cy]: Point, radius: number): string {
  const r = num(radius);
  return `M${num(cx - radius)} ${num(cy)} A${r} ${r} 0 1 0 ${num(cx + radius)} ${num(cy)} A${r} ${r} 0 1 0 ${num(cx - radius)} ${num(cy)} Z`;
}

/** A closed polygon through the points. */
export function polygon(points: readonly Point[]): string {
  return `M${points.map(pt).join(' L')} Z`;
}

/** `count` points evenly spread clockwise around a circle, the first at `startDegrees`. */
export function around(
  centre: Point,
  radius: number,
  count: number,
  startDegrees: number,
): Point[] {
  return Array.from({ length: count }, (_, i) =>
    polar(centre, radius, startDegrees + (360 * i) / count),
  );
}
