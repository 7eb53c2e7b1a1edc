import * as Haptics from 'expo-haptics';

import { useActions } from '@/core/actions/use-action';
import { tipstersApi } from '@/core/api/tipsters';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { KeyedSequence, Sequence, type Ticket } from '@/core/state/sequence';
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
  /** The state each tipster shows while its follow or unfollow is on its way. */
  private readonly sending = new Map<string, boolean>();
  /** The followed-list reads that the feed, the directory and the profile share: the last one counts. */
  private readonly reads = new Sequence();
  /** Each tipster's follow requests; a sign-out voids them, so a late answer writes nothing. */
  private readonly sends = new KeyedSequence();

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

  /** Starts a read of the followed list; see `adopt`. */
  startRead(): Ticket {
    return this.reads.next();
  }

  /**
   * Takes the answer of a read unless a later read, a follow sent since, or a
   * sign-out made it stale. It settles every tipster: their marks go, except
   * where a follow is still on its way. Returns whether it was taken.
   */
  adopt(ticket: Ticket, tipsterIds: Iterable<string>): boolean {
    if (!this.reads.isLatest(ticket)) return false;
    const next = new Set(tipsterIds);
    for (const [tipsterId, isFollowed] of this.sending) {
      if (isFollowed) next.add(tipsterId);
      else next.delete(tipsterId);
    }
    this.followed = next;
    for (const tipsterId of [...this.refused]) {
      if (!this.sending.has(tipsterId)) this.refused.delete(tipsterId);
    }
    this.notifyListeners();
    return true;
  }

  /** A followed list the page read itself replaces the whole set. */
  replace(tipsterIds: Iterable<string>): void {
    this.adopt(this.startRead(), tipsterIds);
  }

  /** A follow request starts; the tipster shows `shown` until it is answered. */
  send(tipsterId: string, shown: boolean): Ticket {
    // A read on its way was sent before this change: it would put the old state back.
    this.reads.next();
    this.sending.set(tipsterId, shown);
    this.refused.delete(tipsterId);
    this.write(tipsterId, shown);
    return this.sends.next(tipsterId);
  }

  /** The request's answer: the state it left, and whether it failed. Nothing after a sign-out. */
  answer(tipsterId: string, ticket: Ticket, isFollowed: boolean, hasFailed: boolean): void {
    if (!this.sends.isLatest(tipsterId, ticket)) return;
    this.sending.delete(tipsterId);
    if (hasFailed) this.refused.add(tipsterId);
    else this.refused.delete(tipsterId);
    this.write(tipsterId, isFollowed);
  }

  /** Forgets the previous user's follows; their answers still on the way change nothing. */
  reset(): void {
    this.reads.reset();
    this.sends.reset();
    this.followed = new Set();
    this.refused.clear();
    this.sending.clear();
    this.notifyListeners();
  }

  private write(tipsterId: string, isFollowed: boolean): void {
    const next = new Set(this.followed);
    if (isFollowed) next.add(tipsterId);
    else next.delete(tipsterId);
    this.followed = next;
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
  const store = followedTipstersOf(objects);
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
  const store = useNotifier(followedTipstersOf(objects));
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
