/*
 * Holds the state of the marketplace page and joins its three parts: credit banner, risk filter
 * bar and slip list. Slips and purchases load separately, so one can fail while the other is
 * shown. Both are loaded again after a pull, a retry, or the return from an opened slip or the
 * packages page. The filter and the open cards live here and are not reset by such a reload.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { packagesApi } from '@/core/api/packages';
import { paidSlipsApi } from '@/core/api/paid-slips';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useFeatureFlags } from '@/core/state/shared-objects';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { SegmentedFilterBar, type FilterSegment } from '@/core/widgets/kit/segmented-filter-bar';
import { useToggleSet } from '@/features/shared/use-toggle-set';

import { CreditBanner } from './credit-banner';
import { forSale, MarketSlipList, type RiskFilter } from './market-slip-list';

/**
 * Must stay in the order of the segments built below, because the bar reports positions and this
 * array turns them into filters: 0 is null for all slips, 2 is medium.
 */
const kFilters: readonly (RiskFilter | null)[] = [null, 'low', 'medium', 'high'];

/** The paid slips on sale, by risk, with the bettor's remaining credits above them. */
export function MarketplaceScreen() {
  const api = useApiClient();
  const t = useT();
  const flags = useFeatureFlags();
  const routes = useShellRoutes();
  // Memoised so the loader keeps its identity between renders and changes only with the API
  // client. An inline function would be new to the load hook on each render.
  const loadSlips = useCallback(async () => forSale(await paidSlipsApi(api).list()), [api]);
  const loadPackages = useCallback(() => packagesApi(api).mine(), [api]);
  const slips = usePendingLoad(loadSlips);
  const packages = usePendingLoad(loadPackages);
  const [filter, setFilter] = useState<RiskFilter | null>(null);
  const [expanded, toggle] = useToggleSet();

  const reloadSlips = slips.reload;
  const reloadPackages = packages.reload;
  // Starts both loads side by side; neither waits for the other.
  const reload = useCallback(() => {
    void reloadSlips();
    void reloadPackages();
  }, [reloadSlips, reloadPackages]);

  const openPackages = async () => {
    // Waits until the pushed page has closed. What it returns is ignored and the reload always
    // follows, since credits may have been bought in the meantime.
    await pushForResult(routes.packages());
    reload();
  };
  const openSlip = async (slip: PaidSlip) => {
    // The same pattern as for the packages: a slip unlocked there may have used a credit, so both
    // lists are fetched again.
    await pushForResult(routes.paidSlip(slip.id));
    reload();
  };

  // The counts keep the last list while a reload waits or after it failed.
  const all = forSale(shownValue(slips.state, 'always') ?? []);
  // Compares exactly, as the list does, so a count matches the cards its filter shows. A level
  // with another spelling is counted under all slips alone.
  const countFor = (level: RiskFilter) => all.filter((slip) => slip.riskLevel === level).length;
  const segments: FilterSegment[] = [
    { label: t('market.all_slips'), count: all.length },
    { label: t('market.low_risk'), count: countFor('low'), dotColor: BrandColors.green },
    { label: t('market.medium_risk'), count: countFor('medium'), dotColor: BrandColors.amber },
    { label: t('market.high_risk'), count: countFor('high'), dotColor: BrandColors.highRiskDot },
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
        <MarketSlipList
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
