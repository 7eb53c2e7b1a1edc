import * as Haptics from 'expo-haptics';

import { tipstersApi } from '@/core/api/tipsters';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { useSharedObjects, type SharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';
import { useMountedRef } from '@/core/use-mounted-ref';

/** The tap each page gives before it flips a follow. */
export type FollowHaptic = 'none' | 'light' | 'medium';

/**
 * Which tipsters the user follows, as this run knows it, and which follows the
 * backend refused last. One for the whole run, so a flip, its rollback and its
 * failure show alike on every page that shows the tipster.
 */
export class FollowedTipsters extends ChangeNotifier {
  private followed = new Set<string>();
  private readonly refused = new Set<string>();

  isFollowed(tipsterId: string): boolean {
    return this.followed.has(tipsterId);
  }

  /** Whether the last follow or unfollow of this tipster was refused (or never answered). */
  hasFailed(tipsterId: string): boolean {
    return this.refused.has(tipsterId);
  }

  get followedIds(): ReadonlySet<string> {
    return this.followed;
  }

  /** A fresh read of the backend's followed list replaces the whole set. */
  replace(tipsterIds: Iterable<string>): void {
    this.followed = new Set(tipsterIds);
    this.notifyListeners();
  }

  /** Sets one tipster's state; `failed` marks (or clears) a refusal. */
  set(tipsterId: string, isFollowed: boolean, failed = false): void {
    const next = new Set(this.followed);
    if (isFollowed) next.add(tipsterId);
    else next.delete(tipsterId);
    this.followed = next;
    if (failed) this.refused.add(tipsterId);
    else this.refused.delete(tipsterId);
    this.notifyListeners();
  }

  /** Forgets the previous user's follows. */
  reset(): void {
    this.followed = new Set();
    this.refused.clear();
    this.notifyListeners();
  }
}

/** The run's one followed set; forgotten when the user signs out or another signs in. */
export function followedTipstersOf(objects: SharedObjects): FollowedTipsters {
  return objects.perUser('followedTipsters', () => new FollowedTipsters());
}

function tap(haptic: FollowHaptic): void {
  if (haptic === 'none') return;
  const style = haptic === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium;
  // Devices and browsers without a vibrator refuse; the follow goes on.
  Haptics.impactAsync(style).catch(() => undefined);
}

/**
 * Flips the follow at once, sends it, and on success re-reads the follower
 * count. A refusal (or no answer) puts the state back and marks it failed.
 * Taps are not serialised: each undoes only its own flip.
 */
export async function toggleFollow(
  objects: SharedObjects,
  tipsterId: string,
  haptic: FollowHaptic = 'none',
): Promise<boolean> {
  tap(haptic);
  const api = objects.apiClient;
  const store = followedTipstersOf(objects);
  const wasFollowed = store.isFollowed(tipsterId);
  store.set(tipsterId, !wasFollowed);
  try {
    if (wasFollowed) await tipstersApi(api).unfollow(tipsterId);
    else await tipstersApi(api).follow(tipsterId);
  } catch {
    store.set(tipsterId, wasFollowed, true);
    return false;
  }
  void objects.tipsterFollow.refresh(api, tipsterId);
  return true;
}

/** Unfollows only once the backend agrees (no early flip); a refusal is marked failed. */
export async function unfollowWhenAnswered(objects: SharedObjects, tipsterId: string): Promise<boolean> {
  const api = objects.apiClient;
  const store = followedTipstersOf(objects);
  try {
    await tipstersApi(api).unfollow(tipsterId);
  } catch {
    store.set(tipsterId, store.isFollowed(tipsterId), true);
    return false;
  }
  store.set(tipsterId, false);
  void objects.tipsterFollow.refresh(api, tipsterId);
  return true;
}

export type FollowTipster = {
  isFollowed: (tipsterId: string) => boolean;
  hasFailed: (tipsterId: string) => boolean;
  /** For counts such as the directory's "Following (n)". */
  followedIds: ReadonlySet<string>;
  /** The page's follow control: flip, send, roll back on refusal. Resolves whether the backend agreed. */
  toggle: (tipsterId: string) => Promise<boolean>;
  /** Unfollow without the early flip (the followed-tipsters page). */
  unfollowWhenAnswered: (tipsterId: string) => Promise<boolean>;
  /** Re-reads the followed list; failures keep the set as it was. Resolves whether it was read. */
  loadFollowing: () => Promise<boolean>;
  /** Adopts a followed list the page read itself. */
  replaceFollowed: (tipsterIds: Iterable<string>) => void;
};

/** The one follow action of every page; the caller redraws when any follow state changes. */
export function useFollowTipster(haptic: FollowHaptic = 'none'): FollowTipster {
  const objects = useSharedObjects();
  const store = useNotifier(followedTipstersOf(objects));
  const isMounted = useMountedRef();
  return {
    isFollowed: (id) => store.isFollowed(id),
    hasFailed: (id) => store.hasFailed(id),
    followedIds: store.followedIds,
    toggle: (id) => toggleFollow(objects, id, haptic),
    unfollowWhenAnswered: (id) => unfollowWhenAnswered(objects, id),
    loadFollowing: async () => {
      let ids: string[];
      try {
        ids = await tipstersApi(objects.apiClient).followingIds();
      } catch {
        return false;
      }
      // A read that lands after the page has gone changes nothing.
      if (!isMounted.current) return false;
      store.replace(ids);
      return true;
    },
    replaceFollowed: (ids) => store.replace(ids),
  };
}
