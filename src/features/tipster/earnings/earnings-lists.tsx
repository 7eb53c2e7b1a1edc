/*
 * Builds two capped lists, earnings and withdrawals, each under a header that gains a view-all
 * link when there are more entries than rows. Both sections receive a PendingLoad and do no
 * loading themselves. They treat a reload differently: earnings go through EarningList, which
 * shows a spinner, while withdrawals use PendingBody with `keepPrevious`.
 */
import { formatDate, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction, Withdrawal } from '@/core/models';
import { pushPage } from '@/core/router/push-for-result';
import { shownValue, type PendingLoad } from '@/core/shell/use-pending-load';
import { Wallet } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { TransactionRow } from '@/features/shared/transaction-row';

import { CardRows } from '../card-rows';
import { EarningList } from '../earning-list';
import { EmptyCard } from '../empty-card';
import { kTipsterPaths } from '../tipster-pages';
import { earningStatusColor, withdrawalStatusColor } from './earning-status';
import { ViewAllLink } from './view-all-link';

/**
 * Serves as both the row cap and the link threshold, so the two can't drift apart: five entries
 * fill the card without a link, and a sixth brings the link but is not shown itself.
 */
const kShown = 5;

/** The count a view-all link follows: the latest answer's, or the previous one's while a reload waits or after it failed. */
const countOf = <T,>(state: PendingLoad<readonly T[]>) => shownValue(state, 'always')?.length ?? 0;

export type RecentEarningsSectionProps = {
  state: PendingLoad<readonly TipsterEarningTransaction[]>;
  /**
   * Gets the whole earning rather than an id, which is all that EarningDetailSheet needs to
   * render.
   */
  onOpen: (earning: TipsterEarningTransaction) => void;
};

/** The first earnings: a spinner during every load, the empty card when none came or they failed. */
export function RecentEarningsSection({ state, onOpen }: RecentEarningsSectionProps) {
  const t = useT();
  // EarningList uses this for the empty and the failed case alike, so a failed load also offers
  // the new-slip action.
  const none = () => (
    <EmptyCard
      testID="earnings-no-earnings"
      text={t('earn.no_earnings')}
      action={t('nav.new_slip')}
      onAction={() => pushPage(kTipsterPaths.create)}
    />
  );
  // The header sits outside EarningList, so the title stays up while the list shows its spinner.
  // The link holds too, as `countOf` falls back to the previous answer: with six earnings it
  // remains while they are re-read.
  return (
    <>
      <SectionHeader
        testID="earnings-recent-header"
        title={t('earn.recent_earnings')}
        spacing={{ top: 20 }}
        trailing={
          countOf(state) > kShown ? (
            <ViewAllLink
              testID="earnings-recent-view-all"
              onPress={() => pushPage(kTipsterPaths.transactionHistory)}
            />
          ) : undefined
        }
      />
      <EarningList
        state={state}
        limit={kShown}
        loadingTestID="earnings-recent-loading"
        rowTestID={(index) => `earning-row-${index}`}
        icon={Wallet}
        statusColor={earningStatusColor}
        onOpen={onOpen}
        none={none}
      />
    </>
  );
}

/** The first withdrawals: the previous rows stay while a reload waits and after it failed. */
export function WithdrawalsSection({ state }: { state: PendingLoad<readonly Withdrawal[]> }) {
  const t = useT();
  // Passed as the loading view as well as the empty one, so this section has no spinner, even
  // before the first answer.
  const none = () => (
    <EmptyCard
      testID="earnings-no-withdrawals"
      text={t('earn.no_withdrawals')}
      action={t('nav.earnings')}
      onAction={() => pushPage(kTipsterPaths.earnings)}
    />
  );
  // These rows get no press handler, since a withdrawal has no detail sheet here. The icon and the
  // status text take the same colour, both looked up from `status`.
  return (
    <>
      <SectionHeader
        testID="earnings-withdrawals-header"
        title={t('earn.withdrawal_history')}
        spacing={{ top: 24 }}
        trailing={
          countOf(state) > kShown ? (
            <ViewAllLink
              testID="earnings-withdrawals-view-all"
              onPress={() => pushPage(kTipsterPaths.withdrawalHistory)}
            />
          ) : undefined
        }
      />
      <PendingBody state={state} keepPrevious loading={none} empty={none}>
        {(withdrawals) => (
          <CardRows
            items={withdrawals}
            limit={kShown}
            row={(withdrawal, index) => (
              <TransactionRow
                testID={`withdrawal-row-${index}`}
                icon={Wallet}
                color={withdrawalStatusColor(withdrawal.status)}
                title={formatMoney(withdrawal.amount)}
                subtitle={formatDate(withdrawal.requestedAt, 'd MMM, HH:mm')}
                statusText={withdrawal.statusText}
                statusColor={withdrawalStatusColor(withdrawal.status)}
              />
            )}
          />
        )}
      </PendingBody>
    </>
  );
}
