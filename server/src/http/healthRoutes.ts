import type { FastifyInstance } from 'fastify';
import { databaseUnavailable } from '../db/databaseUnavailable';
import type { Db } from '../db/openDatabase';
import { isStorageFailure, storageFailure } from '../db/storageFailure';
import { success } from './envelope';

/**
 * `/health` answers for the whole service, the database included, for load balancers and
 * monitors: it writes a row, so that a database that answers but cannot store (a full disk) is
 * found too; `/health/live` only says that the process answers, for a supervisor deciding on a
 * restart, which a database outage does not call for.
 */
export function healthRoutes(app: FastifyInstance, db: Db, timeoutMs: number): void {
  app.get('/health/live', async () => success({ status: 'ok' }));
  app.get('/health', async () => {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        db
          .insertInto('health_checks')
          .values({ id: 1, checkedAt: Date.now() })
          .onConflict((conflict) =>
            conflict.column('id').doUpdateSet((update) => ({
              checkedAt: update.ref('excluded.checkedAt'),
            })),
          )
          .execute(),
        new Promise((_resolve, reject) => {
          timer = setTimeout(
            () => reject(new Error('the database did not answer in time')),
            timeoutMs,
          );
        }),
      ]);
    } catch (error) {
      throw isStorageFailure(error) ? storageFailure(error) : databaseUnavailable(error);
    } finally {
      clearTimeout(timer);
    }
    return success({ status: 'ok' });
  });
}
