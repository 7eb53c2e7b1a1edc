import { asObject, type JsonObject } from './json';

export type AdminOverviewFields = {
  totalUsers: number;
  totalTipsters: number;
  activeTipsters: number;
  totalTips: number;
  pendingTips: number;
};

/** A count as the tiles show it: whole, and 0 when missing or no finite number. */
function count(object: JsonObject, key: string): number {
  const value = object[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** The platform counters of the administrator's home. */
export class AdminOverview {
  readonly totalUsers: number;
  readonly totalTipsters: number;
  readonly activeTipsters: number;
  readonly totalTips: number;
  readonly pendingTips: number;

  constructor(fields: AdminOverviewFields) {
    this.totalUsers = fields.totalUsers;
    this.totalTipsters = fields.totalTipsters;
    this.activeTipsters = fields.activeTipsters;
    this.totalTips = fields.totalTips;
    this.pendingTips = fields.pendingTips;
  }

  /** Only an answer that is no object fails: a counter the backend leaves out shows 0. */
  static fromJson(json: unknown): AdminOverview {
    const object = asObject(json, 'AdminOverview');
    return new AdminOverview({
      totalUsers: count(object, 'total_users'),
      totalTipsters: count(object, 'total_tipsters'),
      activeTipsters: count(object, 'active_tipsters'),
      totalTips: count(object, 'total_tips'),
      pendingTips: count(object, 'pending_tips'),
    });
  }
}
