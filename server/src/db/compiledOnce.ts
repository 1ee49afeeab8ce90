import type { Compilable } from 'kysely';
import type { Db } from './openDatabase';

/**
 * A query compiled once and then run with the values of each call in the places of the values it
 * was built with, in their order. For the lookups that every request makes, whose building would
 * cost more than running them.
 */
export function compiledOnce<Row>(query: Compilable<Row>) {
  const compiled = query.compile();
  return async (db: Db, ...parameters: unknown[]): Promise<Row[]> => {
    if (parameters.length !== compiled.parameters.length) {
      throw new Error(
        `the query takes ${compiled.parameters.length} values, not ${parameters.length}`,
      );
    }
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  };
}
