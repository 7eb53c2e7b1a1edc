/*
 * Loads and shows the tips home page. Featured tipsters, slips, matches and followed leagues each
 * have their own load, and each section gets its load's state and its own way to start it again,
 * so one failed read leaves the other sections usable. The followed tipsters are read once at the
 * start, and the featured tipsters are read again on a timer. Pages opened from here go through
 * `push`, which can leave one action in `onReturn`; the focus effect runs it when the feed is
 * shown again. Buying a slip ends in a reload of the slips or in a notice.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { eventsApi } from '@/core/api/events';
import { leaguesApi } from '@/core/api/leagues';
import { paidSlipsApi } from '@/core/api/paid-slips';
import { tipstersApi } from '@/core/api/tipsters';
import { useT } from '@/core/i18n/use-t';
import type { Event, PaidSlip, Tipster } from '@/core/models';
import { handOver } from '@/core/router/handover';
import { pushPage } from '@/core/router/push-for-result';
import { kMatchEventHandover, useShellRoutes } from '@/core/shell/shell-routes';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects, useSlipCart } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { usePurchaseBetslip } from '@/features/shared/purchase-betslip';
import { NoticeSnackbar } from '@/features/shared/notice-snackbar';
import { useToggleSet } from '@/features/shared/use-toggle-set';

import { featuredEvents, rankFeaturedTipsters } from '../featured';
import { PlatformStatsCard } from '../platform-stats-card';
import { BetslipBar } from './betslip-bar';
import { FeaturedMatchesSection } from './featured-matches-section';
import { FeaturedTipstersSection } from './featured-tipsters-section';
import { FeedHeader } from './feed-header';
import { FeedSlipsSection } from './feed-slips-section';
import { SectionRow, SectionTitle } from './section-title';

/** How often the featured tipsters are read again while the feed is shown. */
export const kTipsterRefreshMs = 60_000;
/**
 * Sent as the `limit` of the slip request, so the feed asks for at most this many slips at once.
 */
const kSlipLimit = 30;

