/*
 * Shows the slips for sale as a vertical list of collapsible tickets, or in its place a spinner,
 * an error panel or an empty panel. Pulling the list and the retry button of either panel all call
 * the same onRefresh. Previous slips are not kept during a reload, so the spinner replaces the
 * list until the answer comes. Expansion, opening and unlocking are handled by the caller.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { CloudOff, Hourglass } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

import { EnteringRow } from './entering-row';

export type FeedSlipsSectionProps = {
  state: PendingLoad<PaidSlip[]>;
  onRefresh: () => void;
  /**
   * Kept by the caller under the slip's id because FlatList may unmount rows far off screen; state
   * held inside a row would be lost there.
   */
  isExpanded: (slipId: string) => boolean;
  onToggleExpand: (slipId: string) => void;
  onOpen: (slip: PaidSlip) => void;
  onUnlock: (slip: PaidSlip) => void;
};

/** The slips for sale, each a collapsible ticket; pull to read them again. */
export function FeedSlipsSection({
  state,
  onRefresh,
  isExpanded,
  onToggleExpand,
  onOpen,
  onUnlock,
}: FeedSlipsSectionProps) {
  const t = useT();
  // One element serves the error and the empty panel; they are alternatives, so its test id is on
  // screen once at most.
  const retry = <EmptyStateAction testID="feed-slips-retry" label={t('common.retry')} onPress={onRefresh} />;
  // The bottom padding of 120 lets the last ticket scroll clear of anything laid over the foot of
  // the feed. The index sets the length of a row's entrance: row 0 takes 260 ms, row 3 takes 260 +
  // 120 = 380 ms, and from row 10 on it stays at 660 ms. A row that is dropped and built again
  // plays its entrance again.
  return (
    <View style={{ flex: 1 }}>
      <PendingBody
        state={state}
        loading={() => (
          <View testID="feed-slips-loading" style={styles.centre}>
            <Spinner color={BrandColors.red} />
          </View>
        )}
        failed={(error) => (
          <EmptyState
            testID="feed-slips-error"
            icon={CloudOff}
            title={t('home.could_not_load_tips')}
            subtitle={errorText(error, t)}
            action={retry}
          />
        )}
        empty={() => (
          <EmptyState
            testID="feed-slips-empty"
            icon={Hourglass}
            title={t('home.no_picks')}
            subtitle={t('home.no_picks_subtitle')}
            action={retry}
          />
        )}
      >
        {(slips) => (
          <FlatList
            testID="feed-slips"
            data={slips}
            keyExtractor={(slip) => slip.id}
            contentContainerStyle={{ paddingBottom: 120 }}
            refreshControl={
              // The indicator closes at once; the new load shows its own spinner.
              redRefreshControl(false, onRefresh)
            }
            renderItem={({ item, index }) => (
              <EnteringRow index={index}>
                <BetslipTicketCard
                  testID={`feed-slip-${item.id}`}
                  slip={item}
                  variant="marketplace"
                  isCollapsible
                  isExpanded={isExpanded(item.id)}
                  onToggleExpand={() => onToggleExpand(item.id)}
                  onTap={() => onOpen(item)}
                  onUnlock={() => onUnlock(item)}
                />
              </EnteringRow>
            )}
          />
        )}
      </PendingBody>
    </View>
  );
}

/**
 * Centres the spinner in the free height, which works as long as the parents also stretch.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
