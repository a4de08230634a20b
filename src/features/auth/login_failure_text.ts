import type { AxiosError } from 'axios';

import { apiExceptionOf, isHttpFailure, type ApiException } from '@/core/api_exception';

const KINDS: Record<string, string> = {
  ECONNABORTED: 'connection timeout',
  ETIMEDOUT: 'connection timeout',
  ERR_BAD_REQUEST: 'bad response',
  ERR_BAD_RESPONSE: 'bad response',
  ERR_NETWORK: 'connection error',
  ERR_CANCELED: 'cancel',
  ERR_FR_TOO_MANY_REDIRECTS: 'too many redirects',
};

function kindOf(error: AxiosError): string {
  return (error.code && KINDS[error.code]) || 'unknown';
}

function apiExceptionText(api: ApiException): string {
  const status = api.statusCode === undefined ? '' : ` (${api.statusCode})`;
  return `ApiException${status}: ${api.message}`;
}

function plainText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** Never lets a bearer token through, whatever a message happens to quote. */
function withoutTokens(text: string): string {
  return text.replace(/Bearer\s+[^\s"',;]+/gi, 'Bearer [hidden]');
}

/**
 * The text form of a failed sign-in: the failure's kind, its diagnostic message and the attached
 * ApiException. Built from those fields only, never from the request (its headers hold the token).
 */
export function loginFailureText(e: unknown): string {
  if (!isHttpFailure(e)) return withoutTokens(plainText(e));
  const error = e as AxiosError;
  const lines = [`AxiosError [${kindOf(error)}]: ${error.message || 'Request failed'}`];
  const api = apiExceptionOf(e);
  if (api) lines.push(`Error: ${apiExceptionText(api)}`);
  return withoutTokens(lines.join('\n'));
}
