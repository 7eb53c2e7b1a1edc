import { asObject, optionalString, requireBoolean } from '@/core/models/json';

import type { ApiClient } from './api-client';

export type PhoneCheck = { exists: boolean; hasPassword: boolean };

/** The sign-in calls; the answers that carry a token are handed back whole for the sign-in state to read. */
export function authApi(api: ApiClient) {
  const open = { auth: false };
  return {
    /** Answers the code that a test backend hands back, or null. */
    requestOtp: async (phoneNumber: string): Promise<string | null> =>
      optionalString(
        asObject(await api.post('/auth/request-otp', { phone_number: phoneNumber }, open), 'request-otp'),
        'debug_code',
      ),
    verifyOtp: (body: Record<string, unknown>): Promise<unknown> => api.post('/auth/verify-otp', body, open),
    login: (phoneNumber: string, password: string): Promise<unknown> =>
      api.post('/auth/login', { phone_number: phoneNumber, password }, open),
    checkPhone: async (phoneNumber: string): Promise<PhoneCheck> => {
      const answer = asObject(
        await api.post('/auth/check-phone', { phone_number: phoneNumber }, open),
        'check-phone',
      );
      return {
        exists: requireBoolean(answer, 'exists'),
        hasPassword: requireBoolean(answer, 'has_password'),
      };
    },
    setPassword: async (body: Record<string, unknown>): Promise<void> => {
      await api.post('/auth/set-password', body);
    },
    resetPassword: (phoneNumber: string, code: string, newPassword: string): Promise<unknown> =>
      api.post('/auth/reset-password', { phone_number: phoneNumber, code, new_password: newPassword }, open),
  };
}
