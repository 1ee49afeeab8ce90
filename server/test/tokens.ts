import { inject } from 'vitest';

const emulatorUrl = () => `http://${inject('emulatorHost')}`;

/** Signs a new anonymous user up at the emulator and returns its ID token and uid. */
export async function signUp(): Promise<{ token: string; uid: string }> {
  const response = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status}`);
  const { idToken, localId } = (await response.json()) as { idToken: string; localId: string };
  return { token: idToken, uid: localId };
}

/** Whether the emulator still holds an account of this uid. */
export async function accountExists(uid: string): Promise<boolean> {
  const response = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/projects/demo-mirel/accounts:lookup`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  if (!response.ok) throw new Error(`emulator look-up failed: ${response.status}`);
  const { users } = (await response.json()) as { users?: unknown[] };
  return (users ?? []).length > 0;
}
