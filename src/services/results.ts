// What the services hand their callers: a result that says which step failed, never a throw, and
// the narrow view of the store they read and write.
import type { UnknownAction } from 'redux';

import type { RootState } from '@/store/rootReducer';

export type ServiceProblem = {
  /** The step that failed, such as "chat connection" or "camera". */
  readonly step: string;
  /** The platform's own code, where it gave one. */
  readonly code?: string;
  readonly message: string;
};

export type ServiceResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: ServiceProblem };

export function done<T>(value: T): ServiceResult<T> {
  return { ok: true, value };
}

export function failedAt<T = never>(
  step: string,
  problem: { readonly code?: string; readonly message: string },
): ServiceResult<T> {
  return {
    ok: false,
    problem: {
      step,
      message: problem.message,
      ...(problem.code === undefined ? {} : { code: problem.code }),
    },
  };
}

/** A rejected promise of a platform that should not reject, as a problem. */
export function thrownProblem(error: unknown): { readonly message: string } {
  return { message: error instanceof Error ? error.message : String(error) };
}

/** The store as the services use it. */
export type ServiceStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
};
