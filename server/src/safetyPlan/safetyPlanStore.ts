import {
  emptySafetyPlan,
  type PutSafetyPlanBody,
  type SafetyPlan,
  type SafetyPlanSteps,
} from '@mirel/contract';
import { writeForAccount } from '../auth/deletedAccounts';
import type { Db } from '../db/openDatabase';
import { instantText, nextInstant } from '../db/instants';

type SafetyPlanRow = { version: number | string; steps: string; updatedAt: number | string };

function toSafetyPlan(row: SafetyPlanRow): SafetyPlan {
  return {
    version: Number(row.version),
    updatedAt: instantText(row.updatedAt),
    // Only steps the contract's schema accepted are ever written.
    steps: JSON.parse(row.steps) as SafetyPlanSteps,
  };
}

/** What a save gives: the plan as now stored, or the newer plan it was not made on. */
export type SafetyPlanSave = { saved: SafetyPlan } | { newer: SafetyPlan };

export function safetyPlanStore(db: Db) {
  /** The user's plan, read from `from`: the store's database or a transaction of its. */
  async function find(userId: string, from: Db = db): Promise<SafetyPlan> {
    const row = await from
      .selectFrom('safety_plans')
      .select(['version', 'steps', 'updatedAt'])
      .where('userId', '=', userId)
      .executeTakeFirst();
    return row ? toSafetyPlan(row) : emptySafetyPlan();
  }

  return {
    find,

    /**
     * Stores the plan when it was made on the version stored now, with the next version; a plan
     * made on any other version changes nothing, also when two saves on one version race: one is
     * stored, the other finds it newer. Refused for a deleted account; a user without a record
     * has no plan to store (a foreign-key violation).
     */
    save(userId: string, { version, steps }: PutSafetyPlanBody): Promise<SafetyPlanSave> {
      return writeForAccount(db, userId, async (trx) => {
        const values = { steps: JSON.stringify(steps), updatedAt: nextInstant() };
        const written =
          version === 0
            ? await trx
                .insertInto('safety_plans')
                .values({ userId, version: 1, ...values })
                .onConflict((conflict) => conflict.column('userId').doNothing())
                .executeTakeFirst()
                .then((result) => result.numInsertedOrUpdatedRows ?? 0n)
            : await trx
                .updateTable('safety_plans')
                .set({ version: version + 1, ...values })
                .where('userId', '=', userId)
                .where('version', '=', version)
                .executeTakeFirst()
                .then((result) => result.numUpdatedRows);
        const plan = await find(userId, trx);
        return written > 0n ? { saved: plan } : { newer: plan };
      });
    },
  };
}
