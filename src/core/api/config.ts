/** The one place that names the backend. Set at build time; no trailing slash. */
export const kApiBaseUrl: string = (
  process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.soktazorv.co.tz/api/v1'
).replace(/\/+$/, '');

/** Demo sign-in codes, empty unless the build sets them. */
export const kDemoCodes = {
  bettor: process.env.EXPO_PUBLIC_DEMO_BETTOR_CODE ?? '',
  admin: process.env.EXPO_PUBLIC_DEMO_ADMIN_CODE ?? '',
  tipster: process.env.EXPO_PUBLIC_DEMO_TIPSTER_CODE ?? '',
} as const;
