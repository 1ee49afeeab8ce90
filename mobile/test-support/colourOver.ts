/** The opaque colour seen where `colour` (#RRGGBB or rgba(…)) lies at `opacity` over `ground`. */
export function over(colour: string, ground: string, opacity = 1): string {
  const rgba = /rgba\((\d+),(\d+),(\d+),([\d.]+)\)/.exec(colour);
  const channels = rgba
    ? [rgba[1], rgba[2], rgba[3]].map(Number)
    : [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const alpha = (rgba ? Number(rgba[4]) : 1) * opacity;
  return `#${channels
    .map((channel, index) => {
      const below = parseInt(ground.slice(1 + 2 * index, 3 + 2 * index), 16);
      return Math.round(channel! * alpha + below * (1 - alpha))
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
}
