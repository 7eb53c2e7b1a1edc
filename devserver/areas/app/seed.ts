/*
 * Holds the legal pages, platform settings and feature flags a fresh store begins with, and copies
 * them in. The constants are templates: routes and control calls change the store's copies, so the
 * next seeding starts from the same values again.
 */
import type { Store } from '../../store';
import type { LegalDocument } from './records';

/**
 * Each key repeats the document's own slug. The legal route looks a page up by key and sends the
 * record, so the two must stay equal. Bodies are written line by line and joined with line breaks
 * into one text.
 */
const kLegal: Readonly<Record<string, LegalDocument>> = {
  help_support: {
    slug: 'help_support',
    title: 'Help & support',
    body: [
      'Need a hand? We are here every day from 08:00 to 22:00 (EAT).',
      '',
      'WhatsApp or call: +255 700 123 456',
      'Email: support@soktazorv.co.tz',
      '',
      'Common questions',
      '- My top-up has not arrived: mobile money can take up to 5 minutes. Pull to refresh your wallet.',
      '- A slip I bought was withdrawn: the price is refunded to your wallet automatically.',
      '- I forgot my password: on the sign-in page choose "Forgot password?" and we will text you a code.',
      '',
      'Msaada kwa Kiswahili unapatikana pia.',
    ].join('\n'),
    updated_at: '2026-10-01T00:00:00Z',
  },
  terms_of_use: {
    slug: 'terms_of_use',
    title: 'Terms of use',
    body: [
      'Terms of use — last updated 1 October 2026',
      '',
      '1. You must be 18 or older to use Sokta Zorv.',
      '2. Tips are opinions, not guarantees. Bet responsibly and only with money you can afford to lose.',
      '3. Slips you unlock are for your personal use. Do not resell or republish them.',
      '4. Wallet balances are held in TZS and cannot be withdrawn by bettors.',
      '5. Tipsters keep their share of each unlock after the platform commission, paid out after the hold period.',
      '',
      'By using the app you agree to these terms.',
    ].join('\n'),
    updated_at: '2026-10-01T00:00:00Z',
  },
  privacy_policy: {
    slug: 'privacy_policy',
    title: 'Privacy policy',
    body: [
      'Privacy policy — last updated 1 October 2026',
      '',
      'We store your phone number, your name, your photo if you add one, and your wallet history.',
      'We use them to sign you in, to show your purchases and to pay tipsters.',
      'We never sell your data. Mobile-money providers receive only what a payment needs.',
      '',
      'To delete your account and its data, open Profile and choose "Delete account".',
    ].join('\n'),
    updated_at: '2026-10-01T00:00:00Z',
  },
};

/**
 * access_mode has to be one of the modes the PATCH route accepts. The commission is a percentage
 * and the hold is in hours. demo_mode_enabled is read by the sign-in code: without it the demo
 * numbers' fixed codes stop working.
 */
const kPlatformSettings: Readonly<Record<string, unknown>> = {
  access_mode: 'mixed',
  default_commission_pct: 30,
  min_withdrawal: 10000,
  earnings_hold_hours: 48,
  currency: 'TZS',
  instant_withdrawal_enabled: true,
  instant_withdrawal_hours: 2,
  maintenance_mode: false,
  maintenance_message: null,
  force_update: false,
  min_supported_version: '1.0.0',
  latest_version: '1.0.0',
  android_apk_url: 'https://downloads.soktazorv.co.tz/sokta-zorv.apk',
  ios_update_url: null,
  demo_mode_enabled: true,
};

const kFeatureFlags: Readonly<Record<string, unknown>> = {
  package_credits: true,
  league_selection: true,
  mobile_money_topup: true,
  live_fixtures: true,
};

export function seedApp(store: Store): void {
  // A deep copy is needed because Readonly is checked at compile time alone and covers just the
  // outer keys; the documents inside could still be changed through a shared reference.
  store.legal = structuredClone(kLegal);
  // Has to run before the administrator's seed, which writes into this object: there the
  // commission goes from 30 to 12.5 and the hold from 48 to 48.4.
  store.platformSettings = structuredClone(kPlatformSettings);
  store.featureFlags = structuredClone(kFeatureFlags);
}
