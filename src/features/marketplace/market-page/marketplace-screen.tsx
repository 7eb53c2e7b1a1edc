import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { packagesApi } from '@/core/api/packages';
import { paidSlipsApi } from '@/core/api/paid-slips';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { PackagePurchase, PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useFeatureFlags } from '@/core/state/shared-objects';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { ChevronRight, ShoppingBag, Ticket } from '@/core/widgets/icons';
import { SegmentedFilterBar, type FilterSegment } from '@/core/widgets/segmented-filter-bar';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket-card';
import { activeCreditsOf } from '@/features/shared/slip-credits';

import { LoadFailurePanel } from './load-failure-panel';

export type RiskFilter = 'low' | 'medium' | 'high';

const kFilters: readonly (RiskFilter | null)[] = [null, 'low', 'medium', 'high'];

// The empty-filter sentence names the risk in the page's language.
const kRiskWords: Record<RiskFilter, StringKey> = {
  low: 'market.risk_word_low',
  medium: 'market.risk_word_medium',
  high: 'market.risk_word_high',
};

function forSale(slips: readonly PaidSlip[]): PaidSlip[] {
  return slips.filter((slip) => !slip.isExpired);
}

/** The paid slips on sale, by risk, with the bettor's remaining credits above them. */
export function MarketplaceScreen() {
  const api = useApiClient();
  const t = useT();
  const flags = useFeatureFlags();
  const routes = useShellRoutes();
  const loadSlips = useCallback(async () => forSale(await paidSlipsApi(api).list()), [api]);
  const loadPackages = useCallback(() => packagesApi(api).mine(), [api]);
  const slips = usePendingLoad(loadSlips);
  const packages = usePendingLoad(loadPackages);
  const [filter, setFilter] = useState<RiskFilter | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const reloadSlips = slips.reload;
  const reloadPackages = packages.reload;
  const reload = useCallback(() => {
    void reloadSlips();
    void reloadPackages();
  }, [reloadSlips, reloadPackages]);

  const openPackages = async () => {
    await pushForResult(routes.packages());
    reload();
  };
  const openSlip = async (slip: PaidSlip) => {
    await pushForResult(routes.paidSlip(slip.id));
    reload();
  };
  const toggle = (id: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Slips that expired since the load leave at the next redraw.
  const latest = slips.state.status === 'loaded' ? slips.state.value : (slips.state.previous ?? []);
  const all = forSale(latest);
  const countFor = (level: RiskFilter) => all.filter((slip) => slip.riskLevel === level).length;
  const segments: FilterSegment[] = [
    { label: t('market.all_slips'), count: all.length },
    { label: t('market.low_risk'), count: countFor('low'), dotColor: BrandColors.green },
    { label: t('market.medium_risk'), count: countFor('medium'), dotColor: BrandColors.amber },
    { label: t('market.high_risk'), count: countFor('high'), dotColor: '#EF4444' },
  ];

  return (
    <View testID="marketplace" style={{ flex: 1 }}>
      {flags.isEnabled('package_credits') && (
        <CreditBanner state={packages.state} onPress={() => void openPackages()} />
      )}
      <SegmentedFilterBar
        testID="market-filter"
        segments={segments}
        selectedIndex={kFilters.indexOf(filter)}
        onSelect={(index) => setFilter(kFilters[index] ?? null)}
      />
      <View style={{ flex: 1 }}>
        <SlipList
          state={slips.state}
          filter={filter}
          expanded={expanded}
          onToggle={toggle}
          onOpen={(slip) => void openSlip(slip)}
          onRefresh={reload}
          onShowAll={() => setFilter(null)}
        />
      </View>
    </View>
  );
}

function SlipList({
  state,
  filter,
  expanded,
  onToggle,
  onOpen,
  onRefresh,
  onShowAll,
}: {
  state: PendingLoad<PaidSlip[]>;
  filter: RiskFilter | null;
  expanded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onOpen: (slip: PaidSlip) => void;
  onRefresh: () => void;
  onShowAll: () => void;
}) {
  const t = useT();
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[BrandColors.red]} />;
  if (state.status === 'waiting') {
    return (
      <View testID="market-loading" style={styles.centre}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
        <LoadFailurePanel testID="market-failure" error={state.error} onRetry={onRefresh} />
      </ScrollView>
    );
  }
  const all = forSale(state.value);
  const shown = filter === null ? all : all.filter((slip) => slip.riskLevel === filter);
  if (shown.length === 0) {
    const empty =
      all.length > 0 ? (
        <EmptyState
          testID="market-empty-filter"
          icon={ShoppingBag}
          title={`${t('market.no_risk_slips_prefix')} ${filter === null ? '' : t(kRiskWords[filter])} ${t('market.no_risk_slips_suffix')}`}
          action={
            <EmptyStateAction testID="market-show-all" label={t('common.show_all')} onPress={onShowAll} />
          }
        />
      ) : (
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
        />
      );
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
        {empty}
      </ScrollView>
    );
  }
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

function CreditBanner({ state, onPress }: { state: PendingLoad<PackagePurchase[]>; onPress: () => void }) {
  const t = useT();
  // A reload keeps the figures it replaces, as the filter bar does, until its answer comes.
  const purchases =
    state.status === 'failed' ? null : state.status === 'loaded' ? state.value : state.previous;
  const credits = purchases === null ? 0 : activeCreditsOf(purchases).total;
  let title: string;
  // A failed load is no proof that no credits are left.
  if (state.status === 'failed') title = t('market.credits_failed');
  else if (credits < 1) title = t('market.no_active_credits');
  else
    title = `${credits} ${credits === 1 ? t('market.slip_credit_available') : t('market.slip_credits_available')}`;
  return (
    <Pressable
      testID="market-credits"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${t('market.buy_credits')}`}
      onPress={onPress}
      style={styles.banner}
    >
      <View style={styles.bannerIcon}>
        <Ticket size={20} color={BrandColors.red} />
      </View>
      <View style={{ flex: 1 }}>
        <Text testID="market-credits-title" style={{ color: BrandColors.white, fontWeight: '700' }}>
          {title}
        </Text>
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 12 }}>
          {t('market.every_unlock')}
        </Text>
      </View>
      <Text style={{ color: BrandColors.red, fontWeight: '700' }}>{t('market.buy_credits')}</Text>
      <ChevronRight size={18} color={BrandColors.red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: BrandColors.ink,
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.15),
  },
});
