import type { Tip } from '@/core/models';

import { ChangeNotifier } from './change-notifier';

/** The bettor's bet slip: the tips picked so far, by tip id. */
export class SlipCartProvider extends ChangeNotifier {
  private readonly picked = new Map<string, Tip>();

  get tips(): ReadonlyMap<string, Tip> {
    return this.picked;
  }

  get isEmpty(): boolean {
    return this.picked.size === 0;
  }

  get legCount(): number {
    return this.picked.size;
  }

  /** The product of the legs' odds; 1.0 for an empty slip. */
  get combinedOdds(): number {
    let odds = 1.0;
    for (const tip of this.picked.values()) odds *= tip.oddsAtPublish;
    return odds;
  }

  /** Forgets the previous user's picks. */
  reset(): void {
    this.picked.clear();
    this.notifyListeners();
  }
}
