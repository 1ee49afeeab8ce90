/** WCAG's contrast ratio of two opaque colours written as #RRGGBB. */
export function contrastRatio(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  // White and black give 1.05 / 0.05 = 21, two equal colours 1.
  return (light! + 0.05) / (dark! + 0.05);
}
