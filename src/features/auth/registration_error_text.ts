import type { AxiosError } from 'axios';

import { apiExceptionOf, friendlyError, isHttpFailure } from '@/core/api_exception';

/**
 * The registration screen's failure text: like friendlyError (validation messages one per line, else
 * the mapped message), except that an HTTP failure without an ApiException gives its own diagnostic
 * message rather than the body's "message".
 */
export function registrationErrorText(e: unknown): string {
  if (isHttpFailure(e) && apiExceptionOf(e) === undefined) {
    return (e as AxiosError).message || 'Request failed';
  }
  return friendlyError(e);
}
