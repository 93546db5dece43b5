// The signed-in phone user's ID token, asked of phone auth each time a request needs one (contact
// requests carry it as `access_token`, sign-up and profile updates as `firebase_access_token`).
// The app never keeps it: phone auth hands out a valid one, refreshed near its end.
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { phoneAuthProblem } from '@/platform/phoneAuth/problems';
import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';

const STEP = 'phone-auth ID token';

/**
 * The token, or why there is none, as a failed step whose `code` is phone auth's:
 * "no-current-user" when nobody is signed in.
 */
export async function freshIdToken(): Promise<Result<string>> {
  try {
    const phoneAuth = phoneAuthSlot.get();
    await phoneAuth.ready();
    if (phoneAuth.currentUser() === null)
      return failed(stepFailed(STEP, phoneAuthProblem('no-current-user')));
    const token = await phoneAuth.getIdToken();
    return token.ok ? succeeded(token.value) : failed(stepFailed(STEP, token.problem));
  } catch (error) {
    return failed(stepFailed(STEP, { code: 'internal-error', message: errorText(error) }));
  }
}
