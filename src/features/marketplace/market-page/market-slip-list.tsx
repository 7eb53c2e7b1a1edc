/*
 * Draws the body of the marketplace for whatever state the slip load is in: a spinner, a failure
 * with retry, the list of cards, or one of two empty panels. Slips pass through two filters, first
 * expiry and then risk, and comparing the two results decides which empty panel fits. The filter,
 * the set of open cards and the reloading all belong to the parent; this code reports taps and
 * pulls back through callbacks.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyState } from '@/core/widgets/kit/empty-state';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { ShoppingBag } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';

/**
 * These strings are compared directly with a slip's riskLevel, so they must match its spelling,
 * including case.
 */
export type RiskFilter = 'low' | 'medium' | 'high';

// The empty-filter sentence names the risk in the page's language.
const kRiskWords: Record<RiskFilter, StringKey> = {
  low: 'market.risk_word_low',
  medium: 'market.risk_word_medium',
  high: 'market.risk_word_high',
};

/** The slips still on sale: an expired one leaves at the next redraw. */
export function forSale(slips: readonly PaidSlip[]): PaidSlip[] {
  // Returns a new array and leaves the given one untouched. It is applied to the fresh answer and
  // again at render, because a slip can expire while the page is open.
  return slips.filter((slip) => !slip.isExpired);
}

/**
 * The match is exact: a slip whose level is "Low" is missing under the low filter and appears only
 * with the null filter, which lets everything through.
 */
const byRisk = (slips: readonly PaidSlip[], filter: RiskFilter | null) =>
  filter === null ? [...slips] : slips.filter((slip) => slip.riskLevel === filter);

export type MarketSlipListProps = {
  state: PendingLoad<PaidSlip[]>;
  filter: RiskFilter | null;
  /**
   * Ids of the open cards. As the parent holds them, a card is still open when it returns after a
   * change of filter.
   */
  expanded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onOpen: (slip: PaidSlip) => void;
  /**
   * Serves both the pull gesture and the retry button of the failure panel.
   */
  onRefresh: () => void;
  onShowAll: () => void;
};

/** The slips on sale under the chosen risk, pulled down to reload. */
export function MarketSlipList({
  state,
  filter,
  expanded,
  onToggle,
  onOpen,
  onRefresh,
  onShowAll,
}: MarketSlipListProps) {
  const t = useT();
  // refreshing is fixed at false, so the pull's own indicator is not held open during a reload;
  // what the user sees then follows from the load state.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[BrandColors.red]} />;
  // Puts a panel without a list into a scroll view, so pulling down to reload works there too.
  // flexGrow lets the short content fill the height instead of shrinking to its own size.
  const scrolling = (content: ReactNode) => (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
      {content}
    </ScrollView>
  );
  return (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="market-loading" style={styles.centre}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={(error) => scrolling(<LoadFailure testID="market-failure" error={error} onRetry={onRefresh} />)}
    >
      {(slips) => {
        // Both results are needed: all tells whether anything is on sale, shown whether the chosen
        // risk has any of it.
        const all = forSale(slips);
        const shown = byRisk(all, filter);
        if (shown.length > 0) {
          return (
            <FlatList
              testID="market-list"
              data={shown}
              keyExtractor={(slip) => slip.id}
              contentContainerStyle={{ paddingVertical: 8 }}
              refreshControl={refresh}
              renderItem={({ item }) => (
                <BetslipTicketCard
                  testID={`market-slip-${item.id}`}
                  slip={item}
                  variant="marketplace"
                  onTap={() => onOpen(item)}
                  isExpanded={expanded.has(item.id)}
                  onToggleExpand={() => onToggle(item.id)}
                  isCollapsible
                />
              )}
            />
          );
        }
        // Something is on sale but not under this risk. With one high slip and the low filter, all
        // has 1 entry and shown has 0. A null filter cannot get here, because shown would then
        // equal all; the empty text in the title satisfies the type.
        if (all.length > 0) {
          return scrolling(
            <EmptyState
              testID="market-empty-filter"
              icon={ShoppingBag}
              title={`${t('market.no_risk_slips_prefix')} ${filter === null ? '' : t(kRiskWords[filter])} ${t('market.no_risk_slips_suffix')}`}
              action={
                <EmptyStateAction testID="market-show-all" label={t('common.show_all')} onPress={onShowAll} />
              }
            />,
          );
        }
        // Nothing is on sale at all, so clearing the filter would not help and the panel leads to
        // another page instead.
        return scrolling(
          <EmptyState
            testID="market-empty"
            icon={ShoppingBag}
            title={t('market.no_slips')}
            action={
              <EmptyStateAction
                testID="market-go-home"
                label={t('nav.home')}
                onPress={() => router.replace('/tips')}
              />
            }
          />,
        );
      }}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
