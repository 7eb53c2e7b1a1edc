/*
 * Shows the tipster directory as one scrolling list with search, filter chips, follow buttons and
 * a bar that shrinks on scroll. A load fetches and orders the list, then waits for the followed
 * set; each render derives the visible rows from that list, the query, the chosen filter and the
 * followed ids. Loading, failure and no-match views are drawn in the list's empty slot, so the
 * search field and pull-to-refresh stay available. A single animated scroll value connects the
 * list to the bar without rendering React again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tipstersApi } from '@/core/api/tipsters';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { EmptyState } from '@/core/widgets/empty-state';
import { ArrowLeft, CloudOff, Search, Users, X, type AppIcon } from '@/core/widgets/icons';
import { Curves, useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { Spinner } from '@/core/widgets/spinner';
import { useFollowTipster } from '@/features/shared/follow-tipster';

import { applyFilters, directoryOrder, kTipsterFilters, type TipsterFilter } from './directory-filter';
import { ModernTipsterCard } from './modern-tipster-card';

/**
 * Bar height at the top of the list, without the safe-area inset, which is added as padding
 * outside it.
 */
const kExpanded = 140;
/**
 * Also the height of the row with the back button and title, so that row exactly fills the bar
 * once it is folded.
 */
const kCollapsed = 56;

