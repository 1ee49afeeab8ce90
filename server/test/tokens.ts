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
