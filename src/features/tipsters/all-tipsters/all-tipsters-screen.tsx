/*
 * Loads the tipsters and the followed set, then works out the visible cards on each render from
 * the list, the search text, the chosen segment and the followed ids. The filtered result is never
 * stored, so typing or toggling a follow changes the cards at once. First load, refresh and retry
 * share one load function, and a numbered ticket lets only the newest of them change the kept
 * list. When no card is left to show, the list's empty slot decides between spinner, failure and
 * no-match text.
 */
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { tipstersApi } from '@/core/api/tipsters';
import type { Tipster } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { shownValue, usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { Sequence } from '@/core/state/sequence';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

import { applyFilters, directoryOrder, type TipsterFilter } from '../directory-filter';
import { ModernTipsterCard } from '../modern-tipster-card/modern-tipster-card';
import { DirectoryAppBar } from './directory-app-bar';
import { DirectoryFailure, DirectoryLoading, NoTipstersFound } from './directory-placeholders';
import { FilterRow } from './filter-row';
import { SearchField } from './search-field';

/** Every tipster of the platform, to search, filter, follow and open. */
export function AllTipstersScreen() {
  const theme = useAppTheme();
  const api = useApiClient();
  const routes = useShellRoutes();
  const follow = useFollowTipster('light');
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<TipsterFilter>('all');
  const scrollY = useAnimatedValue(0);

  // A refresh keeps the list of the last load on screen while it waits, but a retry after
  // a failure starts from the spinner: only a load that succeeded leaves a list to keep.
  const [kept, setKept] = useState<Tipster[] | null>(null);
  // Created once through the state initialiser, so the numbering survives renders and overlapping
  // loads share it.
  const [loads] = useState(() => new Sequence());
  const { state, reload } = usePendingLoad(async () => {
    // Taken before the first await, so tickets follow the order in which loads start. If load 1
    // answers after load 2 has begun, it is no longer the latest and leaves `kept` alone.
    const ticket = loads.next();
    try {
      const tipsters = directoryOrder(await tipstersApi(api).list());
      // The list shows once the followed set has answered or failed.
      await follow.loadFollowing();
      if (loads.isLatest(ticket)) setKept(tipsters);
      return tipsters;
    } catch (error) {
      if (loads.isLatest(ticket)) setKept(null);
      // Rethrown so that the pending-load state also learns of the failure; swallowing it would
      // look like a finished load.
      throw error;
    }
  });
  // `previous` comes after the spread so that the list kept here wins over the hook's own value.
  const directory: PendingLoad<Tipster[]> = { ...state, previous: kept };
  const list = shownValue(directory);
  // Having no list yet becomes an empty array, which makes the FlatList draw its placeholder.
  const shown = list === null ? [] : applyFilters(list, query, filter, follow.followedIds);

  const refresh = () => {
    void reload();
  };

  const openProfile = async (tipster: Tipster) => {
    // The followed set is read only once the push has resolved, to pick up a follow changed on the
    // profile.
    await pushForResult(routes.tipsterProfile(tipster.id));
    void follow.loadFollowing();
  };

  const resetFilters = () => {
    setQuery('');
    setFilter('all');
  };

  // Emptiness is judged on the filtered cards, not on the loaded list. The FlatList draws this
  // only when it has no rows, so the success branch has nothing to render.
  const placeholder = (
    <PendingBody
      state={directory}
      keepPrevious="while-waiting"
      loading={() => <DirectoryLoading />}
      failed={() => <DirectoryFailure onRetry={refresh} />}
      isEmpty={() => shown.length === 0}
      empty={() => (
        <NoTipstersFound query={query} isNarrowed={query !== '' || filter !== 'all'} onReset={resetFilters} />
      )}
    >
      {() => null}
    </PendingBody>
  );

  // Passed to the list as an element. An inline component would get a new identity on each render,
  // remounting the search field and losing its focus while typing.
  const header = (
    <View>
      <SearchField query={query} onChange={setQuery} />
      <FilterRow filter={filter} followedCount={follow.followedIds.size} onSelect={setFilter} />
    </View>
  );

  // `flexGrow` lets the placeholder fill the free height below the header. The scroll event stays
  // off the native driver because `scrollY` drives the app bar's height, a layout property that
  // driver cannot animate.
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
          redRefreshControl(false, refresh)
        }
      />
    </View>
  );
}
