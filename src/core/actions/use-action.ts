import { useCallback, useMemo } from 'react';

import type { StringKey } from '@/core/i18n/strings';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';

import type { ActionRun } from './action-runner';
import { isBusy, shownOutcome, type ActionOutcome } from './action-state';

export type ActionHandle<T> = {
  /** Sends unless a run of this action on this target is under way; see `ActionRunner.run`. */
  run: (action: ActionRun<T>) => Promise<ActionOutcome<T> | null>;
  /** From the tap until the re-read after the answer has answered. */
  isBusy: boolean;
  /** The outcome of the last run once it has settled, until `clear`. */
  outcome: ActionOutcome<T> | null;
  clear: () => void;
};

function slotOf(action: string, target: string | undefined): string {
  return target === undefined ? action : `${action}:${target}`;
}

/** One action of the signed-in user on one target (a slip id, say), shared by every page that starts it. */
export function useAction<T = unknown>(action: string, target?: string): ActionHandle<T> {
  const targets = useActions<T>(action);
  return useMemo(
    () => ({
      run: (run: ActionRun<T>) => targets.run(target ?? '', run),
      isBusy: targets.isBusy(target ?? ''),
      outcome: targets.outcomeOf(target ?? ''),
      clear: () => targets.clear(target ?? ''),
    }),
    [targets, target],
  );
}

export type ActionTargets<T> = {
  run: (target: string, action: ActionRun<T>) => Promise<ActionOutcome<T> | null>;
  isBusy: (target: string) => boolean;
  outcomeOf: (target: string) => ActionOutcome<T> | null;
  clear: (target: string) => void;
};

/** One action over many targets, such as the rows of a list. */
export function useActions<T = unknown>(action: string): ActionTargets<T> {
  const runner = useNotifier(useSharedObjects().actions);
  const version = runner.version;
  const slot = useCallback((target: string) => slotOf(action, target || undefined), [action]);
  return useMemo(
    () => ({
      run: (target, run) => runner.run(slot(target), run),
      isBusy: (target) => isBusy(runner.stateOf(slot(target))),
      outcomeOf: (target) => shownOutcome(runner.stateOf(slot(target))) as ActionOutcome<T> | null,
      clear: (target) => runner.clear(slot(target)),
    }),
    // A new object at each change of the runner, so that readers redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [runner, slot, version],
  );
}

/**
 * What a page says of an outcome: nothing when done, the backend's message
 * when it refused, and for an unknown outcome that it was not confirmed and
 * where to look (never a bare "try again").
 */
export function outcomeText(
  outcome: ActionOutcome | null,
  t: (key: StringKey) => string,
  notConfirmed: StringKey,
): string | null {
  if (outcome === null || outcome.kind === 'done') return null;
  if (outcome.kind === 'unknown') return t(notConfirmed);
  return outcome.message.trim() === '' ? t('common.something_went_wrong') : outcome.message;
}
