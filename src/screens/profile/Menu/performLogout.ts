// The Menu's logout, run when "Yes" is pressed. Every step is tried whatever an earlier one did,
// so a failure never leaves the user half signed in: the communications chain runs beside the
// backend logout, the store reset and the storage step, the Menu's own phone-auth sign-out follows
// once that chain has settled, and 2000 ms after it the whole navigation starts again on "Auth".
import { removeLogoutKeys } from '@/api/logoutStorage';
import type { LogoutPayload } from '@/api/records/user';
import { resetTo } from '@/app/navigation/resetTo';
import { navigationRef } from '@/app/RootNavigation';
import { deviceSlot } from '@/platform/device';
import { logger } from '@/platform/logger';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';
import { type AppDispatch, AppLogoutActions, StoreResetActions } from '@/store';

export const RETURN_TO_AUTH_MS = 2000;

export type LogoutServices = { readonly AuthService: { logout(): Promise<Result<void>> } };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function settled(step: string, run: () => Promise<Result<unknown>>): Promise<Result<unknown>> {
  try {
    return await run();
  } catch (error) {
    return failed(stepFailed(step, { message: errorText(error) }));
  }
}

async function logoutBody(): Promise<LogoutPayload> {
  const device = deviceSlot.get();
  const device_id = await device.getUniqueId().catch(() => '');
  return { device_type: device.platformName, device_id };
}

/** Resolves once the navigation has been reset; the first failure of the steps is the result. */
export async function performLogout(services: LogoutServices, dispatch: AppDispatch): Promise<Result<void>> {
  const body = await logoutBody();
  const chain = settled('communications logout', () => services.AuthService.logout());
  // The backend logout reads the stored token while it is dispatched, before the keys go.
  dispatch(AppLogoutActions.requestLogout(body));
  dispatch(StoreResetActions.requestLogout());
  const storage = await removeLogoutKeys();
  const communications = await chain;
  const phoneAuth = await settled('phone-auth sign-out', async () => {
    const signedOut = await phoneAuthSlot.get().signOut();
    return signedOut.ok ? signedOut : failed(stepFailed('phone-auth sign-out', signedOut.problem));
  });
  await wait(RETURN_TO_AUTH_MS);
  // A service call of the signed-out user still under way at the first reset (a dialog list, a
  // login) lands in the reset store: reset once more as the screens go, so nothing of theirs stays.
  dispatch(StoreResetActions.requestLogout());
  resetTo(navigationRef, 'Auth');

  // The chain has signed out of phone auth already, so the second sign-out may find nobody.
  const problem = [storage, communications].find((result) => !result.ok);
  if (problem && !problem.ok) {
    logger.warn('logout: a step failed', problem.problem);
    return failed(problem.problem);
  }
  if (!phoneAuth.ok) logger.info('logout: the phone-auth sign-out found nobody signed in', phoneAuth.problem);
  return succeeded(undefined);
}
