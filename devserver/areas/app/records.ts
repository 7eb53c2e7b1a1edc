// What the app reads before and beside sign-in: the legal pages, the platform
// settings (administrators edit some) and the feature flags.

export type LegalDocument = {
  slug: string;
  title: string;
  body: string | null;
  updated_at: string;
};

declare module '../../store' {
  interface AreaStates {
    /** Slug -> document. */
    legal: Record<string, LegalDocument>;
    platformSettings: Record<string, unknown>;
    featureFlags: Record<string, unknown>;
  }
}
