/*
 * Holds a tipster's statistics, read from JSON in which every key may be left out. `fromJson`
 * supplies the defaults, while the constructor copies what it is given, so code that builds the
 * model directly must pass complete values. The figures are independent: wins, losses and win rate
 * are not checked against each other.
 */
import { asObject, optionalInt, optionalNumber, optionalString, optionalStrings } from './json';

export type TipsterPerformanceFields = {
  totalTips: number;
  wins: number;
  losses: number;
  winRate: number;
  averageOdds: number;
  roi: number;
  recentForm: string[];
  verifiedSlips: number;
  punterLevel: string;
};

/** A tipster's statistics; an empty object gives all zeros. */
export class TipsterPerformance {
  readonly totalTips: number;
  readonly wins: number;
  readonly losses: number;
  /** A percentage. */
  readonly winRate: number;
  readonly averageOdds: number;
  /** A percentage. */
  readonly roi: number;
  /**
   * `readonly` stops reassignment only; the array is the one passed in, so a change to it
   * elsewhere would show here too.
   */
  readonly recentForm: string[];
  readonly verifiedSlips: number;
  readonly punterLevel: string;

  constructor(fields: TipsterPerformanceFields) {
    this.totalTips = fields.totalTips;
    this.wins = fields.wins;
    this.losses = fields.losses;
    this.winRate = fields.winRate;
    this.averageOdds = fields.averageOdds;
    this.roi = fields.roi;
    this.recentForm = fields.recentForm;
    this.verifiedSlips = fields.verifiedSlips;
    this.punterLevel = fields.punterLevel;
  }

  static fromJson(json: unknown): TipsterPerformance {
    const object = asObject(json, 'TipsterPerformance');
    // `??` replaces only null and undefined, so a real 0 passes through unchanged. Verified slips
    // are read as a general number and cut toward zero: 3.7 gives 3, and -0.4 gives 0.
    return new TipsterPerformance({
      totalTips: optionalInt(object, 'total_tips') ?? 0,
      wins: optionalInt(object, 'wins') ?? 0,
      losses: optionalInt(object, 'losses') ?? 0,
      winRate: optionalNumber(object, 'win_rate') ?? 0,
      averageOdds: optionalNumber(object, 'average_odds') ?? 0,
      roi: optionalNumber(object, 'roi') ?? 0,
      recentForm: optionalStrings(object, 'recent_form'),
      // `+ 0` turns the -0 of a small negative value into 0.
      verifiedSlips: Math.trunc(optionalNumber(object, 'verified_slips') ?? 0) + 0,
      punterLevel: optionalString(object, 'punter_level') ?? 'Rookie',
    });
  }
}
