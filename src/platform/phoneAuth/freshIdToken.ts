// The signed-in phone user's ID token, asked of phone auth each time a request needs one (contact
// requests carry it as `access_token`, sign-up and profile updates as `firebase_access_token`).
// The app never keeps it: phone auth hands out a valid one, refreshed near its end.
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { phoneAuthProblem } from '@/platform/phoneAuth/problems';
import type { PhoneAuthResult } from '@/platform/phoneAuth/types';

/** The token, or why there is none: nobody signed in, or phone auth could not give one. */
export async function freshIdToken(): Promise<PhoneAuthResult<string>> {
  try {
    const phoneAuth = phoneAuthSlot.get();
    if (phoneAuth.currentUser() === null) return { ok: false, problem: phoneAuthProblem('no-current-user') };
    return await phoneAuth.getIdToken();
  } catch (error) {
    const { code } = phoneAuthProblem('internal-error');
    return { ok: false, problem: { code, message: error instanceof Error ? error.message : String(error) } };
  }
}
