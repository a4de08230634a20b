export type FieldErrors = Record<string, string[]>;

/** A failure answered to the client as { message, errors? } with its status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }

  body(): { message: string; errors?: FieldErrors } {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const notFound = (message = 'Not found.') => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const unauthenticated = (message = 'Unauthenticated.') => new ApiError(401, message);

/** 422 whose message is the first field message, as validation answers usually read. */
export function invalid(errors: FieldErrors, message?: string): ApiError {
  const first = Object.values(errors)[0]?.[0];
  return new ApiError(422, message ?? first ?? 'The given data was invalid.', errors);
}

export function refuse(message: string): ApiError {
  return new ApiError(422, message);
}
