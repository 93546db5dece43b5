// What the services hand their callers: a result whose problem names the step that failed, never a
// throw, and the narrow view of the store they read and write.
import type { UnknownAction } from 'redux';

import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';
import type { RootState } from '@/store/rootReducer';

/** The services' name for the app's one result type. */
export type ServiceResult<T> = Result<T>;

export function done<T>(value: T): Result<T> {
  return succeeded(value);
}

/** A failure at the named step ("chat connection", "camera"), keeping the platform's code. */
export function failedAt<T = never>(
  step: string,
  problem: { readonly code?: string; readonly message: string },
): Result<T> {
  return failed(stepFailed(step, problem));
}

/** A rejected promise of a platform that should not reject, as a problem. */
export function thrownProblem(error: unknown): { readonly message: string } {
  return { message: errorText(error) };
}

/** The store as the services use it. */
export type ServiceStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
};
