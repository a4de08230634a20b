/*
 * Sends the app's requests to one backend address, adding the stored token on the way out and
 * turning failures into mapped errors on the way back. The verb methods check the path and pass it
 * to one Axios instance, whose interceptors do the rest. A first 401 is retried once with the
 * token read again; if that is refused too, or there is no token, the session is cleared. The
 * clearer is shared by all instances and must be registered beforehand, or clearing does nothing.
 */
import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiBaseUrl, validateApiBaseUrl } from '@/core/api_config';
import { mapError, type ApiException } from '@/core/api_exception';
import { withInactivityLimit } from '@/core/inactivity_limit';
import type { JsonMap } from '@/utils/json';
import type { SecureStorage } from '@/core/platform/ports';
import { secureStorage } from '@/core/platform/secure_storage';

export { apiBaseUrl } from '@/core/api_config';

export const AUTH_TOKEN_KEY = 'auth_token';
export const REQUEST_TIME_LIMIT_MS = 20_000;
const MAX_REDIRECTS = 5;

/**
 * The mark travels with the config into the retry, so the failure handler can tell a retry from a
 * first attempt.
 */
type RequestConfig = InternalAxiosRequestConfig & { retried_after_401?: boolean };

export type ApiClientOptions = {
  /** Defaults to the validated EXPO_PUBLIC_API_BASE_URL setting. */
  baseURL?: string;
  timeoutMs?: number;
  storage?: SecureStorage;
};

// Set once by the session module; injected so that this module never imports the session.
let sessionClearer: (() => Promise<void>) | undefined;

function isFormData(data: unknown): boolean {
  // The typeof test keeps a runtime without a global FormData from throwing a ReferenceError.
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Accepts "/wallet" but refuses "wallet" and "//host/x"; the latter also starts with a slash, yet
 * a URL parser reads its first part as a host.
 */
function checkedPath(path: string): string {
  if (!path.startsWith('/') || path.startsWith('//')) {
    throw new TypeError(`A request path must start with one "/": ${path}`);
  }
  return path;
}

/** The one gateway to the backend. */
export class ApiClient {
  private static shared?: ApiClient;

  /**
   * Created on first use, so the base address setting is not read when the module is merely
   * imported.
   */
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  static setSessionClearer(clear: () => Promise<void>): void {
    sessionClearer = clear;
  }

  readonly http: AxiosInstance;
  private readonly storage: SecureStorage;

  constructor(options: ApiClientOptions = {}) {
    this.storage = options.storage ?? secureStorage;
    const baseURL =
      options.baseURL === undefined
        ? apiBaseUrl()
        : validateApiBaseUrl(options.baseURL, { development: true });
    this.http = create({
      baseURL,
      // Connect, send and receive each get the limit, as inactivity: see withInactivityLimit.
      timeout: 0,
      adapter: withInactivityLimit(options.timeoutMs ?? REQUEST_TIME_LIMIT_MS),
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      responseType: 'json',
      maxRedirects: MAX_REDIRECTS,
      allowAbsoluteUrls: false,
      // Anything outside 200 to 299 rejects and so reaches onFailure.
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
    });
    // Both interceptors also run for the retry, because it goes through this same instance.
    this.http.interceptors.request.use((config) => this.beforeRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  // Async, so that a bad path rejects like any other failed call.
  async get(path: string, query?: JsonMap): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>(checkedPath(path), { params: query });
  }

  async post(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(checkedPath(path), body, config);
  }

  async put(path: string, body?: unknown): Promise<AxiosResponse<unknown>> {
    return this.http.put<unknown>(checkedPath(path), body);
  }

  /** The failure of a request as the player reads it. */
  _mapError(error: AxiosError): ApiException {
    return mapError(error);
  }

  /**
   * An empty token and a storage that fails both count as no token, so the request still goes out,
   * without authorization.
   */
  private async readToken(): Promise<string | undefined> {
    try {
      return (await this.storage.getItem(AUTH_TOKEN_KEY)) || undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The token is read anew for every request, so signing in or out takes effect on the next call
   * without a new client. Without a token the header is removed, which also drops one left in the
   * config.
   */
  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    // The platform writes the multipart content type with its boundary.
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    return config;
  }

  private async onFailure(error: unknown): Promise<AxiosResponse<unknown>> {
    // Errors that Axios did not raise pass through unchanged, with no mapped exception attached.
    if (!isAxiosError(error)) throw error;
    const config = error.config as RequestConfig | undefined;
    if (error.response?.status === 401 && config && config.retried_after_401 !== true) {
      return this.retryAfter401(error, config);
    }
    throw this.delivered(error);
  }

  /**
   * Returns the retry's answer if it succeeds. If the retry is refused with 401 as well, or no
   * token is stored, it clears the session and throws the first failure.
   */
  private async retryAfter401(first: AxiosError, config: RequestConfig): Promise<AxiosResponse<unknown>> {
    const token = await this.readToken();
    if (token) {
      // Set before the request is sent; otherwise a second 401 would start another retry, and so
      // on without end.
      config.retried_after_401 = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      try {
        return await this.http.request<unknown>(config);
      } catch (retryError) {
        // A retry that failed in another way, say with 503, is thrown as it is, since onFailure
        // has already mapped it, and the session stays.
        if (!(isAxiosError(retryError) && retryError.response?.status === 401)) throw retryError;
      }
    }
    // Awaited before the throw, so the caller sees the failure only after the clearing has ended.
    await this.clearSession();
    throw this.delivered(first);
  }

  private async clearSession(): Promise<void> {
    try {
      await sessionClearer?.();
    } catch {
      // The caller still receives the request's own failure.
    }
  }

  /** Attaches the mapped failure and keeps the token out of anything that may be printed. */
  private delivered(error: AxiosError): AxiosError {
    // The error object itself is extended and returned, so callers can still recognize it as an
    // Axios error.
    (error as AxiosError & { apiException?: ApiException }).apiException = this._mapError(error);
    // Only an existing header is masked, so a request sent without a token does not appear to have
    // had one.
    if (error.config?.headers?.has('Authorization'))
      error.config.headers.set('Authorization', 'Bearer [hidden]');
    return error;
  }
}
