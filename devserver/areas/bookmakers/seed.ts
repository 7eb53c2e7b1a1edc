import type { Store } from '../../store';
import { kSeedBookmakers } from '../paid-slips';
import type { BetslipRecord, BookmakerRecord } from './records';

/** Not a place the seeded slips use: its codes exist, but its betslips cannot be read. */
export const kUnreadableBookmaker: BookmakerRecord = {
  id: 'b0000004-0000-4000-8000-00000000b004',
  name: 'Tembo Bet',
  slug: 'tembo-bet',
  brand_color: '#7A3FD1',
  logo_url: null,
  is_readable: false,
};

// The bookmakers of the seeded paid slips, so that a new slip and the old ones name the same places.
function bookmakers(): BookmakerRecord[] {
  return [...kSeedBookmakers.map((b) => ({ ...b, is_readable: true })), kUnreadableBookmaker];
}

/** Fixtures the betslip reader matches legs to. */
export const kBetslipEvents = {
  simbaYanga: 'e9d1f0a2-3b4c-4d5e-8f60-7a1b2c3d4e01',
  azamCoastal: 'e9d1f0a2-3b4c-4d5e-8f60-7a1b2c3d4e02',
  arsenalChelsea: 'e9d1f0a2-3b4c-4d5e-8f60-7a1b2c3d4e03',
  gorMahiaAfc: 'e9d1f0a2-3b4c-4d5e-8f60-7a1b2c3d4e04',
} as const;

const betslips: BetslipRecord[] = [
  {
    bookmaker_slug: 'mbuyu-bet',
    code: 'K5HY6E',
    combined_odds: 4.29,
    legs: [
      {
        event_id: kBetslipEvents.simbaYanga,
        market: '1X2',
        selection: 'Simba SC',
        odds: 1.85,
        home_team: 'Simba SC',
        away_team: 'Young Africans',
      },
      {
        event_id: kBetslipEvents.azamCoastal,
        market: 'Over/Under 2.5',
        selection: 'Over 2.5',
        odds: 1.6,
        home_team: 'Azam FC',
        away_team: 'Coastal Union',
      },
      {
        event_id: kBetslipEvents.arsenalChelsea,
        market: 'Both teams to score',
        selection: 'Yes',
        odds: 1.45,
        home_team: 'Arsenal',
        away_team: 'Chelsea',
      },
    ],
  },
  // One leg the reader could not match to a fixture.
  {
    bookmaker_slug: 'mbuyu-bet',
    code: 'SB2LEG',
    combined_odds: 1.95,
    legs: [
      {
        event_id: kBetslipEvents.gorMahiaAfc,
        market: 'Double chance',
        selection: 'Gor Mahia or draw',
        odds: 1.5,
        home_team: 'Gor Mahia',
        away_team: 'AFC Leopards',
      },
      {
        event_id: null,
        market: '1X2',
        selection: 'Draw',
        odds: 1.3,
        home_team: 'Mbeya City',
        away_team: 'Dodoma Jiji',
      },
    ],
  },
  {
    bookmaker_slug: 'kifaru-sports',
    code: 'BW7781X',
    combined_odds: 3.99,
    legs: [
      {
        event_id: kBetslipEvents.arsenalChelsea,
        market: '1X2',
        selection: 'Arsenal',
        odds: 2.1,
        home_team: 'Arsenal',
        away_team: 'Chelsea',
      },
      {
        event_id: kBetslipEvents.simbaYanga,
        market: 'Over/Under 1.5',
        selection: 'Over 1.5',
        odds: 1.9,
        home_team: 'Simba SC',
        away_team: 'Young Africans',
      },
    ],
  },
  // Read, but the bookmaker gave no total.
  { bookmaker_slug: 'pwani-play', code: 'BPNOTOTAL', combined_odds: null, legs: [] },
];

export function seedBookmakers(store: Store): void {
  store.bookmakers = bookmakers();
  store.betslips = structuredClone(betslips);
}
