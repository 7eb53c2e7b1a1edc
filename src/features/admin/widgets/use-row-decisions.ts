import { useActions } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';

export type RowDecisions = {
  /** While a decision on the row runs, until the lists have been re-read, and once the row is decided. */
  isBusy: (id: string) => boolean;
  /** While a decision on the row runs, until the lists have been re-read. */
  isRunning: (id: string) => boolean;
  /** What the row says: only that a decision was not confirmed. */
  messageFor: (id: string) => string | null;
  decide: (id: string, send: () => Promise<void>) => void;
};

/**
 * The one-tap decisions of a review list, with one slot per row: both
 * decisions of a row share it, so a second tap sends nothing until the lists
 * have been re-read, and a decided row takes no second decision. A refusal
 * leaves the page as it was; a decision not known re-reads the lists and
 * says so on the row if it is still there.
 */
export function useRowDecisions(action: string, reread: () => Promise<unknown>): RowDecisions {
  const t = useT();
  const rows = useActions<void>(action);
  return {
    isBusy: (id) => rows.isBusy(id) || rows.outcomeOf(id)?.kind === 'done',
    isRunning: (id) => rows.isBusy(id),
    messageFor: (id) => (rows.outcomeOf(id)?.kind === 'unknown' ? t('action.change_not_confirmed') : null),
    decide: (id, send) =>
      void rows.run(id, {
        send: () => send(),
        reread: (outcome) => (outcome.kind === 'refused' ? undefined : reread()),
      }),
  };
}
