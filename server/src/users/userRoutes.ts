import { ACCOUNT_REMAINS_MESSAGE, type User } from '@mirel/contract';
import { updateUserNameBodySchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import type { DeletedAccounts } from '../auth/deletedAccounts';
import type { IdentityAccounts } from '../auth/identityAccounts';
import type { Db } from '../db/openDatabase';
import { success } from '../http/envelope';
import { HttpError, notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { exportUser } from './userExport';
import { userStore } from './userStore';

function found<T extends object>(record: T | undefined) {
  if (record === undefined) throw notFound('user');
  return success(record);
}

export function userRoutes(
  app: FastifyInstance,
  db: Db,
  accounts: IdentityAccounts,
  deleted: DeletedAccounts,
): void {
  const users = userStore(db);

  route(app, 'createUser', async (request) => success(await users.findOrCreate(request.uid)));
  route(app, 'getUser', async (request) => found<User>(await users.find(request.uid)));
  route(app, 'updateUserName', async (request) => {
    const { name, diaryForMentor } = parse(updateUserNameBodySchema, request.body);
    return found(await users.update(request.uid, { name, diaryForMentor }));
  });
  route(app, 'acceptPolitics', async (request) =>
    found(await users.update(request.uid, { politicsAccepted: true })),
  );
  route(app, 'exportUserData', async (request) => found(await exportUser(db, request.uid)));

  // The account is recorded as deleted and its rows go in one transaction, which waits for every
  // write for the account in flight and after which every write is refused, whichever process
  // runs it; then the identity account goes. Should the account's deletion fail, the data is gone
  // already and the caller hears so; the tokens are taken back while the account exists, so a
  // repeat finds no rows, deletes the account and succeeds. Once the account is gone, this call's
  // repeat is refused as deleted. Only when neither a record nor an account is left is the call a
  // 404: it was done before.
  route(app, 'deleteUser', async (request) => {
    const hadRecord = await users.remove(request.uid);
    let account: 'deleted' | 'absent';
    try {
      account = await accounts.remove(request.uid);
    } catch (error) {
      await deleted.forget(request.uid);
      throw new HttpError(503, ACCOUNT_REMAINS_MESSAGE, { cause: error });
    }
    if (!hadRecord && account === 'absent') throw notFound('user');
    return success(null);
  });
}
