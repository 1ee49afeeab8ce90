/** Milliseconds of a day; a local day is numbered by its local midnight as if it were UTC. */
export const DAY_MS = 86_400_000;

/** Clock changes are never closer together than this, so looking at every step finds each one. */
const STEP_MS = 6 * 3_600_000;

/** From `at` on (milliseconds), the zone's clock runs `offset` milliseconds ahead of UTC. */
export type OffsetChange = { at: number; offset: number };

/** A time zone's offsets over a period: the one at its start, then every change within it. */
export type ZoneOffsets = { first: number; changes: OffsetChange[] };

function offsetReader(timeZone: string): (instant: number) => number {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (instant) => {
    const parts = new Map(format.formatToParts(instant).map((part) => [part.type, part.value]));
    const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.get(type));
    const local = Date.UTC(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    );
    return local - (instant - (((instant % 1000) + 1000) % 1000));
  };
}

/** The zone's offset at `from`, and the instants from `from` to `to` at which its clock changes. */
export function zoneOffsets(timeZone: string, from: number, to: number): ZoneOffsets {
  const offsetAt = offsetReader(timeZone);
  const first = offsetAt(from);
  const changes: OffsetChange[] = [];
  let before = from;
  let offset = first;
  while (before < to) {
    const after = Math.min(before + STEP_MS, to);
    const next = offsetAt(after);
    if (next !== offset) {
      // The first instant of the new offset lies in (low, high].
      let low = before;
      let high = after;
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (offsetAt(middle) === offset) low = middle;
        else high = middle;
      }
      changes.push({ at: high, offset: next });
      offset = next;
    }
    before = after;
  }
  return { first, changes };
}

/** The offset in force at `instant`, by the changes found for its period. */
export function offsetOf({ first, changes }: ZoneOffsets, instant: number): number {
  let offset = first;
  for (const change of changes) if (instant >= change.at) offset = change.offset;
  return offset;
}

/** The number of the local day that holds `instant`. */
export const localDay = (offsets: ZoneOffsets, instant: number) =>
  Math.floor((instant + offsetOf(offsets, instant)) / DAY_MS);

/** A local day as YYYY-MM-DD. */
export const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** The day's place in its week, Monday 0 to Sunday 6 (day 0, 1 January 1970, was a Thursday). */
export const weekdayOf = (day: number) => (((day + 3) % 7) + 7) % 7;

/** The year and month (0 to 11) of a local day. */
export function monthOf(day: number): { year: number; month: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() };
}

/** The local day that begins a month (which may run past December into the next year). */
export const firstDayOfMonth = (year: number, month: number) => Date.UTC(year, month, 1) / DAY_MS;

/** The first instant of a local day in the zone: its midnight, or the hour after a skipped one. */
export function localMidnight(timeZone: string, day: number): number {
  const wall = day * DAY_MS;
  const offsets = zoneOffsets(timeZone, wall - 2 * DAY_MS, wall + 2 * DAY_MS);
  // Each offset in force near the day gives a candidate; the earliest that falls on the day wins.
  const candidates = [offsets.first, ...offsets.changes.map((change) => change.offset)]
    .map((offset) => wall - offset)
    .filter((instant) => localDay(offsets, instant) === day);
  return candidates.length > 0 ? Math.min(...candidates) : wall - offsets.first;
}
