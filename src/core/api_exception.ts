/*
 * Turns failed axios requests into an ApiException and into text for the screen. mapError builds
 * the exception from the response body, the status or the kind of network failure. apiExceptionOf
 * later finds it in the error's apiException property, and friendlyError prefers it over the raw
 * error. Errors that do not come from axios skip this path and are shown by their own text.
 */
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import { asMap, type JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

export const NETWORK_FAILED_MESSAGE = 'Network request failed. Please try again.';
export const TIMED_OUT_MESSAGE = 'Connection timed out. Check your internet and retry.';

/** The failure attached to every failed backend call. */
export class ApiException {
  /**
   * Does not extend Error, so `instanceof Error` is false for it and it carries no stack. Without
   * a response, statusCode stays undefined.
   */
  constructor(
    readonly message: string,
    readonly statusCode?: number,
    readonly errors?: JsonMap,
  ) {}

  toString(): string {
    return this.message;
  }
}

// React Native's XMLHttpRequest and HTTP/2 give no status text; these are the standard reason phrases.
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

/**
 * Gives undefined for a status outside the table, such as 599; callers then need their own
 * fallback text.
 */
export function reasonPhrase(status: number): string | undefined {
  return REASON_PHRASES[status];
}

function statusTextOf(response: AxiosResponse): string | undefined {
  // A blank status text counts as absent, so a 503 with "" becomes "Service Unavailable".
  const given = typeof response.statusText === 'string' ? response.statusText.trim() : '';
  return given !== '' ? given : reasonPhrase(response.status);
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === 'ETIMEDOUT') return true;
  // Axios uses ECONNABORTED for aborted requests as well as timeouts, so the message has to tell
  // them apart: "timeout of 5000ms exceeded" matches, "Request aborted" does not.
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message ?? '');
}

/**
 * Skips null and undefined but keeps "", 0 and false, which `||` would pass over.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => v !== null && v !== undefined);
}

/** Maps a failed request into the exception a player can read. */
export function mapError(error: AxiosError): ApiException {
  const response = error.response;
  const statusCode = response?.status;
  const statusText = response ? statusTextOf(response) : undefined;
  const body = asMap(response?.data);
  if (body) {
    // The body's own words win over the status text: `message` first, then `error`. The validation
    // errors travel along separately and do not affect this choice.
    const given = firstPresent(body.message, body.error);
    const message = given !== undefined ? textOf(given) : (statusText ?? NETWORK_FAILED_MESSAGE);
    return new ApiException(message, statusCode, asMap(body.errors));
  }
  // A status text outranks the timeout check, so a 504 without a usable body reads "Gateway
  // Timeout". The two network messages remain for failures with no status text.
  const message = statusText ?? (isTimeout(error) ? TIMED_OUT_MESSAGE : NETWORK_FAILED_MESSAGE);
  return new ApiException(message, statusCode);
}

export function isHttpFailure(e: unknown): e is AxiosError {
  return isAxiosError(e);
}

export function apiExceptionOf(e: unknown): ApiException | undefined {
  if (e instanceof ApiException) return e;
  if (!isHttpFailure(e)) return undefined;
  // The property is not part of axios's type, so its value is checked with instanceof before use.
  const attached = (e as { apiException?: unknown }).apiException;
  return attached instanceof ApiException ? attached : undefined;
}

function validationLines(errors: JsonMap): string[] {
  // Flattens single values and lists alike and drops blank lines: { name: "Too short", email:
  // ["Required", ""] } gives "Too short" and "Required".
  return Object.values(errors)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .map(textOf)
    .filter((line) => line.trim() !== '');
}

function plainText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return textOf(e);
}

/** The one line most screens show for a failure: validation messages one per line, else the message. */
export function friendlyError(e: unknown): string {
  if (!isHttpFailure(e)) return plainText(e);
  const api = apiExceptionOf(e);
  if (api) {
    // Errors that yield no lines, such as an empty map, fall back to the exception's message, so
    // the screen does not get an empty string.
    const lines = api.errors ? validationLines(api.errors) : [];
    return lines.length > 0 ? lines.join('\n') : api.message;
  }
  // Reached when no ApiException is attached. Here the body's `message` is used, but not its
  // `error` or the status phrase as in mapError.
  const body = asMap(e.response?.data);
  if (body && body.message !== null && body.message !== undefined) return textOf(body.message);
  return e.message || 'Request failed';
}
