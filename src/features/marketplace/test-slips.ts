/** A paid slip as the backend sends it, for component tests; `fields` overrides any key. */
export function slipJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'slip-1',
    tipster: { id: 't1', name: 'Kilimanjaro Tips', avatar_url: null },
    bookmaker: { id: 'b1', name: 'Mbuyu Bet', slug: 'mbuyu-bet', brand_color: '#0B8F3C', logo_url: null },
    title: 'Weekend accumulator',
    risk_level: 'low',
    combined_odds: 4.87,
    price: 5000,
    currency: 'TZS',
    created_at: '2026-12-20T10:00:00Z',
    expires_at: new Date(Date.now() + 5 * 3_600_000).toISOString(),
    status: 'active',
    is_free: false,
    is_purchased: false,
    booking_code: null,
    selections: [],
    ...fields,
  };
}

/** One leg of a slip as the backend sends it. */
export function legJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    event_id: 'ev-1',
    market: '1X2',
    selection: 'Simba SC',
    odds: 2.1,
    status: 'won',
    home_team: 'Simba SC',
    away_team: 'Young Africans',
    event_status: 'finished',
    home_score: 2,
    away_score: 1,
    ...fields,
  };
}
