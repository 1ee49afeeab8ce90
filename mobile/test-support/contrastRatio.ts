/** WCAG's contrast ratio of two opaque colours written as #RRGGBB. */
export function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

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