/** Every tipster of the platform, to search, filter, follow and open. */
export function AllTipstersScreen() {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const routes = useShellRoutes();
  // Holds the followed ids apart from the loaded list. The filter, the count on the "following"
  // chip and each card read from it, so they agree after a toggle.
  const follow = useFollowTipster('light');
  // Kept exactly as typed. Only the empty string counts as no search, so a single space already
  // shows the clear button.
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<TipsterFilter>('all');
  // Written by the list's scroll event and read by the app bar.
  const scrollY = useAnimatedValue(0);

  // The two requests run one after the other. If the list request rejects, the followed set is not
  // requested and the load fails as a whole.
  const { state, reload } = usePendingLoad(async () => {
    // Ordering happens once per load, so typing in the search field does not repeat it.
    const tipsters = directoryOrder(await tipstersApi(api).list());
    // The list shows once the followed set has answered or failed.
    await follow.loadFollowing();
    return tipsters;
  });

  // A refresh after a loaded list keeps it on screen; after a failure the spinner shows.
  const [shownList, setShownList] = useState<Tipster[] | null>(null);
  // Remembers which state the render has already handled. Setting state during render makes React
  // render again before it commits, so no frame appears with an outdated list, as could happen
  // with an effect. The comparison is what prevents an endless loop.
  const [seenState, setSeenState] = useState(state);
  if (seenState !== state) {
    setSeenState(state);
    // A waiting state deliberately changes nothing here. Example: after a loaded list of two, a
    // refresh goes to waiting and the two rows stay; if it then fails, shownList becomes null, and
    // a retry shows the spinner instead of the old rows.
    if (state.status === 'loaded') setShownList(state.value);
    else if (state.status === 'failed') setShownList(null);
  }

  const refresh = () => {
    // The promise is dropped because the outcome arrives through state.
    void reload();
  };

  // Waits until the profile page has closed before continuing, since the user may have followed or
  // unfollowed someone there.
  const openProfile = async (tipster: Tipster) => {
    await pushForResult(routes.tipsterProfile(tipster.id));
    // Re-reads only the followed set. Calling reload instead would fetch the whole directory after
    // each visit.
    void follow.loadFollowing();
  };

  // Clears both conditions, because either one alone can leave the list empty.
  const resetFilters = () => {
    setQuery('');
    setFilter('all');
  };

  // Null means there is nothing to show yet or any more: the load failed, or it is waiting with no
  // earlier list. An empty array is different, since it means a load succeeded without entries.
  const loaded = state.status === 'loaded' ? state.value : state.status === 'waiting' ? shownList : null;
  const shown = loaded === null ? [] : applyFilters(loaded, query, filter, follow.followedIds);

  // Stays null when there are rows. FlatList draws it only for empty data, so the branches below
  // cover failure, loading and an empty result, in that order.
  let placeholder = null;
  if (loaded === null && state.status === 'failed') {
    placeholder = (
      <EmptyState
        testID="tipsters-error"
        icon={CloudOff}
        title={t('tipsters.unable_to_load')}
        subtitle={t('tipsters.check_connection')}
        action={
          <Button
            testID="tipsters-retry"
            mode="contained"
            buttonColor={BrandColors.red}
            textColor={BrandColors.white}
            style={{ borderRadius: 999 }}
            onPress={refresh}
          >
            {t('common.retry')}
          </Button>
        }
      />
    );
  } else if (loaded === null) {
    placeholder = (
      <View testID="tipsters-loading" style={styles.loading}>
        <Spinner color={BrandColors.red} size="large" />
      </View>
    );
  } else if (shown.length === 0) {
    // With no query and the "all" filter there is nothing to reset, so an empty directory gets no
    // button. When a query and a filter are both set, the subtitle mentions the query.
    const isNarrowed = query !== '' || filter !== 'all';
    placeholder = (
      <EmptyState
        testID="tipsters-empty"
        icon={Users}
        title={t('tipsters.none_found')}
        subtitle={
          query !== ''
            ? `${t('tipsters.no_match_query_prefix')} "${query}". ${t('tipsters.no_match_query_suffix')}`
            : t('tipsters.none_in_category')
        }
        action={
          isNarrowed ? (
            <Button
              testID="tipsters-reset"
              mode="contained-tonal"
              style={{ borderRadius: 999 }}
              onPress={resetFilters}
            >
              {t('tipsters.reset_filters')}
            </Button>
          ) : undefined
        }
      />
    );
  }

  // This is an element, not a component defined inside the render. An inline component would have
  // a new type on each render, so React would remount the search input and it would lose focus
  // after every typed character. Being part of the list, it scrolls away while the bar above
  // stays.
  const header = (
    <View>
      <SearchField query={query} onChange={setQuery} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
        testID="tipsters-filters"
      >
        {kTipsterFilters.map((segment) => (
          <FilterChip
            key={segment}
            testID={`tipsters-filter-${segment}`}
            label={
              segment === 'following'
                ? `${t('tipsters.filter_following')} (${follow.followedIds.size})`
                : t(`tipsters.filter_${kFilterKeys[segment]}`)
            }
            icon={segment === 'all' ? Users : undefined}
            isSelected={segment === filter}
            onPress={() => setFilter(segment)}
          />
        ))}
      </ScrollView>
    </View>
  );

  // The inline renderItem is new on each render, which makes FlatList refresh its rows when the
  // followed ids change; memoizing it without that dependency would leave follow buttons outdated.
  // The flexGrow of 1 gives the placeholder the remaining height. The scroll event avoids the
  // native driver because it drives a height, which is a layout property that driver cannot
  // animate.
  return (
    <View testID="tipsters-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <DirectoryAppBar scrollY={scrollY} />
      <Animated.FlatList
        testID="tipsters-list"
        data={shown}
        keyExtractor={(tipster) => tipster.id}
        renderItem={({ item, index }) => (
          <ModernTipsterCard
            tipster={item}
            index={index}
            isFollowed={follow.isFollowed(item.id)}
            onOpen={() => void openProfile(item)}
            onFollow={() => void follow.toggle(item.id)}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder}
        ListFooterComponent={<View style={{ height: 24 }} />}
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={
          // Closes at once: the new load runs behind it.
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[BrandColors.red]}
            tintColor={BrandColors.red}
          />
        }
      />
    </View>
  );
}

/**
 * Translates filter names into translation key endings, for example highWinRate into
 * tipsters.filter_high_win_rate. The "following" filter is excluded because its label is built
 * separately with a count. The Record type makes a newly added filter a compile error until it has
 * an entry here.
 */
const kFilterKeys: Record<
  Exclude<TipsterFilter, 'following'>,
  'all' | 'legends' | 'high_win_rate' | 'low_risk'
> = {
  all: 'all',
  legends: 'legends',
  highWinRate: 'high_win_rate',
  lowRisk: 'low_risk',
};

