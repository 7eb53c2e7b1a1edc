/*
 * Shows the bought slips with totals, a status filter and cards that open or fold. The fetch state
 * decides the page through early returns: spinner, failure with retry, empty page, and last the
 * list. The status predicates feed both the counts in the header and filterSlips, so a segment's
 * number agrees with the rows it reveals. Filter and expanded ids are component state, kept apart
 * from the fetched slips, and therefore survive a reload. Pull to refresh, retry and the return
 * from a slip's page share one `reload`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { paidSlipsApi } from '@/core/api/paid-slips';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import type { PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { failureText, usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import {
  CircleCheck,
  CloudOff,
  SearchX,
  ShoppingBag,
  Ticket,
  X,
  Zap,
  type AppIcon,
} from '@/core/widgets/icons';
import { SegmentedFilterBar } from '@/core/widgets/segmented-filter-bar';
import { Spinner } from '@/core/widgets/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';

/**
 * These strings are internal keys: they index `counts` and drive the switch in filterSlips. The
 * words on screen come from the labels in kFilters, so a key can keep its spelling in every
 * language.
 */
export type PurchasedFilter = 'All' | 'Live / Active' | 'Won' | 'Lost' | 'Expired';

const kLiveBlue = '#3B82F6';

/**
 * The order here is the order of the segments, and the bar reports a choice as an index into this
 * array: index 2 selects 'Won'. An entry without `dot` passes undefined as its dot colour.
 */
const kFilters: readonly { key: PurchasedFilter; label: StringKey; dot?: string }[] = [
  { key: 'All', label: 'purchased.filter_all' },
  { key: 'Live / Active', label: 'purchased.filter_live_active', dot: kLiveBlue },
  { key: 'Won', label: 'purchased.filter_won', dot: BrandColors.green },
  { key: 'Lost', label: 'purchased.filter_lost', dot: BrandColors.red },
  { key: 'Expired', label: 'purchased.filter_expired' },
];

export function isWon(slip: PaidSlip): boolean {
  // Either source is enough. A slip with status 'active' and progress text 'Won' counts as won,
  // because the text is compared in lower case.
  return slip.status === 'won' || slip.progressStatusText.toLowerCase() === 'won';
}

export function isLost(slip: PaidSlip): boolean {
  // Same rule as isWon; the two must stay alike, since isLiveOrActive relies on both to exclude
  // settled slips.
  return slip.status === 'lost' || slip.progressStatusText.toLowerCase() === 'lost';
}

export function isLiveOrActive(slip: PaidSlip): boolean {
  // Defined by what is left over, so a slip with an unfamiliar status lands here unless it has
  // expired. Won and Expired are not exclusive: an expired slip with status 'won' matches both
  // filters, so the segment counts can add up to more than All.
  return !slip.isExpired && !isWon(slip) && !isLost(slip);
}

export function filterSlips(slips: readonly PaidSlip[], filter: PurchasedFilter): PaidSlip[] {
  switch (filter) {
    case 'Live / Active':
      return slips.filter(isLiveOrActive);
    case 'Won':
      return slips.filter(isWon);
    case 'Lost':
      return slips.filter(isLost);
    case 'Expired':
      return slips.filter((slip) => slip.isExpired);
    default:
      // 'All' gets a copy, so this branch hands out a new array like the filtering ones and a
      // caller can reorder it without touching the loaded list.
      return [...slips];
  }
}

export type PurchasedSlipsViewProps = { onShowMarketplace: () => void };

