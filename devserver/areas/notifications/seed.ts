/*
 * Supplies the notifications the store starts with, for a bettor, a tipster and an admin account.
 * A builder makes each record from positional arguments, and the seeding function copies the
 * finished list into the store. The list route doesn't sort, so the order written here is the
 * order a client receives. It runs newest first within each account, not across the whole list,
 * and a new entry has to keep to that.
 */
import { seedIds as ids } from '../../seed-ids';
import type { Store } from '../../store';
import type { NotificationRecord } from './records';

/**
 * The related id comes last and defaults to null, so only notes that point at another record pass
 * it.
 */
function note(
  id: string,
  userId: string,
  audience: 'bettor' | 'tipster',
  type: string,
  title: string,
  body: string,
  createdAt: string,
  isRead: boolean,
  relatedId: string | null = null,
): NotificationRecord {
  return {
    id,
    user_id: userId,
    audience,
    type,
    title,
    body,
    related_id: relatedId,
    is_read: isRead,
    created_at: createdAt,
  };
}

// Newest first. Both audiences, read and unread.
const kNotifications: readonly NotificationRecord[] = [
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000101',
    ids.bettor,
    'bettor',
    'topup',
    'Top-up received',
    'TZS 10000 was added to your wallet.',
    '2026-12-20T17:42:30Z',
    false,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000102',
    ids.bettor,
    'bettor',
    'new_slip',
    'New slip from Kilimanjaro Tips',
    'Weekend accumulator at odds 8.40 is live now.',
    '2026-12-20T09:00:00Z',
    false,
    ids.kilimanjaro,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000103',
    ids.bettor,
    'bettor',
    'slip_result',
    'Your slip won!',
    'Midweek double landed at odds 3.25. Well played.',
    '2026-12-18T22:05:00Z',
    false,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000104',
    ids.bettor,
    'bettor',
    'slip_result',
    'Slip lost',
    'Derby day double did not come through this time.',
    '2026-12-16T21:50:00Z',
    true,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000105',
    ids.bettor,
    'bettor',
    'welcome',
    'Welcome to Sokta Zorv',
    'Follow tipsters and leagues to make the feed yours.\nKaribu!',
    '2026-12-10T07:45:00Z',
    true,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000201',
    ids.tipster,
    'tipster',
    'withdrawal',
    'Withdrawal paid',
    'TZS 50000 was sent to 255713000111.',
    '2026-12-19T12:00:00Z',
    false,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000202',
    ids.tipster,
    'tipster',
    'slip_result',
    'Your slip won',
    'Weekend accumulator won. 42 bettors unlocked it.',
    '2026-12-18T22:10:00Z',
    false,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000203',
    ids.tipster,
    'tipster',
    'withdrawal',
    'Withdrawal requested',
    'We received your request for TZS 50000.',
    '2026-12-17T08:30:00Z',
    true,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000204',
    ids.tipster,
    'bettor',
    'topup',
    'Top-up received',
    'TZS 8000 was added to your wallet.',
    '2026-12-12T10:10:30Z',
    false,
  ),
  note(
    'f4b2d6e8-2a3c-4d5e-8f9a-000000000301',
    ids.admin,
    'bettor',
    'tipster_application',
    'New tipster profile to review',
    'Dar Derby Pro is waiting for approval.',
    '2026-12-01T09:31:00Z',
    false,
    ids.darDerby,
  ),
];

/**
 * The tipster account holds notes for both audiences, which makes the filter visible: its unread
 * count starts at 3 without an audience, 2 for tipster and 1 for bettor.
 */
export function seedNotifications(store: Store): void {
  // Marking as read writes is_read straight into the store's records. Without a deep copy those
  // writes would land in the constant, and the next seeding would start with notes already read.
  store.notifications = structuredClone(kNotifications) as NotificationRecord[];
}
