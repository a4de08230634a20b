import { ApiException, isHttpFailure } from '@/core/api_exception';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

export const INVALID_RESPONSE = 'Invalid mini-game response.';
/** The screen's message for a failure it has no words of its own for. */
export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/** The body, or the body's `data` when that is an object. */
export function _unwrap(body: unknown): unknown {
  return isJsonMap(body) && isJsonMap(body.data) ? body.data : body;
}

export function _matchPayload(body: unknown): JsonMap {
  const payload = _unwrap(body);
  if (!isJsonMap(payload)) throw new ApiException(INVALID_RESPONSE);
  return payload;
}

/** The one line a mini-game failure shows. */
export function _friendlyError(e: unknown): string {
  if (isHttpFailure(e)) {
    const attached = (e as { apiException?: unknown }).apiException;
    if (attached instanceof ApiException) return attached.message;
    const status = e.response?.status;
    if (status !== 422) return e.message || 'Request failed.';
    const body = e.response?.data;
    const message = isJsonMap(body) ? body.message : undefined;
    return message === null || message === undefined ? 'Move not allowed.' : textOf(message);
  }
  if (e instanceof ApiException) return e.message;
  return GENERIC_FAILURE;
}
