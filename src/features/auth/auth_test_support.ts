/*
 * Builds the failures that sign-in and registration tests feed to the code: an axios error with
 * optional response, token and attached ApiException, and a validation exception with field
 * errors.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApiException } from '@/core/api_exception';
import type { JsonMap } from '@/utils/json';

/** An axios failure as the API client delivers it: with a response and the attached ApiException. */
export function httpFailure(options: {
  status?: number;
  body?: unknown;
  code?: string;
  message?: string;
  api?: ApiException;
  token?: string;
}): AxiosError {
  const headers = new AxiosHeaders();
  if (options.token) headers.set('Authorization', `Bearer ${options.token}`);
  // The request carries a password, and the bearer token if one is given, so text built from the
  // config would contain them.
  const config = { headers, url: '/auth/login', data: '{"password":"hunter22"}' };
  // Without a status there is no response at all, as when the server was never reached. Pass a
  // code and a message in that case, since the defaults describe an answered request.
  const response =
    options.status === undefined
      ? undefined
      : ({
          status: options.status,
          statusText: '',
          data: options.body,
          headers: {},
          config,
        } as AxiosResponse);
  const error = new AxiosError(
    options.message ?? 'Request failed with status code ' + options.status,
    options.code ?? 'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
  if (options.api) Object.assign(error, { apiException: options.api });
  return error;
}

export function validation(message: string, errors: JsonMap, status = 422): ApiException {
  return new ApiException(message, status, errors);
}

export { deferred } from '@/testing/deferred';
