import type { StringKey } from '@/core/i18n/strings';

import { ApiException } from './api-client';

/** Whether the backend refused, with `status` when given. */
export function isRefused(error: unknown, status?: number): error is ApiException {
  return error instanceof ApiException && (status === undefined || error.statusCode === status);
}

/**
 * What a page says of a failure: the backend's own message when it refused
 * with one, else `fallback` (by default the general "something went wrong").
 */
export function errorText(
  error: unknown,
  t: (key: StringKey) => string,
  fallback: StringKey = 'common.something_went_wrong',
): string {
  if (isRefused(error) && error.message.trim() !== '') return error.message;
  return t(fallback);
}
