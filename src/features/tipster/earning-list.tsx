/*
 * Turns a pending load of earnings into a padded spinner, the caller's `none` element, or a card
 * of transaction rows. The caller supplies the icon, the status colour rule, the row test ids and
 * an optional limit, so the list keeps no state and fetches nothing itself. A row's title is the
 * tipster's share, not the gross amount the bettor paid.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/format';
import type { EarningStatus, TipsterEarningTransaction } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TransactionRow } from '@/features/shared/transaction-row';

import { CardRows } from './card-rows';
import { formatShare } from './tipster-pages';

export type EarningListProps = {
  state: PendingLoad<readonly TipsterEarningTransaction[]>;
  /** Shown when no earning came, and when the load failed. */
  none: () => ReactNode;
  icon: AppIcon;
  statusColor: (status: EarningStatus) => string;
  /**
   * Left out, the rows get `undefined` as their press handler; given, a pressed row hands back its
   * own earning.
   */
  onOpen?: (earning: TipsterEarningTransaction) => void;
  /** At most this many rows. */
  limit?: number;
  loadingTestID: string;
  rowTestID: (index: number) => string;
  testID?: string;
};

/** A workspace page's last earnings: a spinner during every load, then the rows on one card. */
export function EarningList({
  state,
  none,
  icon,
  statusColor,
  onOpen,
  limit,
  loadingTestID,
  rowTestID,
  testID,
}: EarningListProps) {
  // `keepPrevious` is not passed here, unlike in WithdrawalsSection, so a reload swaps the rows
  // for the spinner.
  return (
    <PendingBody
      state={state}
      loading={() => (
        <View testID={loadingTestID} style={{ padding: 20 }}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={none}
      empty={none}
    >
      {(earnings) => (
        <CardRows
          testID={testID}
          items={earnings}
          limit={limit}
          row={(earning, index) => (
            <TransactionRow
              testID={rowTestID(index)}
              icon={icon}
              color={BrandColors.red}
              title={formatShare(earning.tipsterShare)}
              subtitle={`${earning.slipTitle} · ${formatDate(earning.createdAt, 'd MMM, HH:mm')}`}
              statusText={earning.statusText}
              statusColor={statusColor(earning.status)}
              onPress={onOpen && (() => onOpen(earning))}
            />
          )}
        />
      )}
    </PendingBody>
  );
}
