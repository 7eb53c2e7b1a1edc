import { asObject, optionalInt, optionalString, requireInt, requireString } from './json';

export type MatchMomentFields = {
  minute: number;
  extraMinute: number | null;
  type: string;
  detail: string | null;
  player: string | null;
  team: string;
};

/** One key moment of a match: a goal, a card, a substitution or another kind. */
export class MatchMoment {
  readonly minute: number;
  /** Added time beyond `minute`. */
  readonly extraMinute: number | null;
  /** "Goal", "Card", "subst", or another kind, as sent. */
  readonly type: string;
  /** Such as "Yellow Card" or "Missed Penalty", as sent. */
  readonly detail: string | null;
  readonly player: string | null;
  /** The team's name, compared as sent with the match's teams. */
  readonly team: string;

  constructor(fields: MatchMomentFields) {
    this.minute = fields.minute;
    this.extraMinute = fields.extraMinute;
    this.type = fields.type;
    this.detail = fields.detail;
    this.player = fields.player;
    this.team = fields.team;
  }

  static fromJson(json: unknown): MatchMoment {
    const object = asObject(json, 'MatchMoment');
    return new MatchMoment({
      minute: requireInt(object, 'minute'),
      extraMinute: optionalInt(object, 'extra_minute'),
      type: requireString(object, 'type'),
      detail: optionalString(object, 'detail'),
      player: optionalString(object, 'player'),
      team: requireString(object, 'team'),
    });
  }
}
