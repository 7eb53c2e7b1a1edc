import { ChangeNotifier } from './change-notifier';
import { KeyedSequence, Sequence, type Ticket } from './sequence';

/**
 * Which tipsters the user follows, as this run knows it, and which follows the
 * backend refused last. One for the signed-in user, so a flip, its rollback and
 * its failure show alike on every page that shows the tipster.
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
