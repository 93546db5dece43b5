// The backend operation template, written once. A worker sends its request, reads the reply
// envelope and puts exactly one success or failure action, then shows the row's toast, if any:
//   status 200 (the number) → success with the envelope's data;
//   status 401 → failure with the data, then the envelope's message as a short toast;
//   anything else (another status, a failure text, a body that is no envelope) → failure with it.
// A reply that cannot be read that way ends only its own worker, with its failure action.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  type ApiBody,
  ApiEndpoints,
  type ApiRequests,
  type ApiResult,
  isRecord,
  MultipartForm,
  objToFormData,
  parseReplyEnvelope,
  type ReplyEnvelope,
} from '@/api';
import { logger } from '@/platform/logger';
import { secureStorageSlot } from '@/platform/secureStorage';
import { isSecureKey } from '@/platform/secureStorage/types';
import { storageSlot } from '@/platform/storage';
import { toastSlot } from '@/platform/toast';
import { errorText } from '@/result';
import { assertNever } from '@/store/assertNever';
import {
  type BackendPlan,
  type BodyForm,
  type OperationEntry,
  type Toast,
  toast,
  type WorkerContext,
} from '@/store/operations/define';

export type Outcome = { readonly action: UnknownAction; readonly toast?: Toast };

/** The body the request carries, from its `payload`; a request without one sends none. */
function requestBody(form: BodyForm, action: UnknownAction): ApiBody | undefined {
  const { payload } = action;
  if (payload === undefined || form === 'none') return undefined;
  switch (form) {
    case 'record':
      return isRecord(payload) ? payload : JSON.stringify(payload);
    case 'form':
      return isRecord(payload) ? objToFormData(payload) : undefined;
    case 'jsonText':
      return JSON.stringify(payload);
    default:
      return assertNever(form);
  }
}

function sendRequest(api: ApiRequests, plan: BackendPlan, action: UnknownAction): Promise<ApiResult> {
  const path = ApiEndpoints[plan.endpoint];
  switch (plan.helper) {
    case 'getRequestWithoutToken':
    case 'getRequestWithoutParams':
    case 'getRequestWithToken':
    case 'deleteRequestWithToken':
      return api[plan.helper](path);
    case 'postRequestWithImageToken': {
      const body = requestBody(plan.body, action);
      return api.postRequestWithImageToken(path, body instanceof MultipartForm ? body : undefined);
    }
    case 'postRequestWithoutToken':
    case 'postRequestWithToken':
    case 'putRequestWithToken':
      return api[plan.helper](path, requestBody(plan.body, action));
    default:
      return assertNever(plan);
  }
}

/** The template's decision for one result and its envelope: what to put, then what to show. */
function decide(
  entry: OperationEntry,
  plan: BackendPlan,
  result: ApiResult | undefined,
  envelope: ReplyEnvelope | undefined,
  request: UnknownAction,
): Outcome {
  const reply = plan.reply ?? {};
  const toasts = plan.toasts ?? {};
  const accepted = envelope?.status === 200 && (reply.accepts?.(envelope.data) ?? true);
  if (envelope && accepted) {
    const value = reply.success === 'envelope' ? envelope : envelope.data;
    return { action: entry.succeed(value, request), toast: toasts.success?.(envelope) };
  }
  if (envelope?.status === 401) {
    const shown = (toasts.refused ?? toast.message('short'))(envelope);
    const refusal = reply.refused ?? 'failure-data';
    switch (refusal) {
      case 'failure-data':
        return { action: entry.fail(envelope.data), toast: shown };
      case 'failure-envelope':
        return { action: entry.fail(envelope), toast: shown };
      case 'success-data':
        return { action: entry.succeed(envelope.data, request), toast: shown };
      default:
        return assertNever(refusal);
    }
  }
  const value = envelope ?? settledValue(result);
  return { action: entry.fail(reply.failure === 'empty-list' ? [] : value), toast: toasts.failure?.(value) };
}

/** What a failed action carries of a result: the reply body, or the failure text. */
function settledValue(result: ApiResult | undefined): unknown {
  if (result === undefined) return undefined;
  return result.ok ? result.value : result.problem.message;
}

function showToast(shown: Toast): void {
  try {
    toastSlot.get().show(shown.message, shown.duration);
  } catch (error) {
    logger.warn('toast could not be shown', error);
  }
}

/**
 * Sends the row's request and decides its outcome, never throwing; `data` is the reply envelope's,
 * for a worker that keeps it. `sent` may carry more than the request action (a fetched token);
 * the success answers `request`.
 */
export function* settleRequest(
  entry: OperationEntry,
  plan: BackendPlan,
  api: ApiRequests,
  sent: UnknownAction,
  request: UnknownAction = sent,
): SagaIterator<{ outcome: Outcome; data: unknown }> {
  let result: ApiResult | undefined;
  try {
    result = yield call(sendRequest, api, plan, sent);
    const envelope = result?.ok ? parseReplyEnvelope(result.value) : undefined;
    return { outcome: decide(entry, plan, result, envelope, request), data: envelope?.data };
  } catch (error) {
    logger.warn(`${entry.types.request}: the reply could not be read`, error);
    const value = result === undefined ? errorText(error) : settledValue(result);
    return { outcome: { action: entry.fail(value) }, data: undefined };
  }
}

/** Puts the outcome's action, then shows its toast, if any. */
export function* putOutcome(outcome: Outcome): SagaIterator {
  yield put(outcome.action);
  if (outcome.toast) yield call(showToast, outcome.toast);
}

/** One operation's worker on the template: one put, then the toast. */
function* templateWorker(
  entry: OperationEntry,
  plan: BackendPlan,
  api: ApiRequests,
  action: UnknownAction,
): SagaIterator {
  const { outcome } = yield* settleRequest(entry, plan, api, action);
  yield* putOutcome(outcome);
}

/**
 * Starts a write without waiting for it. The token keys go to secure storage, the rest to device
 * storage; each serves its operations in the order issued, so a later read sees the write. A
 * failed write is logged, never reported.
 */
export function startStoring(key: string, value: string): void {
  void store(key, value);
}

/** The same write, resolving once it has finished (or failed, which is logged). */
export async function store(key: string, value: string): Promise<void> {
  const storage = isSecureKey(key) ? secureStorageSlot.get() : storageSlot.get();
  await storage.setItem(key, value).catch((error: unknown) => logger.warn(`storing "${key}" failed`, error));
}

function workerContext(entry: OperationEntry, api: ApiRequests, action: UnknownAction): WorkerContext {
  return { api, succeed: (value) => entry.succeed(value, action), fail: entry.fail };
}

/**
 * The worker a watcher starts for one request. Whatever escapes it (a reducer that throws inside a
 * put, a custom worker's own mistake) is logged here, so it ends this worker only and the watchers
 * keep running.
 */
export function workerFor(entry: OperationEntry, api: ApiRequests): (action: UnknownAction) => SagaIterator {
  const { run: how } = entry;
  const run = (action: UnknownAction): SagaIterator =>
    how.kind === 'template'
      ? templateWorker(entry, how.plan, api, action)
      : how.worker(action, workerContext(entry, api, action));
  return function* guardedWorker(action) {
    try {
      yield call(run, action);
    } catch (error) {
      logger.error(`${entry.types.request}: the worker failed`, error);
    }
  };
}
