const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The colour `hex` drawn at `opacity` over the opaque `under`, as #RRGGBB. */
export function drawnOver(hex: string, opacity: number, under: string): string {
  const below = channels(under);
  return `#${channels(hex)
    .map((value, index) => Math.round(value * opacity + below[index]! * (1 - opacity)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}
