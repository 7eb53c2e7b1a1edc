import * as Haptics from 'expo-haptics';

import { useActions } from '@/core/actions/use-action';
import { tipstersApi } from '@/core/api/tipsters';
import { useSharedObjects, type SharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';
import { useMountedRef } from '@/core/use-mounted-ref';

/** The tap each page gives before it flips a follow. */
export type FollowHaptic = 'none' | 'light' | 'medium';

function tap(haptic: FollowHaptic): void {
  if (haptic === 'none') return;
  const style = haptic === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium;
  // Devices and browsers without a vibrator refuse; the follow goes on.
  Haptics.impactAsync(style).catch(() => undefined);
}

const kFollow = 'follow-tipster';

/**
 * Follows or unfollows one tipster, once at a time: a tap while its request or
 * the count's re-read is on its way does nothing and resolves false. With
 * `isEarly` the state flips at the tap; a failure (refused or not answered)
 * puts it back and marks it failed. Done re-reads the follower count.
 * Resolves whether the backend agreed.
 */
async function sendFollow(
  objects: SharedObjects,
  tipsterId: string,
  { haptic, isEarly, isUnfollow }: { haptic: FollowHaptic; isEarly: boolean; isUnfollow?: boolean },
): Promise<boolean> {
  const api = objects.apiClient;
  const store = objects.followedTipsters;
  const outcome = await objects.actions.run(`${kFollow}:${tipsterId}`, {
    send: async () => {
      tap(haptic);
      const wasFollowed = store.isFollowed(tipsterId);
      const follows = !(isUnfollow ?? wasFollowed);
      const ticket = store.send(tipsterId, isEarly ? follows : wasFollowed);
      try {
        if (follows) await tipstersApi(api).follow(tipsterId);
        else await tipstersApi(api).unfollow(tipsterId);
      } catch (error) {
        store.answer(tipsterId, ticket, wasFollowed, true);
        throw error;
      }
      store.answer(tipsterId, ticket, follows, false);
    },
    reread: (outcome) =>
      outcome.kind === 'done' ? objects.tipsterFollow.refresh(api, tipsterId) : undefined,
  });
  return outcome?.kind === 'done';
}

/** Flips the follow at once, sends it, and puts it back, marked failed, when it fails. */
export function toggleFollow(
  objects: SharedObjects,
  tipsterId: string,
  haptic: FollowHaptic = 'none',
): Promise<boolean> {
  return sendFollow(objects, tipsterId, { haptic, isEarly: true });
}

/** Unfollows only once the backend agrees (no early flip); a refusal is marked failed. */
export function unfollowWhenAnswered(objects: SharedObjects, tipsterId: string): Promise<boolean> {
  return sendFollow(objects, tipsterId, { haptic: 'none', isEarly: false, isUnfollow: true });
}

export type FollowTipster = {
  isFollowed: (tipsterId: string) => boolean;
  hasFailed: (tipsterId: string) => boolean;
  /** For counts such as the directory's "Following (n)". */
  followedIds: ReadonlySet<string>;
  /** The page's follow control: flip, send, roll back on refusal. Resolves whether the backend agreed. */
  toggle: (tipsterId: string) => Promise<boolean>;
  /** From the tap until the follower count has been read again. */
  isBusy: (tipsterId: string) => boolean;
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
  const store = useNotifier(objects.followedTipsters);
  const isMounted = useMountedRef();
  const sends = useActions(kFollow);
  return {
    isFollowed: (id) => store.isFollowed(id),
    isBusy: (id) => sends.isBusy(id),
    hasFailed: (id) => store.hasFailed(id),
    followedIds: store.followedIds,
    toggle: (id) => toggleFollow(objects, id, haptic),
    unfollowWhenAnswered: (id) => unfollowWhenAnswered(objects, id),
    loadFollowing: async () => {
      const ticket = store.startRead();
      let ids: string[];
      try {
        ids = await tipstersApi(objects.apiClient).followingIds();
      } catch {
        return false;
      }
      // A read that lands after the page has gone changes nothing.
      if (!isMounted.current) return false;
      return store.adopt(ticket, ids);
    },
    replaceFollowed: (ids) => store.replace(ids),
  };
}
