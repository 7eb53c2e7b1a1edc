import { asObject, optionalInt, optionalString } from './json';

export type HeadToHeadMeetingFields = {
  date: string | null;
  home: string | null;
  away: string | null;
  homeScore: number | null;
  awayScore: number | null;
};

/** One past meeting of a match's two teams. */
export class HeadToHeadMeeting {
  /** ISO 8601 as sent; the page reads it leniently, so an unreadable one shows no date. */
  readonly date: string | null;
  readonly home: string | null;
  readonly away: string | null;
  readonly homeScore: number | null;
  readonly awayScore: number | null;

  constructor(fields: HeadToHeadMeetingFields) {
    this.date = fields.date;
    this.home = fields.home;
    this.away = fields.away;
    this.homeScore = fields.homeScore;
    this.awayScore = fields.awayScore;
  }

  static fromJson(json: unknown): HeadToHeadMeeting {
    const object = asObject(json, 'HeadToHeadMeeting');
    return new HeadToHeadMeeting({
      date: optionalString(object, 'date'),
      home: optionalString(object, 'home'),
      away: optionalString(object, 'away'),
      homeScore: optionalInt(object, 'home_score'),
      awayScore: optionalInt(object, 'away_score'),
    });
  }
}