/** The pinned dark bar; its gradient area folds from 140 to 56 as the list scrolls. */
function DirectoryAppBar({ scrollY }: { scrollY: Animated.Value }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The bar loses one unit of height per unit scrolled over the first 84: an offset of 42 gives
  // 98. Clamping matters at both ends, since an iOS overscroll of -30 would otherwise stretch the
  // bar to 170, and scrolling past 84 would shrink it below 56.
  const height = scrollY.interpolate({
    inputRange: [0, kExpanded - kCollapsed],
    outputRange: [kExpanded, kCollapsed],
    extrapolate: 'clamp',
  });
  // The inset padding sits outside the animated view, so the area under the status bar keeps its
  // colour and size while the bar folds. The title row is anchored to the bottom edge and stays
  // visible; overflow hidden cuts off the glow that reaches beyond the corner.
  return (
    <View style={{ backgroundColor: BrandColors.ink, paddingTop: insets.top }}>
      <Animated.View testID="tipsters-app-bar" style={{ height, overflow: 'hidden' }}>
        <LinearGradient
          colors={[...BrandColors.directoryHeroGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.glow} />
        <View style={styles.barRow}>
          {router.canGoBack() && (
            <Pressable
              testID="tipsters-back"
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => router.back()}
              style={styles.back}
            >
              <ArrowLeft size={24} color={BrandColors.white} />
            </Pressable>
          )}
          <Text testID="tipsters-title" accessibilityRole="header" style={styles.title}>
            {t('tipsters.title')}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Holds no text itself: typing and the clear button both go through onChange, and the field shows
 * what the screen passes back.
 */
function SearchField({ query, onChange }: { query: string; onChange: (text: string) => void }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: theme.colors.surfaceContainerHighest, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Search size={18} color={theme.colors.onSurfaceVariant} />
      <TextInput
        testID="tipsters-search"
        accessibilityLabel={t('tipsters.search_hint')}
        placeholder={t('tipsters.search_hint')}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        value={query}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.searchInput, { color: theme.colors.onSurface }]}
      />
      {query !== '' && (
        <Pressable
          testID="tipsters-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('common.clear')}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <X size={18} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * One pill of the filter row. Only the background fades on a change of selection; the text, border
 * and shadow switch at once.
 */
function FilterChip({
  label,
  icon: Icon,
  isSelected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Received under the capitalised name Icon because JSX treats lowercase tags as built-in
   * elements, not as variables.
   */
  icon?: AppIcon;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Starts at the value matching the current selection, so a chip that mounts selected is red
  // immediately, without a fade.
  const selection = useAnimatedValue(isSelected ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 180,
      easing: Curves.easeOut,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade that is still running when the selection flips again or the chip unmounts. The
    // next fade then starts from the colour reached so far, not from an end point.
    return () => animation.stop();
  }, [isSelected, selection]);
  const idle = withAlpha(theme.colors.onSurface, 0.06);
  // Blends between the two colours: 0 gives the faint idle tint, 1 the full red, and 0.5 a mix
  // halfway. It is rebuilt on each render, so a theme change updates the idle end.
  const backgroundColor = selection.interpolate({ inputRange: [0, 1], outputRange: [idle, BrandColors.red] });
  const color = isSelected ? BrandColors.white : theme.colors.onSurface;
  return (
    <PressableScale testID={testID} onPress={onPress} accessibilityLabel={label}>
      <Animated.View
        testID={`${testID}-pill`}
        accessibilityState={{ selected: isSelected }}
        style={[
          styles.chip,
          {
            backgroundColor,
            borderColor: isSelected ? BrandColors.red : theme.colors.outlineVariant,
            shadowColor: BrandColors.red,
            shadowOpacity: isSelected ? 0.4 : 0,
          },
        ]}
      >
        {Icon && <Icon size={14} color={isSelected ? BrandColors.white : theme.colors.onSurfaceVariant} />}
        <Text style={[styles.chipText, { color, fontWeight: isSelected ? '700' : '500' }]}>{label}</Text>
      </Animated.View>
    </PressableScale>
  );
}

/**
 * Needs kCollapsed to be defined above, because this object is evaluated when the module loads.
 * The glow is a circle of 90 shifted 40 past the top and right edges, which leaves 50 by 50 of its
 * box inside the bar.
 */
const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  barRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: kCollapsed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...fontFace('RaceSport', 900),
    color: BrandColors.white,
    fontSize: 20,
    fontWeight: '900',
    marginLeft: 8,
  },
  glow: {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: withAlpha(BrandColors.red, 0.18),
    shadowColor: BrandColors.red,
    shadowOpacity: 0.55,
    shadowRadius: 60,
    shadowOffset: { width: 0, height: 0 },
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    height: 46,
  },
  searchInput: { ...fontFace('TitilliumWeb', 400), flex: 1, fontSize: 14, height: 46 },
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  chipText: { ...fontFace('TitilliumWeb', 600), fontSize: 13 },
});
