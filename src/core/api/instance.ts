import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Dispatch } from 'redux';

import { log } from '../log';
import { settings } from '../settings';
import { getStore, storeActionCreators } from '../store';
import { baseOrigin, originOf, URL, withToken } from './endpoints';
import {
  type ApiBody,
  type ApiResult,
  type OfflineAnswer,
  type UnavailableAnswer,
  isApiAnswer,
} from './types';

export const OFFLINE_MESSAGE = 'Unable to connect server, Check your internet connection status.';
export const UNAVAILABLE_MESSAGE = 'This service is not available.';

/** The answer while the internet is not reachable; nothing was sent. */
export function offlineAnswer(): OfflineAnswer {
  return { message: OFFLINE_MESSAGE, status: false };
}

/**
 * The answer of an operation that has no server address: nothing was sent. `statusCode` 0 and a false `status`
 * fail every success test the screens apply, and `message`/`errorcode` give them a text to show.
 */
export function unavailableAnswer(): UnavailableAnswer {
  return { status: false, statusCode: 0, message: UNAVAILABLE_MESSAGE, errorcode: UNAVAILABLE_MESSAGE };
}

export function isFormData(body: unknown): body is FormData {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    Object.prototype.toString.call(body) === '[object FormData]'
  );
}

function readState() {
  const state = getStore().getState();
  const info: unknown = state.auth.userInfo;
  return {
    reachable: state.device.isInternetReachable,
    jwtToken: typeof state.auth.jwtToken === 'string' ? state.auth.jwtToken : '',
    refreshToken: isApiAnswer(info) && typeof info.token === 'string' ? info.token : '',
  };
}

// The body as text is kept when it is not JSON (an HTML error page, plain text, an empty body), so every
// answer arrives as a value. A JSON null is kept as its text too, so no reader meets a null answer.
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed === null ? data : parsed;
  } catch {
    return data;
  }
}

type AxiosLibrary = typeof import('axios');

// Marks the refresh and the second sending after it, so an answer to either cannot start another refresh.
// (A string key: the client's config merge keeps unknown string keys but drops symbols.)
type ResendableConfig = InternalAxiosRequestConfig & { tokenRefreshResend?: true };

function prepareRequest(
  { default: axios, AxiosHeaders }: AxiosLibrary,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Accept', 'application/json');
  const method = (config.method ?? 'get').toUpperCase();
  const hasBody = config.data !== undefined && method !== 'GET' && method !== 'DELETE';
  if (!hasBody) {
    headers.delete('Content-Type');
  } else if (isFormData(config.data)) {
    // The HTTP stack writes the multipart type with its boundary.
    headers.delete('Content-Type');
  } else {
    headers.set('Content-Type', 'application/json;charset=UTF-8');
  }
  // The token goes to the platform's server only, decided by the parsed origin of the full address.
  const address = axios.getUri(config);
  const { jwtToken } = readState();
  if (baseOrigin === '' || originOf(address) !== baseOrigin) {
    headers.delete('Authorization');
  } else if (jwtToken !== '') {
    headers.set('Authorization', `Bearer ${jwtToken}`);
  }
  config.headers = headers;
  return config;
}

function refreshAndResend(refreshAddress: string, config: ResendableConfig): void {
  const address = withToken(refreshAddress, readState().refreshToken);
  if (address === null) return;
  httpClient
    .request({ method: 'GET', url: address, tokenRefreshResend: true } as ResendableConfig)
    .then((answer) => {
      const body: unknown = answer.data;
      if (!isApiAnswer(body) || body.code !== 200 || !body.data) return undefined;
      const token = typeof body.data === 'string' ? body.data : String(body.data);
      getStore().dispatch(storeActionCreators.setUpAuthToken(token));
      // The caller already has its answer; the result of the second sending is dropped.
      return httpClient.request({ ...config, tokenRefreshResend: true } as ResendableConfig);
    })
    .catch(() => {
      log.warn('token refresh failed');
    });
}

