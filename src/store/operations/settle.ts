// The backend operation template's steps, written once: send a row's request, read the reply
// envelope and decide the one success or failure action to put, then the row's toast, if any:
//   status 200 (the number) → success with the envelope's data;
//   status 401 → failure with the data, then the envelope's message as a short toast;
//   anything else (another status, a failure text, a body that is no envelope) → failure with it.
// A reply that cannot be read that way ends as the failure action. The watchers' workers (./worker.ts)
// and the watchers that start with the store (./startWatchers.ts) both settle through here.
import type { UnknownAction } from 'redux';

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

export function showToast(shown: Toast): void {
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
export async function settle(
  entry: OperationEntry,
  plan: BackendPlan,
  api: ApiRequests,
  sent: UnknownAction,
  request: UnknownAction = sent,
): Promise<{ outcome: Outcome; data: unknown }> {
  let result: ApiResult | undefined;
  try {
    result = await sendRequest(api, plan, sent);
    const envelope = result?.ok ? parseReplyEnvelope(result.value) : undefined;
    return { outcome: decide(entry, plan, result, envelope, request), data: envelope?.data };
  } catch (error) {
    logger.warn(`${entry.types.request}: the reply could not be read`, error);
    const value = result === undefined ? errorText(error) : settledValue(result);
    return { outcome: { action: entry.fail(value) }, data: undefined };
  }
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
