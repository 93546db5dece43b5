// The shape of one row of the operations table, and `defineOperation`, which turns a row into its
// three creators and the entry the watchers run. Rows live in the area files beside this one.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

import {
  type ApiRequests,
  type EndpointKey,
  hasText,
  isRecord,
  parseReplyEnvelope,
  type ReplyEnvelope,
} from '@/api';
import type { ToastDuration } from '@/platform/toast/types';
import type { StateKey } from '@/store/state';
import type { Triple } from '@/store/stems';

/**
 * every: each request starts its own worker. latest: a new request cancels the worker still
 * waiting (its reply is neither put nor shown). asYouType: a search or check sent on every change
 * of a text; a newer text supersedes the running one exactly as latest does, so the reply to a
 * superseded text never replaces the reply to the latest.
 */
export type Take = 'every' | 'latest' | 'asYouType';

/** How the request's `payload` travels: not at all, as JSON, as a multipart form, as JSON text. */
export type BodyForm = 'none' | 'record' | 'form' | 'jsonText';

export type Fields = Readonly<Record<string, unknown>>;

/** No fields beside `type`. */
export type Nothing = Readonly<Record<never, never>>;

/** A creator's own fields (beside `type`), from its arguments. */
export type Make<Args extends unknown[], Out extends Fields> = (...args: Args) => Out;

export type RequestSpec<Args extends unknown[], Out extends Fields> = { readonly make: Make<Args, Out> };

export type ResponseSpec<Args extends unknown[], Out extends Fields> = {
  readonly make: Make<Args, Out>;
  /** What the worker puts: the value (data or envelope) and the request it answers. */
  readonly settle: (value: unknown, request: UnknownAction) => Fields;
};

export type FailedSpec<Args extends unknown[], Out extends Fields> = {
  readonly make: Make<Args, Out>;
  readonly settle: (value: unknown) => Fields;
};

export const request = {
  /** `requestX()`. */
  none: (): RequestSpec<[], Nothing> => ({ make: () => ({}) }),
  /** `requestX(payload)`. */
  payload: <Payload>(): RequestSpec<[payload: Payload], { payload: Payload }> => ({
    make: (payload) => ({ payload }),
  }),
  /** `requestX(payload?)`: a request that may go without a body. */
  optionalPayload: <Payload>(): RequestSpec<[payload?: Payload], { payload?: Payload }> => ({
    make: (payload) => ({ payload }),
  }),
  /** Named fields or further arguments: `requestLearnerDashboard(payload, isInit)`. */
  fields: <Args extends unknown[], Out extends Fields>(make: Make<Args, Out>): RequestSpec<Args, Out> => ({
    make,
  }),
};

export const response = {
  /** `onXResponse(response)`. */
  value: (): ResponseSpec<[response: unknown], { response: unknown }> => ({
    make: (value) => ({ response: value }),
    settle: (value) => ({ response: value }),
  }),
  /** `onXResponse(response, extra)`: a second value taken from the request (`isInit`, `session`…). */
  withExtra: <Out extends Fields>(
    make: Make<[response: unknown, extra: unknown], Out>,
    extra: (request: UnknownAction) => unknown,
  ): ResponseSpec<[response: unknown, extra: unknown], Out> => ({
    make,
    settle: (value, from) => make(value, extra(from)),
  }),
};

export const failed = {
  /** `xFailed(response)`. */
  value: (): FailedSpec<[response?: unknown], { response: unknown }> => ({
    make: (value) => ({ response: value }),
    settle: (value) => ({ response: value }),
  }),
  /** `xFailed()`: the failure action carries nothing, whatever the worker has. */
  nothing: (): FailedSpec<[], Nothing> => ({ make: () => ({}), settle: () => ({}) }),
  /**
   * `xFailed(response)` keeping the envelope's `data` after a refusal and nothing after any other
   * failure. Pair it with `reply: { refused: 'failure-envelope' }`: only a refusal reaches the
   * failure as an envelope of status 401.
   */
  refusalData: (): FailedSpec<[response?: unknown], { response?: unknown }> => ({
    make: (value) => ({ response: value }),
    settle: (value) => (isRecord(value) && value.status === 401 ? { response: value.data } : {}),
  }),
};

export type Toast = { readonly message: string; readonly duration: ToastDuration };
export type ToastRule<Input> = (input: Input) => Toast | undefined;

/** The envelope's `message`, when it has one: never an empty bubble. */
function envelopeMessage(envelope: ReplyEnvelope, duration: ToastDuration): Toast | undefined {
  return hasText(envelope.message) ? { message: envelope.message, duration } : undefined;
}

export const toast = {
  none: (): undefined => undefined,
  /** The envelope's `message`, when it has one. */
  message:
    (duration: ToastDuration): ToastRule<ReplyEnvelope> =>
    (envelope) =>
      envelopeMessage(envelope, duration),
  /** After a failure other than a refusal: the `message` of the result, when it is an envelope with one. */
  resultMessage:
    (duration: ToastDuration): ToastRule<unknown> =>
    (result) => {
      const envelope = parseReplyEnvelope(result);
      return envelope && envelopeMessage(envelope, duration);
    },
  fixed:
    (message: string, duration: ToastDuration): ToastRule<unknown> =>
    () => ({ message, duration }),
};

