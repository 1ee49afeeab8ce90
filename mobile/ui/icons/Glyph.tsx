import { useId } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Path, Rect, type SvgProps } from 'react-native-svg';

export type Paint = {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  transform?: string;
};

type ShapeGeometry =
  | { path: string }
  | { circle: readonly [cx: number, cy: number, r: number] }
  | { rect: readonly [x: number, y: number, width: number, height: number, radius?: number] };

export type GlyphShape = ShapeGeometry &
  Paint & {
    /** Area (a path) left out of this shape, to open a gap around another shape. */
    cutOut?: string;
  };

/** A glyph: the size it takes on screen, the grid it was designed on, and its shapes. */
export type GlyphDrawing = {
  box: readonly [width: number, height: number];
  /** Design grid when larger than the box: scaled down uniformly and centred in it. */
  grid?: readonly [width: number, height: number];
  shapes: readonly GlyphShape[];
};

export const filled = (fill: string, extra: Paint = {}): Paint => ({ fill, ...extra });

export const outlined = (stroke: string, strokeWidth: number, rounded = false): Paint => ({
  fill: 'none',
  stroke,
  strokeWidth,
  ...(rounded && { strokeLinecap: 'round', strokeLinejoin: 'round' }),
});

function Geometry({ shape, clipPath }: { shape: ShapeGeometry & Paint; clipPath?: string }) {
  if ('path' in shape) {
    const { path, ...paint } = shape;
    return <Path d={path} clipPath={clipPath} {...paint} />;
  }
  if ('circle' in shape) {
    const {
      circle: [cx, cy, r],
      ...paint
    } = shape;
    return <Circle cx={cx} cy={cy} r={r} clipPath={clipPath} {...paint} />;
  }
  const {
    rect: [x, y, width, height, radius],
    ...paint
  } = shape;
  return (
    <Rect x={x} y={y} width={width} height={height} rx={radius} clipPath={clipPath} {...paint} />
  );
}

/** One shape; a cut-out becomes a clip of the whole grid minus the cut-out area. */
function Shape({ shape, grid }: { shape: GlyphShape; grid: readonly [number, number] }) {
  const { cutOut, ...rest } = shape;
  const clipId = `cut${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!cutOut) return <Geometry shape={rest} />;
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={`M0 0 H${grid[0]} V${grid[1]} H0 Z ${cutOut}`} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <Geometry shape={rest} clipPath={`url(#${clipId})`} />
    </>
  );
}

/**
 * Draws one glyph. Options given by the caller come after the glyph's own, so a caller can
 * also change its box.
 */
export function Glyph({ drawing, ...options }: SvgProps & { drawing: GlyphDrawing }) {
  const [width, height] = drawing.box;
  const grid = drawing.grid ?? drawing.box;
  return (
    <Svg
      // A glyph only pictures what the control around it is named by: the web's tree leaves it
      // out (phones' screen readers pass over a drawing by themselves).
      {...(Platform.OS === 'web' && ({ 'aria-hidden': true } as object))}
      width={width}
      height={height}
      viewBox={`0 0 ${grid[0]} ${grid[1]}`}
      preserveAspectRatio="xMidYMid meet"
      {...options}
    >
      {drawing.shapes.map((shape, i) => (
        <Shape key={i} shape={shape} grid={grid} />
      ))}
    </Svg>
  );
}
