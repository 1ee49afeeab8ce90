/** False for null and undefined only: false, 0 and the empty text are values. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