/** The bettor's home: featured matches, the platform record, featured tipsters and the slips for sale. */
export function TipsFeedScreen() {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const routes = useShellRoutes();
  const isMounted = useMountedRef();
  const follow = useFollowTipster('none');
  const purchase = usePurchaseBetslip();
  const cart = useSlipCart();

  // Each load reads the shared client anew, as the refresh timer does.
  const tipsters = usePendingLoad(async () =>
    rankFeaturedTipsters(await tipstersApi(objects.apiClient).list()),
  );
  const freeTips = usePendingLoad(() => paidSlipsApi(objects.apiClient).list({ limit: kSlipLimit }));
  // A failure in any of the three reads fails the whole load, so the section gets either all three
  // lists combined or an error, not a partial strip.
  const events = usePendingLoad(async () => {
    const api = eventsApi(objects.apiClient);
    // One after another, as the backend expects them.
    const live = await api.byStatus('live');
    const scheduled = await api.byStatus('scheduled');
    const finished = await api.byStatus('finished');
    // The order of the arguments matters: live, then scheduled, then finished.
    return featuredEvents(live, scheduled, finished);
  });
  // Not known until the first answer, nor after a failed read: the matches then show unfiltered.
  const leagues = usePendingLoad(
    async (): Promise<ReadonlySet<string>> => new Set(await leaguesApi(objects.apiClient).following()),
  );

  const [expandedSlips, toggleExpanded] = useToggleSet();
  const [snack, setSnack] = useState<string | null>(null);
  // What to read again when a page pushed from here is closed.
  const onReturn = useRef<(() => void) | null>(null);

  // Taken out of their objects so that the effects and callbacks below can depend on the function
  // alone and not on an object that may be new on each redraw.
  const loadFollowing = follow.loadFollowing;
  const loadFollowedLeagues = leagues.reload;
  const reloadTipsters = tipsters.reload;

  useEffect(() => {
    void loadFollowing();
    // The follow action is a new object each redraw; the first read is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The timer is tied to the identity of `reloadTipsters`: when that changes, the old timer is
  // cleared and a full 60 seconds start over. A function that was new on every redraw could keep
  // the timer from ever firing.
  useEffect(() => {
    // Runs while the page exists, also under a pushed page; ends when it is removed.
    const timer = setInterval(() => void reloadTipsters(), kTipsterRefreshMs);
    return () => clearInterval(timer);
  }, [reloadTipsters]);

  // The empty dependency list keeps the callback stable. Without it the effect would run again on
  // redraws while the feed has focus, not just when focus comes back.
  useFocusEffect(
    useCallback(() => {
      // Taken and cleared before it runs, so an action runs once per return. On the first focus
      // the ref is still null and nothing happens.
      const action = onReturn.current;
      onReturn.current = null;
      action?.();
    }, []),
  );

  // The action is stored before the page opens, and a call without `then` stores null, which drops
  // whatever an earlier push left behind. Opening a match after a tipster therefore never triggers
  // the tipster's reload.
  const push = (href: Parameters<typeof pushPage>[0], then: (() => void) | null = null) => {
    onReturn.current = then;
    pushPage(href);
  };

  const openMatch = (event: Event) => {
    // Stored under the event's id before the push, so the event is already there when the match
    // page opens.
    handOver(kMatchEventHandover, event.id, event);
    push(routes.matchDetail(event.id));
  };
  // The followed tipsters are read again on return, in case the follow was changed on the profile
  // page.
  const openTipster = (tipster: Tipster) =>
    push(routes.tipsterProfile(tipster.id), () => void loadFollowing());

  const unlock = async (slip: PaidSlip) => {
    // The slip reload is handed to the purchase as a callback, so `buy` decides when the feed is
    // read again.
    const outcome = await purchase.buy(slip, () => freeTips.reload());
    // The page may have been removed while the purchase was running, so this is checked after the
    // wait and before any state is set. A null or `done` outcome shows no notice.
    if (outcome === null || outcome.kind === 'done' || !isMounted.current) return;
    const message = purchase.messageFor(slip.id);
    if (message !== null) setSnack(message);
  };

  // The betslip bar is drawn only while the cart holds something. It goes through `router.replace`
  // and not `push`, so it leaves `onReturn` untouched. A null `snack` means there is no notice,
  // and dismissing one sets it back to null.
  return (
    <View testID="tips-feed-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageStatusBar style="light" />
      <FeedHeader />
      <FeaturedMatchesSection
        events={events.state}
        onRetryEvents={() => void events.reload()}
        leagues={leagues.state}
        followedLeagues={shownValue(leagues.state)}
        onRetryLeagues={() => void loadFollowedLeagues()}
        isLeagueSelectionOn={objects.featureFlags.isEnabled('league_selection')}
        onOpenMatch={openMatch}
        onOpenLeaguePicker={() => push(routes.leagues(), () => void loadFollowedLeagues())}
      />
      <PlatformStatsCard />
      <FeaturedTipstersSection
        state={tipsters.state}
        onRetry={() => void reloadTipsters()}
        isFollowed={follow.isFollowed}
        onOpen={openTipster}
        onToggleFollow={(tipster) => void follow.toggle(tipster.id)}
        onViewAll={() => push(routes.tipsterDirectory(), () => void loadFollowing())}
      />
      <SectionRow>
        <SectionTitle title={t('home.featured_picks')} />
      </SectionRow>
      <FeedSlipsSection
        state={freeTips.state}
        onRefresh={() => void freeTips.reload()}
        isExpanded={(slipId) => expandedSlips.has(slipId)}
        onToggleExpand={toggleExpanded}
        onOpen={(slip) => push(routes.paidSlip(slip.id))}
        onUnlock={(slip) => void unlock(slip)}
      />
      {!cart.isEmpty && (
        <BetslipBar
          legCount={cart.legCount}
          combinedOdds={cart.combinedOdds}
          onTap={() => router.replace('/slip')}
        />
      )}
      <NoticeSnackbar testID="feed-snackbar" notice={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}
