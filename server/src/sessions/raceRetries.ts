/**
 * One request's attempts at a step that can lose a race with the same user's other requests (a
 * session opened, closed or replaced meanwhile): an attempt that lost answers undefined and is
 * tried again. Nested steps share the budget, so a request makes at most `total` attempts in all,
 * however its steps nest; then it gives up with the `exhausted` error.
 */
export function raceRetries(total: number, exhausted: () => Error) {
  let left = total;
  return async function untilSettled<T>(attempt: () => Promise<T | undefined>): Promise<T> {
    while (left > 0) {
      left -= 1;
      const settled = await attempt();
      if (settled !== undefined) return settled;
    }
    throw exhausted();
  };
}

export type RaceRetries = ReturnType<typeof raceRetries>;