export type ToastRules = {
  /** After a success (status 200); none unless given. */
  readonly success?: ToastRule<ReplyEnvelope>;
  /** After a refusal (status 401); the envelope's message, short, unless given. */
  readonly refused?: ToastRule<ReplyEnvelope>;
  /** After any other failure, with the result (an envelope, a body, a failure text, nothing). */
  readonly failure?: ToastRule<unknown>;
};

export type ReplyRules = {
  /** What a success puts: the envelope's `data` unless given. */
  readonly success?: 'data' | 'envelope';
  /** What a refusal (401) puts: a failure with the envelope's `data` unless given. */
  readonly refused?: 'failure-data' | 'failure-envelope' | 'success-data';
  /** What any other failure puts: the result unless given. */
  readonly failure?: 'result' | 'empty-list';
  /** A 200 reply whose `data` this refuses is malformed and ends as a failure with the envelope. */
  readonly accepts?: (data: unknown) => boolean;
};

/** Which request helper, and the bodies it can carry. */
export type HelperAndBody =
  | {
      readonly helper:
        | 'getRequestWithoutToken'
        | 'getRequestWithoutParams'
        | 'getRequestWithToken'
        | 'deleteRequestWithToken';
      readonly body?: 'none';
    }
  | {
      readonly helper: 'postRequestWithoutToken' | 'postRequestWithToken' | 'putRequestWithToken';
      readonly body: BodyForm;
    }
  | { readonly helper: 'postRequestWithImageToken'; readonly body: 'form' };

export type BackendPlan = HelperAndBody & {
  readonly endpoint: EndpointKey;
  readonly reply?: ReplyRules;
  readonly toasts?: ToastRules;
};

/** What a worker has at hand besides its action. */
export type WorkerContext = {
  readonly api: ApiRequests;
  /** The success action for a value, answering this request. */
  readonly succeed: (value: unknown) => UnknownAction;
  /** The failure action for a value (dropped by failure creators that take none). */
  readonly fail: (value: unknown) => UnknownAction;
};

/** A worker of its own, for an operation whose steps differ from the template. */
export type CustomWorker = (action: UnknownAction, context: WorkerContext) => SagaIterator;

/** One row: its action types, take mode, state key and creators, then the template's plan or a worker of its own. */
type Row<
  T extends Triple,
  RA extends unknown[],
  RO extends Fields,
  SA extends unknown[],
  SO extends Fields,
  FA extends unknown[],
  FO extends Fields,
> = {
  readonly types: T;
  /** every unless given. */
  readonly take?: Take;
  /** The key whose reducer takes the types; null for the backend logout, which keeps nothing. */
  readonly stateKey: StateKey | null;
  readonly request: RequestSpec<RA, RO>;
  readonly response: ResponseSpec<SA, SO>;
  readonly failed: FailedSpec<FA, FO>;
} & ((BackendPlan & { readonly worker?: undefined }) | { readonly worker: CustomWorker });

/** What the watchers run: the same for every row. */
export type OperationEntry = {
  readonly types: Triple;
  readonly take: Take;
  readonly stateKey: StateKey | null;
  readonly succeed: (value: unknown, request: UnknownAction) => UnknownAction;
  readonly fail: (value: unknown) => UnknownAction;
  /** The template's plan, or the row's own worker. */
  readonly run:
    | { readonly kind: 'template'; readonly plan: BackendPlan }
    | { readonly kind: 'custom'; readonly worker: CustomWorker };
};

function creator<Type extends string, Args extends unknown[], Out extends Fields>(
  type: Type,
  make: Make<Args, Out>,
) {
  return (...args: Args): { readonly type: Type } & Out => ({ type, ...make(...args) });
}

export function defineOperation<
  T extends Triple,
  RA extends unknown[],
  RO extends Fields,
  SA extends unknown[],
  SO extends Fields,
  FA extends unknown[],
  FO extends Fields,
>(row: Row<T, RA, RO, SA, SO, FA, FO>) {
  const { types } = row;
  const succeed = (value: unknown, from: UnknownAction): UnknownAction => ({
    type: types.response,
    ...row.response.settle(value, from),
  });
  const fail = (value: unknown): UnknownAction => ({ type: types.failed, ...row.failed.settle(value) });
  const entry: OperationEntry = {
    types,
    take: row.take ?? 'every',
    stateKey: row.stateKey,
    succeed,
    fail,
    run: row.worker ? { kind: 'custom', worker: row.worker } : { kind: 'template', plan: row },
  };
  return {
    request: creator(types.request, row.request.make),
    response: creator(types.response, row.response.make),
    failed: creator(types.failed, row.failed.make),
    entry,
  };
}

/** A creator that makes an action with its type only (clear, erase, flag and timer creators). */
export function typeOnly<Type extends string>(type: Type): () => { readonly type: Type } {
  return () => ({ type });
}
