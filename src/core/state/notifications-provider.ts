import type { ApiClient } from '@/core/api/api-client';
import { notificationsApi } from '@/core/api/notifications';
import type { AppNotification } from '@/core/models';

import { ChangeNotifier } from './change-notifier';

export type NotificationAudience = 'bettor' | 'tipster';

const kAudiences: readonly NotificationAudience[] = ['bettor', 'tipster'];
const kPollMs = 60_000;

/** Unread notification counts per audience, polled once a minute, and the inbox calls. */
export class NotificationsProvider extends ChangeNotifier {
  private readonly unreadByAudience = new Map<string, number>();
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Raised by `reset`, so that counts still on their way for the previous user are dropped. */
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  get unreadCount(): number {
    return this.unreadFor('bettor');
  }

  unreadFor(audience: string): number {
    return this.unreadByAudience.get(audience) ?? 0;
  }

  /** Starts the poll once for the run; later calls do nothing. */
  start(): void {
    if (this.pollTimer !== null) return;
    void this.refresh();
    this.pollTimer = setInterval(() => void this.refresh(), kPollMs);
  }

  /** Never fails: an audience whose count cannot be read keeps the one it had. */
  async refresh(): Promise<void> {
    const generation = this.generation;
    for (const audience of kAudiences) {
      try {
        const count = await notificationsApi(this.api).unreadCount(audience);
        if (generation === this.generation) this.unreadByAudience.set(audience, count);
      } catch {
        // Keep the previous count and go on with the next audience.
      }
    }
    this.notifyListeners();
  }

  async fetchAll(audience: string): Promise<AppNotification[]> {
    return notificationsApi(this.api).list(audience);
  }

  async markRead(id: string): Promise<void> {
    await notificationsApi(this.api).markRead(id);
    await this.refresh();
  }

  async markAllRead(): Promise<void> {
    await notificationsApi(this.api).markAllRead();
    await this.refresh();
  }

  async delete(id: string): Promise<void> {
    await notificationsApi(this.api).delete(id);
    await this.refresh();
  }

  /** Reads the counts now when the poll runs (after a new sign-in, say), not at the next tick. */
  refreshIfPolling(): void {
    if (this.pollTimer !== null) void this.refresh();
  }

  /** Forgets the previous user's counts; the poll goes on. */
  reset(): void {
    this.generation += 1;
    this.unreadByAudience.clear();
    this.notifyListeners();
  }

  dispose(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
