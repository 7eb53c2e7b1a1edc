/*
 * Models one football fixture, read from raw JSON and then immutable. Parsing hands the status on
 * as plain text, and the constructor derives the typed status from it while keeping the original,
 * so both always come from the same input. The getters work from the typed status, not from the
 * text.
 */
import { asObject, optionalInt, optionalString, requireDateTime, requireString, statusOf } from './json';
import { kEventStatuses, type EventStatus } from './statuses';

export type EventFields = {
  id: string;
  league: string;
  homeTeam: string;
  awayTeam: string;
  startTime: Date;
  /**
   * Plain text here, unlike the class field of the same name: callers pass the backend's word and
   * the constructor classifies it.
   */
  status: string;
  homeScore: number | null;
  awayScore: number | null;
  homeTeamLogo: string | null;
  awayTeamLogo: string | null;
  leagueLogo: string | null;
  elapsedMinutes: number | null;
};

/** A football fixture. */
export class Event {
  readonly id: string;
  readonly league: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly startTime: Date;
  readonly status: EventStatus;
  /** The backend's own text. */
  readonly statusText: string;
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  /** Kept exactly as sent: not made absolute against the API host. */
  readonly homeTeamLogo: string | null;
  readonly awayTeamLogo: string | null;
  readonly leagueLogo: string | null;
  /**
   * Null when the backend sends no minute, so code that shows it needs a fallback even for a live
   * match.
   */
  readonly elapsedMinutes: number | null;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.league = fields.league;
    this.homeTeam = fields.homeTeam;
    this.awayTeam = fields.awayTeam;
    this.startTime = fields.startTime;
    // Matched against the known statuses, which gives the getters a closed set of values to
    // compare with.
    this.status = statusOf(fields.status, kEventStatuses);
    this.statusText = fields.status;
    this.homeScore = fields.homeScore;
    this.awayScore = fields.awayScore;
    this.homeTeamLogo = fields.homeTeamLogo;
    this.awayTeamLogo = fields.awayTeamLogo;
    this.leagueLogo = fields.leagueLogo;
    this.elapsedMinutes = fields.elapsedMinutes;
  }

  get matchup(): string {
    return `${this.homeTeam} vs ${this.awayTeam}`;
  }

  get isLive(): boolean {
    return this.status === 'live';
  }

  /**
   * Needs the final status and both scores. The checks are against null, not truthiness, so a 0–0
   * draw counts as a result; a live 2–1 does not, nor does a finished match with one score
   * missing.
   */
  get hasResult(): boolean {
    return this.status === 'finished' && this.homeScore !== null && this.awayScore !== null;
  }

  static fromJson(json: unknown): Event {
    const object = asObject(json, 'Event');
    // The sport is required but not stored, and its value is not compared with anything: an answer
    // without it fails, while any text passes.
    requireString(object, 'sport');
    // Scores, logos and the elapsed minute may be missing and become null; a missing team, league,
    // start time or status fails the whole fixture.
    return new Event({
      id: requireString(object, 'id'),
      league: requireString(object, 'league'),
      homeTeam: requireString(object, 'home_team'),
      awayTeam: requireString(object, 'away_team'),
      startTime: requireDateTime(object, 'start_time'),
      status: requireString(object, 'status'),
      homeScore: optionalInt(object, 'home_score'),
      awayScore: optionalInt(object, 'away_score'),
      homeTeamLogo: optionalString(object, 'home_team_logo'),
      awayTeamLogo: optionalString(object, 'away_team_logo'),
      leagueLogo: optionalString(object, 'league_logo'),
      elapsedMinutes: optionalInt(object, 'elapsed_minutes'),
    });
  }
}
