import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApiException } from '@/core/api_exception';
import type { JsonMap } from '@/utils/json';

/** A failed call as the API client delivers it: the axios error with its ApiException attached. */
export function apiFailure(status: number, message: string, errors?: JsonMap): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    status,
    statusText: '',
    data: { message, errors },
    headers: {},
    config,
  } as AxiosResponse;
  const error = new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
  return Object.assign(error, { apiException: new ApiException(message, status, errors) });
}
