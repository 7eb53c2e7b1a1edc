/*
 * Models a tipster with an optional block of statistics nested inside. `fromJson` reads the outer
 * keys itself and hands the inner object to `TipsterPerformance.fromJson`, which applies its own
 * defaults. Unlike the owner's profile model, the status here stays the backend's plain string.
 */
import { asObject, assetUrl, optionalInt, optionalObject, optionalString, requireString } from './json';
import { TipsterPerformance } from './tipster-performance';

export type TipsterFields = {
  id: string;
  name: string;
  slug: string;
  description: string | null;
  avatarUrl: string | null;
  riskLevel: string;
  status: string;
  followersCount: number;
  performance: TipsterPerformance | null;
};

/** A tipster as the public lists and profiles show it. */
export class Tipster {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string | null;
  readonly avatarUrl: string | null;
  readonly riskLevel: string;
  readonly status: string;
  readonly followersCount: number;
  /**
   * Null means that no statistics came with the tipster, which differs from a statistics object
   * full of zeros.
   */
  readonly performance: TipsterPerformance | null;

  constructor(fields: TipsterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.avatarUrl = fields.avatarUrl;
    this.riskLevel = fields.riskLevel;
    this.status = fields.status;
    this.followersCount = fields.followersCount;
    this.performance = fields.performance;
  }

  static fromJson(json: unknown): Tipster {
    const object = asObject(json, 'Tipster');
    // Read ahead of the other fields because it is used twice below: a null stays null, while an
    // empty object is still parsed and gives zeros with the 'Rookie' level.
    const performance = optionalObject(object, 'performance');
    return new Tipster({
      id: requireString(object, 'id'),
      name: requireString(object, 'name'),
      slug: requireString(object, 'slug'),
      description: optionalString(object, 'description'),
      avatarUrl: assetUrl(object, 'avatar_url'),
      riskLevel: requireString(object, 'risk_level'),
      status: requireString(object, 'status'),
      followersCount: optionalInt(object, 'followers_count') ?? 0,
      performance: performance === null ? null : TipsterPerformance.fromJson(performance),
    });
  }
}
