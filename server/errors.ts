import { authErrors } from './users';

/** A failure of one root field, answered as a GraphQL error beside the other fields. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const forbidden = () => new ApiError(authErrors.forbidden, 'FORBIDDEN');
export const notFound = (what: string) => new ApiError(`Not found: ${what}`, 'NOT_FOUND');
export const badInput = (message: string) => new ApiError(message, 'BAD_USER_INPUT');
