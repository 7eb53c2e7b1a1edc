import { asObject, type JsonObject } from './json';

export type FixtureSyncResultFields = { fetched: string; created: string; updated: string };

// Kept as the backend sent them, unformatted: a missing count reads "null".
const asSent = (object: JsonObject, key: string) => String(object[key] ?? null);

/** The backend's counts of one fixture sync, as the sync sheet shows them. */
export class FixtureSyncResult {
  readonly fetched: string;
  readonly created: string;
  readonly updated: string;

  constructor(fields: FixtureSyncResultFields) {
    this.fetched = fields.fetched;
    this.created = fields.created;
    this.updated = fields.updated;
  }

  static fromJson(json: unknown): FixtureSyncResult {
    const object = asObject(json, 'FixtureSyncResult');
    return new FixtureSyncResult({
      fetched: asSent(object, 'fetched'),
      created: asSent(object, 'created'),
      updated: asSent(object, 'updated'),
    });
  }
}
