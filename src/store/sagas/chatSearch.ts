// The chat search asks the communications service, not the backend. Every request ends in exactly
// one action, so the chat tab's spinner always stops: the whole reply when it has `dialogs` (an
// empty list counts), the failure (carrying nothing) for a refusal, a failed request or a reply
// that has neither. The query holds the session token, so nothing of it is ever logged.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/api';
import { parseChatSearchReply, type SearchChatPayload } from '@/api/records/packages';
import { type CommsResult, commsSlot } from '@/platform/comms';
import { logger } from '@/platform/logger';
import type { WorkerContext } from '@/store/operations/define';

/** The request's query, or nothing when its payload is not one. */
export function chatSearchQuery(payload: unknown): SearchChatPayload | undefined {
  if (!isRecord(payload)) return undefined;
  const { token, search_text, limit } = payload;
  if (typeof token !== 'string' || typeof search_text !== 'string') return undefined;
  if (typeof limit !== 'number' || !Number.isInteger(limit)) return undefined;
  return { token, search_text, limit };
}

// The interface never throws by contract; an implementation that does (or a missing one) is a
// failed request like any other.
async function searchChat(query: SearchChatPayload): Promise<CommsResult<unknown>> {
  try {
    return await commsSlot.get().searchChat(query);
  } catch {
    return { ok: false, problem: { code: 'unavailable', message: 'the chat search could not be sent' } };
  }
}

export function* searchChatWorker(action: UnknownAction, { succeed, fail }: WorkerContext): SagaIterator {
  const query = chatSearchQuery(action.payload);
  if (!query) {
    logger.warn('chat search: the request has no token, text and limit');
    yield put(fail(undefined));
    return;
  }
  const result: CommsResult<unknown> = yield call(searchChat, query);
  if (!result.ok) {
    logger.warn(`chat search failed: ${result.problem.code}`);
    yield put(fail(undefined));
    return;
  }
  const reply = parseChatSearchReply(result.value);
  if (reply.kind === 'dialogs') {
    yield put(succeed(reply.reply));
    return;
  }
  if (reply.kind === 'unreadable') logger.warn('chat search: the reply has neither dialogs nor errors');
  yield put(fail(undefined));
}
