import { randomUUID } from 'expo-crypto';

import { isRefused } from '@/core/api/errors';
import { ChangeNotifier } from '@/core/state/change-notifier';

import {
  isBusy,
  kIdle,
  nextActionState,
  type ActionEvent,
  type ActionOutcome,
  type ActionState,
} from './action-state';

/** What one run sends and what it re-reads afterwards. */
export type ActionRun<T> = {
  /** The request itself; `requestKey` goes out as its Idempotency-Key where it spends or creates. */
  send: (requestKey: string) => Promise<T>;
  /**
   * Re-reads what the action changed (or may have changed). The action stays
   * busy until it settles; its failure is the page's own load failure, not the action's.
   */
  reread?: (outcome: ActionOutcome<T>) => Promise<unknown> | void;
  /** What the user meant; a run after an unknown outcome of the same intent reuses its request key. */
  intent?: string;
};

/** The backend refused; anything else (no answer, a timeout, an answer that can't be read) is not known. */
export function outcomeOfFailure(error: unknown): ActionOutcome<never> {
  if (isRefused(error)) return { kind: 'refused', status: error.statusCode, message: error.message };
  return { kind: 'unknown', error };
}

/**
 * Every action of the signed-in user that spends money or changes the backend,
 * by action and target: one run at a time each, answered by done, refused or
 * unknown. A sign-in or sign-out forgets them all, and the answers still on
 * their way for the previous user change nothing.
 */
export class ActionRunner extends ChangeNotifier {
  private readonly states = new Map<string, ActionState>();
  private generation = 0;

  constructor(private readonly newKey: () => string = randomUUID) {
    super();
  }

  stateOf(slot: string): ActionState {
    return this.states.get(slot) ?? kIdle;
  }

  isBusy(slot: string): boolean {
    return isBusy(this.stateOf(slot));
  }

  /**
   * Runs the action on `slot` ("action:target"). Resolves with its outcome once
   * the re-read has answered, or with null when nothing was sent (a run on this
   * slot is under way) or the user changed meanwhile.
   */
  async run<T>(slot: string, action: ActionRun<T>): Promise<ActionOutcome<T> | null> {
    const generation = this.generation;
    if (!this.apply(slot, { type: 'start', intent: action.intent ?? slot, newKey: this.newKey })) return null;
    const state = this.stateOf(slot);
    const requestKey = state.phase === 'running' ? state.requestKey : this.newKey();
    let outcome: ActionOutcome<T>;
    try {
      outcome = { kind: 'done', value: await action.send(requestKey) };
    } catch (error) {
      outcome = outcomeOfFailure(error);
    }
    if (generation !== this.generation) return null;
    const willReread = action.reread !== undefined;
    this.apply(slot, { type: 'answer', outcome, willReread });
    if (willReread) {
      try {
        await action.reread?.(outcome);
      } catch {
        // The page shows its own failed load.
      }
      if (generation !== this.generation) return null;
      this.apply(slot, { type: 'reread' });
    }
    return outcome;
  }

  /** Hides a shown outcome (the user edited the form, say); nothing while a run is under way. */
  clear(slot: string): void {
    this.apply(slot, { type: 'clear' });
  }

  /** Forgets the previous user's actions. */
  reset(): void {
    this.generation += 1;
    this.states.clear();
    this.notifyListeners();
  }

  private apply(slot: string, event: ActionEvent): boolean {
    const next = nextActionState(this.stateOf(slot), event);
    if (next === null) return false;
    this.states.set(slot, next);
    this.notifyListeners();
    return true;
  }
}
