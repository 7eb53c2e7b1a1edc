import { asObject, optionalNumber, optionalRecords, optionalString } from './json';

export type BetslipLegFields = {
  eventId: unknown;
  market: string | null;
  selection: string | null;
  odds: number | null;
  homeTeam: string | null;
  awayTeam: string | null;
};

/** One leg the bookmaker read from a booking code; every part may be missing. */
export class BetslipLeg {
  /** The fixture the backend matched the leg to, sent back as it came; null when unmatched. */
  readonly eventId: unknown;
  readonly market: string | null;
  readonly selection: string | null;
  readonly odds: number | null;
  readonly homeTeam: string | null;
  readonly awayTeam: string | null;

  constructor(fields: BetslipLegFields) {
    this.eventId = fields.eventId ?? null;
    this.market = fields.market;
    this.selection = fields.selection;
    this.odds = fields.odds;
    this.homeTeam = fields.homeTeam;
    this.awayTeam = fields.awayTeam;
  }

  /** Only matched legs are sent with a submitted slip. */
  get isMatched(): boolean {
    return this.eventId !== null;
  }

  static fromJson(json: unknown): BetslipLeg {
    const object = asObject(json, 'BetslipLeg');
    return new BetslipLeg({
      eventId: object.event_id,
      market: optionalString(object, 'market'),
      selection: optionalString(object, 'selection'),
      odds: optionalNumber(object, 'odds'),
      homeTeam: optionalString(object, 'home_team'),
      awayTeam: optionalString(object, 'away_team'),
    });
  }
}

export type BetslipCheckFields = {
  isUnverifiedFormat: boolean;
  legs: BetslipLeg[];
  combinedOdds: number | null;
};

/** What the bookmaker read from a booking code. */
export class BetslipCheck {
  /** The code exists, but the backend cannot read odds from this bookmaker. */
  readonly isUnverifiedFormat: boolean;
  readonly legs: readonly BetslipLeg[];
  readonly combinedOdds: number | null;

  constructor(fields: BetslipCheckFields) {
    this.isUnverifiedFormat = fields.isUnverifiedFormat;
    this.legs = fields.legs;
    this.combinedOdds = fields.combinedOdds;
  }

  static fromJson(json: unknown): BetslipCheck {
    const object = asObject(json, 'the booking-code answer');
    return new BetslipCheck({
      // Only the value true counts.
      isUnverifiedFormat: object.unverified_format === true,
      legs: optionalRecords(object, 'selections', BetslipLeg.fromJson),
      combinedOdds: optionalNumber(object, 'combined_odds'),
    });
  }
}
