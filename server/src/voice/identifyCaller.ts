import type { TokenVerifier } from '../auth/tokenVerifier';
import { HttpError, notFound } from '../http/HttpError';
import type { userStore } from '../users/userStore';

export type CallerChecks = { verifier: TokenVerifier; users: ReturnType<typeof userStore> };

/**
 * The uid of the user a call's metadata token belongs to. A missing or invalid token is a 401, a
 * user without a record a 404, as on the REST routes.
 */
export async function identifyCaller(
  { verifier, users }: CallerChecks,
  token: string | undefined,
): Promise<string> {
  const uid = token ? await verifier.verify(token).catch(() => undefined) : undefined;
  if (!uid) throw new HttpError(401, 'authorization token invalid');
  if (!(await users.find(uid))) throw notFound('user');
  return uid;
}
