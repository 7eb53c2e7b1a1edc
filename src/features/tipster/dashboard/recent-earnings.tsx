import { View } from 'react-native';

import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction } from '@/core/models';
import { pushPage } from '@/core/router/push-for-result';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand-colors';
import { HandCoins } from '@/core/widgets/icons';
import { PendingBody } from '@/core/widgets/pending-body';
import { Spinner } from '@/core/widgets/spinner';
import { TransactionRow } from '@/core/widgets/transaction-row';

import { CardRows } from '../card-rows';
import { EmptyCard } from '../empty-card';
import { formatShare, kTipsterPaths } from '../tipster-pages';

/** The overview's last earnings: a spinner while they load, the empty card when none came or they failed. */
export function RecentEarnings({ state }: { state: PendingLoad<readonly TipsterEarningTransaction[]> }) {
  const t = useT();
  const none = () => (
    <EmptyCard
      testID="overview-no-transactions"
      text={t('tov.no_transactions')}
      action={t('nav.new_slip')}
      onAction={() => pushPage(kTipsterPaths.create)}
      textSize={13}
    />
  );
  return (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="overview-recent-loading" style={{ padding: 20 }}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={none}
      empty={none}
    >
      {(earnings) => (
        <CardRows
          testID="overview-recent"
          items={earnings}
          row={(earning, index) => (
            <TransactionRow
              testID={`overview-earning-${index}`}
              icon={HandCoins}
              color={BrandColors.red}
              title={formatShare(earning.tipsterShare)}
              subtitle={`${earning.slipTitle} · ${formatDate(earning.createdAt, 'd MMM, HH:mm')}`}
              statusText={earning.statusText}
              statusColor={
                earning.status === 'pending' || earning.status === 'paid'
                  ? BrandColors.amber
                  : BrandColors.green
              }
            />
          )}
        />
      )}
    </PendingBody>
  );
}
