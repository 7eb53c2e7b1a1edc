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
  /** The generation whose counts a refresh is reading now, if any. */
  private readingFor: number | null = null;
  /** Whether a page has started the poll. */
  private isStarted = false;
  /** Whether the poll may run: someone is signed in and the update gate lets the app through. */
  private mayPoll = true;

  constructor(private readonly api: ApiClient) {
    super();
  }

  get unreadCount(): number {
    return this.unreadFor('bettor');
  }

  unreadFor(audience: string): number {
    return this.unreadByAudience.get(audience) ?? 0;
  }

  /** Starts the poll once for the run; later calls do nothing. It runs only while it may (`setMayPoll`). */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.followPoll();
  }

  /**
   * Stops the poll while nobody is signed in or the update gate holds the app
   * back, and takes it up again, reading the counts at once, when it may run.
   */
  setMayPoll(mayPoll: boolean): void {
    if (this.mayPoll === mayPoll) return;
    this.mayPoll = mayPoll;
    this.followPoll();
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  private followPoll(): void {
    const shouldPoll = this.isStarted && this.mayPoll;
    if (shouldPoll && this.pollTimer === null) {
      void this.refresh();
      this.pollTimer = setInterval(() => void this.refresh(), kPollMs);
    } else if (!shouldPoll && this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
  }

  /** Never fails: an audience whose count cannot be read keeps the one it had. */
  async refresh(): Promise<void> {
    const generation = this.generation;
    this.readingFor = generation;
    for (const audience of kAudiences) {
      try {
        const count = await notificationsApi(this.api).unreadCount(audience);
        if (generation === this.generation) this.unreadByAudience.set(audience, count);
      } catch {
        // Keep the previous count and go on with the next audience.
      }
    }
    if (this.readingFor === generation) this.readingFor = null;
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

  /**
   * Reads the counts now when the poll runs (after a new sign-in, say), not at
   * the next tick; nothing when this user's counts are being read already.
   */
  refreshIfPolling(): void {
    if (this.pollTimer !== null && this.readingFor !== this.generation) void this.refresh();
  }

  /** Forgets the previous user's counts; the poll goes on. */
  reset(): void {
    this.generation += 1;
    this.unreadByAudience.clear();
    this.notifyListeners();
  }

  dispose(): void {
    this.isStarted = false;
    this.followPoll();
  }
}
