/**
 * The life of one action on one target, as a pure transition table, so that
 * every tap window is decided in one place. A run is busy from its start
 * until the re-read of what it changed has answered; only then can it start
 * again.
 */

/** How an action ended: as the backend confirmed, as it refused, or not known. */
export type ActionOutcome<T = unknown> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'unknown'; error: unknown };

/** The request key of a run whose outcome is not known, kept for a retry of the same intent. */
export type Unconfirmed = { intent: string; requestKey: string } | null;

export type ActionState =
  | { phase: 'idle'; unconfirmed: Unconfirmed }
  | { phase: 'running'; intent: string; requestKey: string }
  | { phase: 'rereading'; intent: string; requestKey: string; outcome: ActionOutcome }
  | { phase: 'settled'; intent: string; requestKey: string; outcome: ActionOutcome };

export type ActionEvent =
  | { type: 'start'; intent: string; newKey: () => string }
  | { type: 'answer'; outcome: ActionOutcome; willReread: boolean }
  | { type: 'reread' }
  | { type: 'clear' };

export const kIdle: ActionState = { phase: 'idle', unconfirmed: null };

export function isBusy(state: ActionState): boolean {
  return state.phase === 'running' || state.phase === 'rereading';
}

function unconfirmedOf(state: ActionState): Unconfirmed {
  if (state.phase === 'idle') return state.unconfirmed;
  if (state.phase === 'settled' && state.outcome.kind === 'unknown') {
    return { intent: state.intent, requestKey: state.requestKey };
  }
  return null;
}

/** The state after `event`, or null when the event has no place in this state (a tap while busy). */
export function nextActionState(state: ActionState, event: ActionEvent): ActionState | null {
  switch (event.type) {
    case 'start': {
      if (isBusy(state)) return null;
      // A retry of an intent whose outcome is not known sends the first key again, so a
      // backend that saw the first request answers with its first answer instead of acting twice.
      const unconfirmed = unconfirmedOf(state);
      const requestKey = unconfirmed?.intent === event.intent ? unconfirmed.requestKey : event.newKey();
      return { phase: 'running', intent: event.intent, requestKey };
    }
    case 'answer':
      if (state.phase !== 'running') return null;
      return {
        phase: event.willReread ? 'rereading' : 'settled',
        intent: state.intent,
        requestKey: state.requestKey,
        outcome: event.outcome,
      };
    case 'reread':
      if (state.phase !== 'rereading') return null;
      return { ...state, phase: 'settled' };
    case 'clear':
      if (isBusy(state)) return null;
      return { phase: 'idle', unconfirmed: unconfirmedOf(state) };
  }
}

/** The outcome a settled run shows; null while it runs or once cleared. */
export function shownOutcome(state: ActionState): ActionOutcome | null {
  return state.phase === 'settled' ? state.outcome : null;
}
