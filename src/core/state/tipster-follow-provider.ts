import type { ApiClient } from '@/core/api/api-client';
import type { Tipster } from '@/core/models';
import { tipstersApi } from '@/core/api/tipsters';

import { ChangeNotifier } from './change-notifier';
import { KeyedSequence } from './sequence';

/** Follower counts re-read after a follow or unfollow, so every page shows the same number. */
export class TipsterFollowProvider extends ChangeNotifier {
  private readonly followerCounts = new Map<string, number>();
  /** After quick toggles only the last read of each count counts; a reset drops them all. */
  private readonly reads = new KeyedSequence();

  /** Re-reads one tipster's follower count. Never fails: on any failure nothing changes. */
  async refresh(api: ApiClient, tipsterId: string): Promise<void> {
    const ticket = this.reads.next(tipsterId);
    let count: number | null;
    try {
      const value = await tipstersApi(api).followersCount(tipsterId);
      count = value === null ? null : Math.trunc(value);
    } catch {
      return;
    }
    if (!this.reads.isLatest(tipsterId, ticket)) return;
    this.followerCounts.set(tipsterId, count ?? this.followerCounts.get(tipsterId) ?? 0);
    this.notifyListeners();
  }

  followersOf(tipster: Tipster): number {
    return this.followerCounts.get(tipster.id) ?? tipster.followersCount;
  }

  /** Forgets the counts read for the previous user. */
  reset(): void {
    this.reads.reset();
    this.followerCounts.clear();
    this.notifyListeners();
  }
}
