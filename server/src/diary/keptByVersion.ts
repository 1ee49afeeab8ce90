/** Users whose answers are kept at most; beyond it the oldest go first. */
const KEPT_USERS = 10_000;

/**
 * Answers kept in this process per user and query, for the diary version they were counted at.
 * The version is read from the database on every call and is moved on by every write to the
 * diary, so no process serves an answer that another one's write made stale. `perUser` answers
 * are kept for each user at most, the oldest going first.
 */
export function keptByVersion<T>(
  versionOf: (userId: string) => Promise<string | undefined>,
  perUser: number,
) {
  const cache = new Map<string, { version: string; answers: Map<string, T> }>();

  return async (userId: string, key: string, count: () => Promise<T>): Promise<T> => {
    // The version is read first: counts taken after it are at least as new as it says.
    const version = await versionOf(userId);
    if (version === undefined) return count();
    let kept = cache.get(userId);
    const known = kept?.version === version ? kept.answers.get(key) : undefined;
    if (known) return known;

    const counted = await count();
    kept = cache.get(userId);
    if (kept?.version !== version) {
      cache.delete(userId);
      if (cache.size >= KEPT_USERS) cache.delete(cache.keys().next().value ?? '');
      kept = { version, answers: new Map() };
      cache.set(userId, kept);
    }
    if (kept.answers.size >= perUser) kept.answers.delete(kept.answers.keys().next().value ?? '');
    kept.answers.set(key, counted);
    return counted;
  };
}
