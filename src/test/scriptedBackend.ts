// The HTTP boundary of a test: the store's request helpers answered from a script.
import type { ApiRequests, ApiResult } from '@/api';

export type SentRequest = { readonly path: string; readonly body: unknown };

/** The backend behind the store: answers each path with its scripted envelope, else an empty success. */
export function scriptedBackend() {
  const sent: SentRequest[] = [];
  const scripts = new Map<string, unknown>();
  const answer = async (path: string, body?: unknown): Promise<ApiResult> => {
    sent.push({ path, body });
    return { ok: true, value: scripts.get(path) ?? { status: 200, message: '', data: null } };
  };
  const api: ApiRequests = {
    getRequestWithoutToken: (path) => answer(path),
    getRequestWithoutParams: (path) => answer(path),
    getRequestWithToken: (path) => answer(path),
    postRequestWithoutToken: answer,
    postRequestWithToken: answer,
    postRequestWithImageToken: answer,
    putRequestWithToken: answer,
    deleteRequestWithToken: (path) => answer(path),
    getRequestWithParams: (url) => answer(url),
  };
  return {
    api,
    sent,
    script(path: string, envelope: unknown) {
      scripts.set(path, envelope);
    },
    bodiesTo: (path: string) =>
      sent.filter((request) => request.path === path).map((request) => request.body),
  };
}
