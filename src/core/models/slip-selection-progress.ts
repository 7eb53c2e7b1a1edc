/*
 * Reads one leg of a paid slip from backend JSON and turns its two status texts into states the
 * app can branch on. fromJson checks the keys and hands on the raw texts, and the constructor maps
 * them, so a leg built by hand gets the same mapping.
 */
import { asObject, optionalInt, requireNumber, requireString, statusOf } from './json';
import { kEventStatuses, kLegStatuses, type EventStatus, type LegStatus } from './statuses';

/**
 * Both statuses are plain strings here, as the backend sends them; narrowing them is left to the
 * constructor.
 */
export type SlipSelectionProgressFields = {
  market: string;
  selection: string;
  odds: number;
  status: string;
  homeTeam: string;
  awayTeam: string;
  homeScore: number | null;
  awayScore: number | null;
  eventStatus: string;
  elapsedMinutes: number | null;
};

/** One leg of a paid slip with its live progress. */
export class SlipSelectionProgress {
  readonly market: string;
  readonly selection: string;
  readonly odds: number;
  /** The leg's outcome state. */
  readonly status: LegStatus;
  /** The backend's own text. */
  readonly statusText: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  readonly eventStatus: EventStatus;
  readonly elapsedMinutes: number | null;

  constructor(fields: SlipSelectionProgressFields) {
    this.market = fields.market;
    this.selection = fields.selection;
    this.odds = fields.odds;
    this.status = statusOf(fields.status, kLegStatuses);
    // Keeps what the state can lose: 'cashed_out' reads as 'unknown' above but stays intact here.
    this.statusText = fields.status;
    this.homeTeam = fields.homeTeam;
    this.awayTeam = fields.awayTeam;
    this.homeScore = fields.homeScore;
    this.awayScore = fields.awayScore;
    // No text is kept for this one, so an unlisted event status survives only as 'unknown'.
    this.eventStatus = statusOf(fields.eventStatus, kEventStatuses);
    this.elapsedMinutes = fields.elapsedMinutes;
  }

  static fromJson(json: unknown): SlipSelectionProgress {
    const object = asObject(json, 'SlipSelectionProgress');
    // The result is dropped; the call only makes a leg without an event_id fail.
    requireString(object, 'event_id');
    return new SlipSelectionProgress({
      market: requireString(object, 'market'),
      selection: requireString(object, 'selection'),
      odds: requireNumber(object, 'odds'),
      status: requireString(object, 'status'),
      homeTeam: requireString(object, 'home_team'),
      awayTeam: requireString(object, 'away_team'),
      homeScore: optionalInt(object, 'home_score'),
      awayScore: optionalInt(object, 'away_score'),
      eventStatus: requireString(object, 'event_status'),
      elapsedMinutes: optionalInt(object, 'elapsed_minutes'),
    });
  }
}