function watchAnswer(response: AxiosResponse): AxiosResponse {
  const config = response.config as ResendableConfig;
  const body: unknown = response.data;
  const ok = response.status >= 200 && response.status < 300;
  if (ok && isApiAnswer(body) && body.message === 'Token is Expired' && !config.tokenRefreshResend) {
    const refreshAddress: string | null = URL.REFRESH_TOKEN;
    // No refresh address is known yet: the caller simply gets the expired answer.
    if (refreshAddress !== null) refreshAndResend(refreshAddress, config);
  }
  return response;
}

// The HTTP library is not needed to draw the first screens, so on the web it comes in a chunk of its own: the
// client is made for the first request, or earlier when `preloadHttpClient` asks for it.
let client: Promise<AxiosInstance> | undefined;

function loadClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    (library) => {
      // a server that takes a request and never answers ends it as one that gave no answer
      const made = library.default.create({
        validateStatus: () => true,
        transformResponse: [parseBody],
        timeout: settings.requestTimeoutMs,
      });
      made.interceptors.request.use((config) => prepareRequest(library, config));
      made.interceptors.response.use(watchAnswer);
      return made;
    },
    (error: unknown) => {
      // a dropped connection: the next request asks again
      client = undefined;
      throw error;
    },
  );
  return client;
}

/** Fetches the HTTP library ahead of the first request; never fails. */
export function preloadHttpClient(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  );
}

/** The shared HTTP client: every status is an answer; only a request without any answer fails. */
export const httpClient = {
  request: async <T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    (await loadClient()).request<T>(config),
  get: async <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    (await loadClient()).get<T>(url, config),
};

/** The completion value of an HTTP answer, by method and status. */
export function toApiResult(method: string, status: number, body: unknown): ApiResult {
  const ok = status >= 200 && status < 300;
  if (ok && method === 'GET') return { data: body, statusCode: status };
  if (isApiAnswer(body)) return { ...body, statusCode: status };
  // not a record: the parsed body is a number, a text, a flag or a list (a JSON null is kept as its text)
  return body as number | string | boolean | unknown[];
}

/**
 * Sends one request to the platform's server and completes with its answer as a value, whatever the HTTP
 * status. Fails only when no HTTP answer arrives. `address` null means the operation has no known address.
 */
export async function instance(
  _dispatch: Dispatch | undefined,
  method: string = 'GET',
  address: string | null,
  bearer: boolean = false,
  body: ApiBody = {},
  multipart: boolean = false,
): Promise<ApiResult> {
  if (address === null) return unavailableAnswer();
  const { reachable, jwtToken } = readState();
  if (reachable !== true) return offlineAnswer();

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${jwtToken}`;
  if (multipart) headers.ContentType = 'multipart/form-data';

  const verb = method.toUpperCase();
  log.request(verb, address);

  let response: AxiosResponse;
  switch (verb) {
    case 'GET':
    case 'DELETE':
      response = await httpClient.request({ method: verb, url: address, headers });
      break;
    case 'POST':
    case 'PUT':
      response = await httpClient.request({ method: verb, url: address, headers, data: body });
      break;
    default:
      // a method of none of the four: nothing is sent, and the empty record fails every success test
      return {} as ApiResult;
  }
  return toApiResult(verb, response.status, response.data);
}

/**
 * The texts a screen shows for a failed answer: the first non-empty message of each `errors` entry; the
 * `errorcode` when `errors` is an empty list; the `message` when there is no `errors` at all.
 */
export function collectErrorMessages(answer: unknown): string[] {
  if (!isApiAnswer(answer)) return [];
  const { errors } = answer;
  if (Array.isArray(errors)) {
    if (errors.length === 0) return [textOf(answer.errorcode)];
    const texts: string[] = [];
    for (const entry of errors) {
      const messages: unknown = isApiAnswer(entry) ? entry.messages : undefined;
      const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
      if (typeof first === 'string' && first !== '') texts.push(first);
    }
    return texts;
  }
  return [textOf(answer.message)];
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
