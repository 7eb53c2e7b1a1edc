import { useMemo } from 'react';

import { useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';

export type ProfileSwitch = {
  /** Makes `id` the active profile, then `onSwitched` re-reads the page; a failed switch leaves the previous one. */
  switchTo: (id: string, onSwitched?: () => Promise<unknown> | void) => void;
  isBusy: boolean;
  /** Why the last switch did not happen; null otherwise. */
  message: string | null;
};

/** The switch of the active tipster profile, one at a time for the signed-in user. */
export function useProfileSwitch(): ProfileSwitch {
  const t = useT();
  const holder = useSharedObjects().tipsterProfiles;
  const action = useAction('switch-tipster-profile');
  return useMemo(
    () => ({
      switchTo: (id, onSwitched) =>
        void action.run({
          send: () => holder.switchTo(id),
          reread: async (outcome) => {
            if (outcome.kind === 'done') await onSwitched?.();
          },
        }),
      isBusy: action.isBusy,
      // The switch is stored on this device only: when it failed, nothing changed.
      message:
        action.outcome === null || action.outcome.kind === 'done' ? null : t('common.something_went_wrong'),
    }),
    [action, holder, t],
  );
}
