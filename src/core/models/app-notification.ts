/*
 * Turns one raw inbox entry into an immutable object. The JSON reader checks each field by its
 * snake_case key and passes the results to the constructor, which copies them without further
 * checks.
 */
import { asObject, optionalBoolean, optionalString, requireDateTime, requireString } from './json';

export type AppNotificationFields = {
  id: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: Date;
};

/** One notification of the inbox. */
export class AppNotification {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: Date;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): AppNotification {
    const object = asObject(json, 'AppNotification');
    // Called for its check alone: the value is dropped, but a `related_id` of the wrong type still
    // makes the parse fail.
    optionalString(object, 'related_id');
    // A missing `is_read` counts as unread, whereas the other fields kept here are required.
    return new AppNotification({
      id: requireString(object, 'id'),
      type: requireString(object, 'type'),
      title: requireString(object, 'title'),
      body: requireString(object, 'body'),
      isRead: optionalBoolean(object, 'is_read') ?? false,
      createdAt: requireDateTime(object, 'created_at'),
    });
  }
}
