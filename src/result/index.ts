// The outcome of a backend request or a service call, for every layer: a value, or a problem that
// says what kind of failure it was beside the text a screen may show. Whatever returns one never
// throws. It imports nothing, so the backend client, the store and the services can all use it.

export type Problem =
  /** No reply came: no connection, or it broke off. */
  | { readonly kind: 'offline'; readonly message: string }
  /** No reply came in time. */
  | { readonly kind: 'timeout'; readonly message: string }
  /** The server answered with an HTTP error status; the text is its reply's, when it gave one. */
  | { readonly kind: 'http'; readonly status: number; readonly message?: string }
  /** A reply came that is not what the caller can read. */
  | { readonly kind: 'unreadable'; readonly message: string }
  /** The backend read the request and said no. */
  | { readonly kind: 'refused'; readonly message?: string }
  /** A step of our own or of the platform failed (a file read, the camera, the chat connection). */
  | {
      readonly kind: 'step';
      readonly step: string;
      /** The platform's own code, where it gave one. */
      readonly code?: string;
      readonly message: string;
    };

export type ProblemKind = Problem['kind'];

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: Problem };

export function succeeded<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(problem: Problem): Result<T> {
  return { ok: false, problem };
}

/** A failed step, with the platform's code only when it gave one. */
export function stepFailed(
  step: string,
  problem: { readonly code?: string; readonly message: string },
): Problem {
  return {
    kind: 'step',
    step,
    message: problem.message,
    ...(problem.code === undefined ? {} : { code: problem.code }),
  };
}

/** The message of a thrown error, or its text form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
