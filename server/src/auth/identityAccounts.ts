import { askIdentityService, type IdentityService } from './identityService';

export type IdentityAccounts = {
  /**
   * Deletes the account of the uid at the identity service: 'deleted', or 'absent' when there was
   * none (already deleted). Rejects when the service could not delete it.
   */
  remove(uid: string): Promise<'deleted' | 'absent'>;
};

const isUserNotFound = (error: unknown) =>
  error instanceof Error && 'code' in error && error.code === 'auth/user-not-found';

export function identityAccounts(identity: IdentityService): IdentityAccounts {
  return {
    async remove(uid) {
      try {
        await askIdentityService(identity, (auth) => auth.deleteUser(uid));
        return 'deleted';
      } catch (error) {
        if (isUserNotFound(error)) return 'absent';
        throw error;
      }
    },
  };
}
