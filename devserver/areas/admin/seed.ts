import type { Store } from '../../store';
import type { TipsterRecord } from '../tipsters/records';
import { seedPendingSlip } from './paid-slips';
import { seedStrategies } from './strategies';

export const kPendingTipsterId = '8f1e2d3c-4b5a-4697-8a1b-2c3d4e5f6a15';

const kPendingTipster: TipsterRecord = {
  id: kPendingTipsterId,
  owner_id: null,
  name: 'Moshi Form Guide',
  slug: 'moshi-form-guide',
  description: 'Form-based singles from the Ligi kuu Bara.',
  avatar_url: null,
  risk_level: 'low',
  status: 'pending',
  approval_status: 'pending',
  publish_mode: 'manual_review',
  commission_pct: null,
  disbursement_msisdn: null,
  followers_count: 0,
  performance: null,
  created_at: '2026-12-10T11:15:00Z',
};

/** The administrator's desk: a second application to review, saved strategies, settings with fractions. */
export function seedAdmin(store: Store): void {
  store.tipsters.push(structuredClone(kPendingTipster));
  seedStrategies(store);
  // The paid-slip collection is seeded before this area.
  if (store.paidSlips) seedPendingSlip(store);
  // Fractions, so that a page that rounds them shows as changing the settings.
  store.platformSettings.default_commission_pct = 12.5;
  store.platformSettings.earnings_hold_hours = 48.4;
}
