// The only code that talks to the app's REST backend. Each request function sends one request and
// settles once, never throwing: with the reply body on an HTTP status 200–299 (parsed from JSON when
// it is JSON), else with a problem that says what went wrong, with the failure text as its message.
// The backend token is read from secure storage on every call, as its first step, and sent
// unchanged in the backend's own header "Authorizations".
// Nothing here retries, refreshes the token or logs a header.
import { endpointUrl } from '@/api/ApiEndpoints';
import { MultipartForm, toFormData } from '@/api/formData';
import { hasText, isRecord, textOf } from '@/api/ReplyEnvelope';
import { StorageKeys } from '@/api/StorageKeys';
import { secureStorageSlot } from '@/platform/secureStorage';
import { toastSlot } from '@/platform/toast';
import { errorText, failed, type Problem, type Result, stepFailed, succeeded } from '@/result';

/**
 * What a request gives back: the reply body, or the problem. The problem's message is the failure
 * text: the error reply's `message` on an HTTP error status (absent when it carries none), or the
 * transport's own message when no reply came.
 */
export type ApiResult = Result<unknown>;

/** A request body: a record (sent as JSON), a multipart form, or a text sent unchanged (JSON text). */
export type ApiBody = Readonly<Record<string, unknown>> | MultipartForm | string;

export type QueryParams = Readonly<Record<string, string>>;

/** Options handed to the HTTP client as they are. */
export type HttpOptions = {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
};

export type ApiRequests = {
  getRequestWithoutToken(path: string): Promise<ApiResult>;
  getRequestWithoutParams(path: string): Promise<ApiResult>;
  getRequestWithToken(path: string, query?: QueryParams): Promise<ApiResult>;
  postRequestWithoutToken(path: string, body?: ApiBody): Promise<ApiResult>;
  postRequestWithToken(path: string, body?: ApiBody): Promise<ApiResult>;
  postRequestWithImageToken(path: string, form?: MultipartForm): Promise<ApiResult>;
  putRequestWithToken(path: string, body?: ApiBody): Promise<ApiResult>;
  deleteRequestWithToken(path: string): Promise<ApiResult>;
  /** The URL is used whole, without the base URL. */
  getRequestWithParams(url: string, options?: HttpOptions): Promise<ApiResult>;
};

export type ApiOptions = {
  /** The backend base URL (the BASE_URL setting), ending with "/". */
  readonly baseUrl: string;
};

type Headers = Record<string, string>;

const json: Headers = { 'Content-Type': 'application/json' };

type Send = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  token: boolean;
  headers: Headers;
  body?: ApiBody;
  /** postRequestWithToken tells the user why the backend answered with an error status. */
  toastErrorMessage?: boolean;
};

export function createApiRequests({ baseUrl }: ApiOptions): ApiRequests {
  const url = (path: string) => endpointUrl(baseUrl, path);
  return {
    getRequestWithoutToken: (path) => send({ method: 'GET', url: url(path), token: false, headers: json }),
    getRequestWithoutParams: (path) => send({ method: 'GET', url: url(path), token: true, headers: {} }),
    getRequestWithToken: (path, query) =>
      send({ method: 'GET', url: withQuery(url(path), query), token: true, headers: {} }),
    postRequestWithoutToken: (path, body) =>
      send({ method: 'POST', url: url(path), token: false, headers: json, body }),
    // A JSON text goes out as JSON too: the backend reads it as JSON either way.
    postRequestWithToken: (path, body) =>
      send({ method: 'POST', url: url(path), token: true, headers: json, body, toastErrorMessage: true }),
    postRequestWithImageToken: (path, form) =>
      send({ method: 'POST', url: url(path), token: true, headers: {}, body: form }),
    putRequestWithToken: (path, body) =>
      send({ method: 'PUT', url: url(path), token: true, headers: json, body }),
    deleteRequestWithToken: (path) => send({ method: 'DELETE', url: url(path), token: true, headers: json }),
    getRequestWithParams: (whole, options = {}) =>
      exchange(whole, { ...options, headers: { ...options.headers } }),
  };
}

/** Query values are encoded, so no value can add parameters or change the path. */
function withQuery(url: string, query: QueryParams | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${new URLSearchParams(query).toString()}`;
}

// Synchronous up to the token read, so the read is issued within the caller's turn: the logout's
// request reads the token before the menu removes it.
function send(request: Send): Promise<ApiResult> {
  const token = request.token ? readToken() : Promise.resolve(undefined);
  return (async () => {
    try {
      const headers: Headers = { ...request.headers };
      const authorization = await token;
      if (authorization !== undefined) headers.Authorizations = authorization;
      const body = await encodeBody(request.body, headers);
      const result = await exchange(request.url, { method: request.method, headers, body });
      if (!result.ok && request.toastErrorMessage && result.problem.kind === 'http') {
        const { message } = result.problem;
        if (hasText(message)) showToast(message);
      }
      return result;
    } catch (error) {
      // Only building the body can throw here: a picked file that cannot be read.
      return failed(stepFailed('request body', { message: errorText(error) }));
    }
  })();
}

// With no token stored the header still goes, empty: the backend's answer decides.
async function readToken(): Promise<string> {
  try {
    return (await secureStorageSlot.get().getItem(StorageKeys.USER_HEADER_TOKEN)) ?? '';
  } catch {
    return '';
  }
}

async function encodeBody(
  body: ApiBody | undefined,
  headers: Headers,
): Promise<string | FormData | undefined> {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof MultipartForm) {
    // The client sets the multipart content type with its boundary; a fixed one would lack it.
    delete headers['Content-Type'];
    return toFormData(body);
  }
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

async function exchange(
  url: string,
  init: { method?: string; headers: Headers; body?: string | FormData },
): Promise<ApiResult> {
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    const body = parseJson(text);
    if (response.status >= 200 && response.status <= 299) return succeeded(body.ok ? body.value : text);
    const message = body.ok && isRecord(body.value) ? textOf(body.value.message) : undefined;
    return failed({ kind: 'http', status: response.status, ...(message === undefined ? {} : { message }) });
  } catch (error) {
    return failed(transportProblem(error));
  }
}

// React Native's client rejects a request it gave up on with "Network request timed out"; a
// browser's abort by time-out is a "TimeoutError".
function transportProblem(error: unknown): Problem {
  const message = errorText(error);
  const timedOut = (isRecord(error) && error.name === 'TimeoutError') || /\btimed? ?out\b/i.test(message);
  return { kind: timedOut ? 'timeout' : 'offline', message };
}

function parseJson(text: string): Result<unknown> {
  try {
    return succeeded(JSON.parse(text));
  } catch (error) {
    return failed({ kind: 'unreadable', message: errorText(error) });
  }
}

function showToast(message: string): void {
  try {
    toastSlot.get().show(message, 'short');
  } catch {
    // A missing toast host must not turn a failed request into a crash.
  }
}
