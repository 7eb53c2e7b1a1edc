/*
 * Connects the overview's transaction load to the shared earning list, supplying its icon, colours
 * and empty state. The load state is passed through untouched, so waiting, failure and rows are
 * handled by that list. Status colours come from an exact match: "pending" and "paid" give amber,
 * while "available" or an unfamiliar value such as "reversed" gives green. The empty card's button
 * opens slip creation.
 */
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction } from '@/core/models';
import { pushPage } from '@/core/router/push-for-result';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { HandCoins } from '@/core/widgets/kit/icons';

import { EarningList } from '../earning-list';
import { EmptyCard } from '../empty-card';
import { kTipsterPaths } from '../tipster-pages';

// Waiting and paid read amber here, everything else green.
const statusColor = (status: string) =>
  status === 'pending' || status === 'paid' ? BrandColors.amber : BrandColors.green;

/** The overview's last earnings; the empty card when none came or they failed. */
export function RecentEarnings({ state }: { state: PendingLoad<readonly TipsterEarningTransaction[]> }) {
  const t = useT();
  return (
    <EarningList
      state={state}
      testID="overview-recent"
      loadingTestID="overview-recent-loading"
      rowTestID={(index) => `overview-earning-${index}`}
      icon={HandCoins}
      statusColor={statusColor}
      none={() => (
        <EmptyCard
          testID="overview-no-transactions"
          text={t('tov.no_transactions')}
          action={t('nav.new_slip')}
          onAction={() => pushPage(kTipsterPaths.create)}
          textSize={13}
        />
      )}
    />
  );
}
