import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApiException } from '@/core/api_exception';
import type { JsonMap } from '@/utils/json';

/** A failed call as the API client delivers it: the axios error with its ApiException attached. */
export function apiFailure(status: number, message: string, errors?: JsonMap): AxiosError {
  const error = httpFailure(status, { message, errors });
  return Object.assign(error, { apiException: new ApiException(message, status, errors) });
}

/** A failed call that reached the screen without the client's mapping. */
export function httpFailure(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: body, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}
