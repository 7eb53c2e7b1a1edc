/*
 * Shows one tipster's page from three separate loads and a past-slip list. The record load decides
 * whether the page, the spinner or the failure view is drawn, while the performance and slip
 * states are handed down with their own retries, so one section can reload alone. Pull to refresh,
 * the failure view's retry and a return from a slip opened with `reloadAfter` go through `reload`,
 * which starts all three loads. The tab, expanded ids and snackbar text live here as state, and
 * the route keys the screen by id, so another tipster starts with fresh state.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tipstersApi } from '@/core/api/tipsters';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, Tipster } from '@/core/models';
import { pushPage } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

import { profileTier } from '../profile-tier';
import { usePastSlips } from '../use-past-slips';
import { ProfileHeader, type ProfileTab } from './profile-header';
import { ProfileLoadFailure } from './profile-load-failure';
import { ProfileTabBody } from './profile-tab-body';
import { kBarHeight, ProfileTopBar } from './profile-top-bar';

/** A tipster's public page: hero, performance, and the active, record and past-slip tabs. */
export function TipsterProfileScreen({ tipsterId }: { tipsterId: string }) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const routes = useShellRoutes();
  const insets = useSafeAreaInsets();
  const isMounted = useMountedRef();
  const follow = useFollowTipster('medium');
  const scrollY = useAnimatedValue(0);

  const tipsterLoad = usePendingLoad(async () => {
    // The follow state is read beside every load of the record, and never awaited.
    void follow.loadFollowing();
    return tipstersApi(api).detail(tipsterId);
  });
  const performanceLoad = usePendingLoad(() => tipstersApi(api).performance(tipsterId));
  const slipsLoad = usePendingLoad(() => tipstersApi(api).activeSlips(tipsterId));
  const pastSlips = usePastSlips(tipsterId);

  const [tab, setTab] = useState<ProfileTab>('active');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);

  // Starts the three loads together and returns one promise for them. Past slips join in only
  // while their tab is open, and they are not part of that promise, so the refresh spinner does
  // not wait for them. The function closes over `tab`, so each render makes a new version with the
  // current choice.
  const reload = () => {
    const settled = Promise.all([tipsterLoad.reload(), performanceLoad.reload(), slipsLoad.reload()]);
    if (tab === 'past') pastSlips.load();
    return settled;
  };

  const handleRefresh = async () => {
    setIsRefreshing(true);
    await reload();
    // The loads can outlive the screen, so the mounted flag is read after the wait and not before
    // it.
    if (isMounted.current) setIsRefreshing(false);
  };

  // Past slips are loaded on entering their tab and discarded on leaving it. Both tests compare
  // `next` with the tab of the current render, so pressing "past" while it is already open neither
  // loads nor discards.
  const selectTab = (next: ProfileTab) => {
    if (next === 'past' && tab !== 'past') pastSlips.load();
    if (next !== 'past' && tab === 'past') pastSlips.discard();
    setTab(next);
  };

  // The slip page reports nothing when it closes: the profile notices that it is shown again.
  const onReturn = useRef<(() => void) | null>(null);
  // Holds the newest `reload` for an action that may run many renders after it was stored. Calling
  // a captured `reload` directly would use the `tab` from the moment the slip was opened.
  const reloadRef = useRef(reload);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    reloadRef.current = reload;
  });
  // The empty dependency list keeps the callback stable, so the effect runs on focus and not on
  // each render. The first focus runs it too, but `onReturn` is still null then and nothing is
  // reloaded.
  useFocusEffect(
    useCallback(() => {
      const action = onReturn.current;
      // Cleared before the action runs, so one opened slip causes at most one reload and a later
      // focus finds nothing to do.
      onReturn.current = null;
      action?.();
    }, []),
  );

  // The action must be stored before the push, ready for the next focus. Passing false writes
  // null, which also drops an action left from an earlier opening.
  const openSlip = (slip: PaidSlip, reloadAfter: boolean) => {
    onReturn.current = reloadAfter ? () => void reloadRef.current() : null;
    pushPage(routes.paidSlip(slip.id));
  };

  const toggleExpanded = (slipId: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      // `delete` answers false when the id was absent, which makes it the test as well as the
      // removal: with {a}, toggling a gives {} and toggling b gives {a, b}. The work is done on a
      // copy because React skips an update that returns the same Set.
      if (!next.delete(slipId)) next.add(slipId);
      return next;
    });

  const share = (tipster: Tipster) => {
    // The browser answers false when it refuses the clipboard; a phone may throw.
    const copied = Clipboard.setStringAsync(tipster.name).catch(() => false);
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    // A rejected copy has already become false, so both outcomes arrive here and set a message.
    // The haptic call has its own catch and cannot change which one is shown.
    void copied.then((isCopied) =>
      setSnack(isCopied ? t('tprofile.copied', tipster.name) : t('tprofile.copy_failed')),
    );
  };

  const page = (tipster: Tipster) => (
    <View testID="profile-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Animated.ScrollView
        testID="profile-list"
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={redRefreshControl(isRefreshing, () => void handleRefresh())}
      >
        <ProfileHeader
          tipster={tipster}
          tier={profileTier(shownValue(performanceLoad.state, 'never')?.punterLevel ?? null)}
          performance={performanceLoad.state}
          onRetryPerformance={() => void performanceLoad.reload()}
          isFollowed={follow.isFollowed(tipster.id)}
          onToggleFollow={() => void follow.toggle(tipster.id)}
          topInset={insets.top + kBarHeight}
          tab={tab}
          onSelectTab={selectTab}
        />
        <ProfileTabBody
          tab={tab}
          tipster={tipster}
          slips={slipsLoad.state}
          onRetrySlips={() => void slipsLoad.reload()}
          performance={performanceLoad.state}
          onRetryPerformance={() => void performanceLoad.reload()}
          pastSlips={pastSlips}
          isExpanded={(slipId) => expanded.has(slipId)}
          onToggleExpand={toggleExpanded}
          onOpenSlip={openSlip}
        />
        <View style={{ height: 48 }} />
      </Animated.ScrollView>
      <ProfileTopBar scrollY={scrollY} onShare={() => share(tipster)} />
      <Snackbar
        testID="profile-snackbar"
        visible={snack !== null}
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => setSnack(null)}
        style={{ backgroundColor: BrandColors.ink, borderRadius: 10 }}
      >
        <Text style={{ color: BrandColors.white }}>{snack ?? ''}</Text>
      </Snackbar>
    </View>
  );

  // `page` is passed as a function because it needs the loaded tipster. The retry here calls the
  // full `reload`, so performance and slips are fetched again along with the record.
  return (
    <PendingBody
      state={tipsterLoad.state}
      loading={() => (
        <View testID="profile-loading" style={[styles.centre, { backgroundColor: theme.colors.background }]}>
          <Spinner color={BrandColors.red} size="large" />
        </View>
      )}
      failed={() => <ProfileLoadFailure onRetry={() => void reload()} />}
    >
      {page}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
