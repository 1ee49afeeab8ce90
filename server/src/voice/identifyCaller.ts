import { admit, type Caller, type Gate } from '../auth/authenticate';
import { notFound } from '../http/HttpError';
import type { userStore } from '../users/userStore';

export type CallerChecks = Gate & { users: ReturnType<typeof userStore> };

/**
 * The uid of the user a call's metadata token belongs to. A token is admitted as on the REST
 * routes (401, 429, 503 alike); a user without a record is a 404.
 */
export async function identifyCaller(
  checks: CallerChecks,
  token: string | undefined,
  caller: Caller,
): Promise<string> {
  // A call's metadata may lack the token the app forgot: to the caller it is one more bad token.
  const uid = await admit(checks, token, caller, 'authorization token invalid');
  if (!(await checks.users.find(uid))) throw notFound('user');
  return uid;
}
