import type { ApiClient } from '@/core/api/api-client';
import { ChangeNotifier } from './change-notifier';
import type { Tipster } from '@/core/models';
import { tipstersApi } from '@/core/api/tipsters';

/** Follower counts re-read after a follow or unfollow, so every page shows the same number. */
export class TipsterFollowProvider extends ChangeNotifier {
  private readonly followerCounts = new Map<string, number>();

  /** Re-reads one tipster's follower count. Never fails: on any failure nothing changes. */
  async refresh(api: ApiClient, tipsterId: string): Promise<void> {
    let count: number;
    try {
      const value = await tipstersApi(api).followersCount(tipsterId);
      count = value === null ? (this.followerCounts.get(tipsterId) ?? 0) : Math.trunc(value);
    } catch {
      return;
    }
    this.followerCounts.set(tipsterId, count);
    this.notifyListeners();
  }

  followersOf(tipster: Tipster): number {
    return this.followerCounts.get(tipster.id) ?? tipster.followersCount;
  }

  /** Forgets the counts read for the previous user. */
  reset(): void {
    this.followerCounts.clear();
    this.notifyListeners();
  }
}