/** The slips the bettor bought, with totals and a status filter. */
export function PurchasedSlipsView({ onShowMarketplace }: PurchasedSlipsViewProps) {
  const api = useApiClient();
  const t = useT();
  const routes = useShellRoutes();
  const load = useCallback(async () => {
    try {
      // Awaited inside the try, because a promise returned without `await` would reject outside it
      // and the fallback would never run.
      return await paidSlipsApi(api).purchased();
    } catch {
      // Older backends list bought slips only through the filter of the slip list.
      return paidSlipsApi(api).purchasedOnly();
    }
  }, [api]);
  const { state, reload } = usePendingLoad(load);
  const [filter, setFilter] = useState<PurchasedFilter>('All');
  // Holds slip ids, not row positions, so a card stays open when the filter or a reload moves it.
  // Ids of slips no longer listed do no harm, as rows merely look themselves up.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const refresh = () => void reload();
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} colors={[BrandColors.red]} />;

  const openSlip = async (slip: PaidSlip) => {
    // The promise settles when the pushed page is done; only then does the reload start, so it can
    // pick up what changed meanwhile.
    await pushForResult(routes.paidSlip(slip.id));
    void reload();
  };
  const toggle = (id: string) =>
    setExpanded((current) => {
      // React compares state by identity. Changing the current Set in place would return the same
      // object and the card would not redraw, hence the copy.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // These returns come after all the hooks, which must run in the same order on every render. They
  // also narrow `state`, so that `state.value` below is known to exist.
  if (state.status === 'waiting') {
    return (
      <View testID="purchased-loading" style={styles.centre}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  }
  if (state.status === 'failed') {
    // The ScrollView is there for the pull gesture, which a plain View lacks; `flexGrow: 1`
    // stretches the content so that the message is centred in the full height.
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refreshControl}>
        <View testID="purchased-failure" style={styles.centre}>
          <View style={styles.failureBadge}>
            <CloudOff size={30} color={BrandColors.red} />
          </View>
          <Text variant="titleMedium" style={{ textAlign: 'center' }}>
            {t('purchased.failed_to_load')}
          </Text>
          <Text testID="purchased-failure-text" variant="bodySmall" style={styles.muted}>
            {failureText(state.error)}
          </Text>
          <Button
            testID="purchased-retry"
            mode="outlined"
            textColor={BrandColors.red}
            accessibilityLabel={t('purchased.try_again')}
            onPress={refresh}
          >
            {t('purchased.try_again')}
          </Button>
        </View>
      </ScrollView>
    );
  }
  const slips = state.value;
  // Nothing bought at all leads to the marketplace page. A filter without matches is a different
  // case, handled by ListEmptyComponent with the header still in place.
  if (slips.length === 0) {
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refreshControl}>
        <EmptyPurchasedSlips onShowMarketplace={onShowMarketplace} />
      </ScrollView>
    );
  }
  const live = slips.filter(isLiveOrActive).length;
  const won = slips.filter(isWon).length;
  const lost = slips.filter(isLost).length;
  // Taken from the full list, so choosing a filter leaves the numbers unchanged. The Record type
  // demands an entry for each filter key, which makes a forgotten count a compile error.
  const counts: Record<PurchasedFilter, number> = {
    All: slips.length,
    'Live / Active': live,
    Won: won,
    Lost: lost,
    Expired: slips.filter((slip) => slip.isExpired).length,
  };
  const shown = filterSlips(slips, filter);
  // The name of the current filter, for the sentence shown when no slip matches it. The fallback
  // satisfies the type, since `find` may return undefined.
  const label = t(kFilters.find((f) => f.key === filter)?.label ?? 'purchased.filter_all');
  return (
    <FlatList
      testID="purchased-list"
      data={shown}
      keyExtractor={(slip) => slip.id}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: 16, flexGrow: 1 }}
      ListHeaderComponent={
        <View>
          <PurchasedStatsStrip total={slips.length} live={live} won={won} lost={lost} />
          <SegmentedFilterBar
            testID="purchased-filter"
            segments={kFilters.map((f) => ({ label: t(f.label), count: counts[f.key], dotColor: f.dot }))}
            selectedIndex={kFilters.findIndex((f) => f.key === filter)}
            onSelect={(index) => setFilter(kFilters[index]?.key ?? 'All')}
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
}

/**
 * Expired slips have no cell of their own but are part of the total. With 5 slips, of which 1 is
 * live, 2 won, 1 lost and 1 simply expired, the strip reads 5, 1, 2, 1.
 */
function PurchasedStatsStrip({
  total,
  live,
  won,
  lost,
}: {
  total: number;
  live: number;
  won: number;
  lost: number;
}) {
  const t = useT();
  // One element reused between the cells; React allows the same element in several places because
  // it is only a description.
  const line = <View style={styles.stripLine} />;
  return (
    <View testID="purchased-stats" style={styles.strip}>
      <StatCell
        testID="purchased-stat-total"
        label={t('purchased.stat_total')}
        value={total}
        icon={Ticket}
        color={BrandColors.white}
      />
      {line}
      <StatCell
        testID="purchased-stat-live"
        label={t('home.live')}
        value={live}
        icon={Zap}
        color={kLiveBlue}
      />
      {line}
      <StatCell
        testID="purchased-stat-won"
        label={t('purchased.stat_won')}
        value={won}
        icon={CircleCheck}
        color={BrandColors.green}
      />
      {line}
      <StatCell
        testID="purchased-stat-lost"
        label={t('purchased.stat_lost')}
        value={lost}
        icon={X}
        color={BrandColors.red}
      />
    </View>
  );
}

function StatCell({
  label,
  value,
  icon: Icon,
  color,
  testID,
}: {
  label: string;
  value: number;
  icon: AppIcon;
  color: string;
  testID: string;
}) {
  // `flex: 1` gives the cells equal widths however long their labels or numbers are. The testID
  // sits on the number, so a test reads the bare value without the label.
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Icon size={12} color={withAlpha(color, 0.8)} />
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 10, fontWeight: '700' }}>
          {label}
        </Text>
      </View>
      <Text testID={testID} style={{ ...fontFace('RaceSport', 900), fontSize: 19, color }}>
        {String(value)}
      </Text>
    </View>
  );
}

function EmptyPurchasedSlips({ onShowMarketplace }: { onShowMarketplace: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The gradient button only reports the press; moving to the marketplace is up to the owner of
  // `onShowMarketplace`.
  return (
    <View testID="purchased-empty" style={[styles.centre, { gap: 14 }]}>
      <View style={styles.emptyBadge}>
        <Ticket size={36} color={BrandColors.red} />
      </View>
      <Text
        style={{
          ...fontFace('RaceSport', 900),
          fontSize: 20,
          color: theme.colors.onSurface,
          textAlign: 'center',
        }}
      >
        {t('purchased.empty_title')}
      </Text>
      <Text style={styles.muted}>{t('purchased.empty_subtitle')}</Text>
      <Pressable
        testID="purchased-explore"
        accessibilityRole="button"
        accessibilityLabel={t('purchased.explore_marketplace')}
        onPress={onShowMarketplace}
      >
        <LinearGradient {...BrandColors.redGradient} style={styles.exploreButton}>
          <ShoppingBag size={18} color={BrandColors.white} />
          <Text style={{ color: BrandColors.white, fontWeight: '700' }}>
            {t('purchased.explore_marketplace')}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  muted: { textAlign: 'center', color: BrandColors.grey },
  failureBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.1),
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: BrandColors.ink,
  },
  stripLine: { width: 1, height: 28, backgroundColor: withAlpha(BrandColors.white, 0.12) },
  emptyBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.red, 0.35),
  },
  exploreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
  },
});
