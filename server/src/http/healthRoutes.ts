import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { databaseUnavailable } from '../db/databaseUnavailable';
import type { Db } from '../db/openDatabase';
import { success } from './envelope';

/**
 * `/health` answers for the whole service, the database included, for load balancers and
 * monitors; `/health/live` only says that the process answers, for a supervisor deciding on a
 * restart, which a database outage does not call for.
 */
export function healthRoutes(app: FastifyInstance, db: Db, timeoutMs: number): void {
  app.get('/health/live', async () => success({ status: 'ok' }));
  app.get('/health', async () => {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        sql`select 1`.execute(db),
        new Promise((_resolve, reject) => {
          timer = setTimeout(
            () => reject(new Error('the database did not answer in time')),
            timeoutMs,
          );
        }),
      ]);
    } catch (error) {
      throw databaseUnavailable(error);
    } finally {
      clearTimeout(timer);
    }
    return success({ status: 'ok' });
  });
}
