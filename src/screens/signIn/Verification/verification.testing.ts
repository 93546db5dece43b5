// Opening "Verification" as "PhoneNoVer" leaves it: the SMS sent, its handle in the params.
import { memoryPlatform } from '@/platform/install.memory';
import type { RootState } from '@/store';
import { renderScreen } from '@/test/renderScreen';

/**
 * Requests the SMS before rendering, so the verification id in the params is one the in-memory
 * phone auth has issued.
 */
export async function openVerification(
  ccode: string,
  phoneno: string,
  options: { apiUrl?: string; state?: Partial<RootState> } = {},
) {
  const started = await memoryPlatform().phoneAuth.signInWithPhoneNumber(`${ccode}${phoneno}`);
  // Stops with the real cause instead of rendering a screen without a usable verification.
  if (!started.ok) throw new Error(started.problem.message);
  const view = await renderScreen('Verification', {
    params: { confirmResult: { verificationId: started.value.verificationId }, phoneno, ccode },
    below: [{ name: 'PhoneNoVer' }],
    ...options,
  });
  // The first id is returned too, so a test can tell it from a resend's.
  return { view, verificationId: started.value.verificationId };
}
