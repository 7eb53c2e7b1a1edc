/*
 * Fetches the slips the bettor bought and shows them in one list, whose header carries totals and
 * a status filter. usePendingLoad runs the fetch and holds its state; PendingBody is given that
 * state with a view for loading, failure and emptiness, and `list` for the loaded slips. The
 * filter and the expanded cards are held here, above PendingBody, so swapping its views does not
 * lose them. Pulling, retrying and coming back from a slip's page all end in the same `reload`.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { paidSlipsApi } from '@/core/api/paid-slips';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { EmptyStateAction } from '@/core/widgets/kit/empty-state-action';
import { SearchX } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { SegmentedFilterBar } from '@/core/widgets/kit/segmented-filter-bar';
import { Spinner } from '@/core/widgets/kit/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';
import { useToggleSet } from '@/features/shared/use-toggle-set';

import { countsOf, filterSlips, kPurchasedFilters, type PurchasedFilter } from './purchased-filters';
import { EmptyPurchasedSlips, PurchasedFailure, PurchasedStatsStrip } from './purchased-parts';

export type PurchasedSlipsViewProps = { onShowMarketplace: () => void };

/** The slips the bettor bought, with totals and a status filter. */
export function PurchasedSlipsView({ onShowMarketplace }: PurchasedSlipsViewProps) {
  const api = useApiClient();
  const t = useT();
  const routes = useShellRoutes();
  const load = useCallback(async () => {
    try {
      // The `await` matters: without it a rejected request would leave as a rejected promise and
      // skip the catch. Any error leads to the second request, whatever its cause; if that one
      // fails too, its error is what the caller gets.
      return await paidSlipsApi(api).purchased();
    } catch {
      // Older backends list bought slips only through the filter of the slip list.
      return paidSlipsApi(api).purchasedOnly();
    }
  }, [api]);
  const { state, reload } = usePendingLoad(load);
  const [filter, setFilter] = useState<PurchasedFilter>('All');
  const [expanded, toggle] = useToggleSet();
  const refresh = () => void reload();
  // `refreshing` stays false, so the control merely triggers the reload and shows no lasting
  // progress itself.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} colors={[BrandColors.red]} />;
  // Failure and empty page sit in a ScrollView so that they can be pulled to refresh like the
  // list. `flexGrow: 1` lets short content fill the height, which centring it needs.
  const scrolling = (content: ReactNode) => (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );

  const openSlip = async (slip: PaidSlip) => {
    // Resumes once the pushed page hands back its result; the value is ignored and the list is
    // read again in any case.
    await pushForResult(routes.paidSlip(slip.id));
    void reload();
  };

  const list = (slips: PaidSlip[]) => {
    // Counted over all slips, not the filtered ones, so totals and segment counts stay put when
    // the filter changes.
    const counts = countsOf(slips);
    const label = t(kPurchasedFilters.find((f) => f.key === filter)?.label ?? 'purchased.filter_all');
    // The filter bar works with indexes and the state with keys. Both directions go through
    // kPurchasedFilters, so the segments must keep that array's order.
    return (
      <FlatList
        testID="purchased-list"
        data={filterSlips(slips, filter)}
        keyExtractor={(slip) => slip.id}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: 16, flexGrow: 1 }}
        ListHeaderComponent={
          <View>
            <PurchasedStatsStrip
              total={counts.All}
              live={counts['Live / Active']}
              won={counts.Won}
              lost={counts.Lost}
            />
            <SegmentedFilterBar
              testID="purchased-filter"
              segments={kPurchasedFilters.map((f) => ({
                label: t(f.label),
                count: counts[f.key],
                dotColor: f.dot,
              }))}
              selectedIndex={kPurchasedFilters.findIndex((f) => f.key === filter)}
              onSelect={(index) => setFilter(kPurchasedFilters[index]?.key ?? 'All')}
            />
          </View>
        }
        ListEmptyComponent={
          <View testID="purchased-filter-empty" style={[styles.centre, { paddingVertical: 32 }]}>
            <SearchX size={36} color={BrandColors.grey} />
            <Text style={styles.muted}>
              {`${t('purchased.no_filter_slips_prefix')} ${label} ${t('purchased.no_filter_slips_suffix')}`}
            </Text>
            <EmptyStateAction
              testID="purchased-show-all"
              label={t('common.show_all')}
              onPress={() => setFilter('All')}
            />
          </View>
        }
        renderItem={({ item }) => (
          <BetslipTicketCard
            testID={`purchased-slip-${item.id}`}
            slip={item}
            variant="marketplace"
            onTap={() => void openSlip(item)}
            isExpanded={expanded.has(item.id)}
            onToggleExpand={() => toggle(item.id)}
            isCollapsible
          />
        )}
      />
    );
  };

  return (
    <PendingBody
      state={state}
      loading={() => (
        <View testID="purchased-loading" style={styles.centre}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={(error) => scrolling(<PurchasedFailure error={error} onRetry={refresh} />)}
      empty={() => scrolling(<EmptyPurchasedSlips onShowMarketplace={onShowMarketplace} />)}
    >
      {list}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  muted: { textAlign: 'center', color: BrandColors.grey },
});
