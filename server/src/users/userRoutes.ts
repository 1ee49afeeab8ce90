import { type User } from '@mirel/contract';
import { updateUserNameBodySchema } from '@mirel/contract/schemas';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/openDatabase';
import { success } from '../http/envelope';
import { notFound } from '../http/HttpError';
import { parse } from '../http/parse';
import { route } from '../http/route';
import { userStore } from './userStore';

function found(user: User | undefined) {
  if (user === undefined) throw notFound('user');
  return success(user);
}

export function userRoutes(app: FastifyInstance, db: Db): void {
  const users = userStore(db);

  route(app, 'createUser', async (request) => success(await users.findOrCreate(request.uid)));
  route(app, 'getUser', async (request) => found(await users.find(request.uid)));
  route(app, 'updateUserName', async (request) => {
    const { name } = parse(updateUserNameBodySchema, request.body);
    return found(await users.update(request.uid, { name }));
  });
  route(app, 'acceptPolitics', async (request) =>
    found(await users.update(request.uid, { politicsAccepted: true })),
  );
}
