/*
 * Builds the bettor's home page from several independent reads: events, followed leagues, tipsters
 * and slips each have their own pending load, so one can fail and be retried without blanking the
 * others. The screen component owns these loads and passes plain values and callbacks down to the
 * small components below it. Pages opened from here go through one push helper, which can leave an
 * action to run when the feed gets focus again. Tipsters are also read again on a timer, and the
 * betslip bar appears only while the shared cart holds something.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { IconButton, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/page-status-bar';
import { eventsApi } from '@/core/api/events';
import { leaguesApi } from '@/core/api/leagues';
import { paidSlipsApi } from '@/core/api/paid-slips';
import { tipstersApi } from '@/core/api/tipsters';
import { fontFace } from '@/core/fonts';
import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event, PaidSlip, Tipster } from '@/core/models';
import { handOver } from '@/core/router/handover';
import { useOpenNotifications } from '@/core/shell/open-notifications';
import { kMatchEventHandover, useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import {
  useAuth,
  useNotifications,
  useSharedObjects,
  useSlipCart,
  useTipsterFollow,
} from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { kBrandLogo, kBrandWordmarkDark } from '@/core/widgets/brand-assets';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { Spinner } from '@/core/widgets/spinner';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { countBubbleText } from '@/core/widgets/count-bubble-text';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import {
  ArrowLeftRight,
  Bell,
  ChevronRight,
  CloudOff,
  Heart,
  Hourglass,
  Pitch,
  Receipt,
} from '@/core/widgets/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket-card';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { usePurchaseBetslip } from '@/features/shared/purchase-betslip';

import { betslipBarLabel, featuredEvents, filterToFollowedLeagues, rankFeaturedTipsters } from './featured';
import { LoadFailure, loadFailureMessage } from './load-failure';
import { MatchBanner } from './match-banner';
import { PlatformStatsCard } from './platform-stats-card';
import { pushPage } from '@/core/router/push-for-result';

/** How often the featured tipsters are read again while the feed is shown. */
export const kTipsterRefreshMs = 60_000;
/**
 * The feed makes no request for a next page, so this is also the most slips it asks for at one
 * time.
 */
const kSlipLimit = 30;

/**
 * Builds a text style in which extra is spread last and so can override the font fields. The
 * weight is used twice: as a number to pick the font face, and as a string because React Native's
 * style type wants one, so 700 becomes '700'.
 */
function text(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return {
    ...fontFace('TitilliumWeb', weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    ...extra,
  };
}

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
  // The slips are kept in the order the API returns them; unlike tipsters and events, they pass
  // through no ranking or selection here.
  const freeTips = usePendingLoad(() => paidSlipsApi(objects.apiClient).list({ limit: kSlipLimit }));
  // The three lists form a single load. If one request rejects, the later ones are not sent and
  // the whole strip counts as failed, so a retry starts again from the live matches.
  const events = usePendingLoad(async () => {
    const api = eventsApi(objects.apiClient);
    // One after another, as the backend expects them.
    const live = await api.byStatus('live');
    const scheduled = await api.byStatus('scheduled');
    const finished = await api.byStatus('finished');
    return featuredEvents(live, scheduled, finished);
  });

  // Open cards are remembered by slip id and not by row position, so a reload that reorders or
  // replaces the list keeps the same slips expanded.
  const [expandedSlips, setExpandedSlips] = useState<ReadonlySet<string>>(() => new Set());
  // Holds the message itself, with null meaning that the snackbar is hidden; one value therefore
  // controls both the text and the visibility.
  const [snack, setSnack] = useState<string | null>(null);
  // What to read again when a page pushed from here is closed.
  const onReturn = useRef<(() => void) | null>(null);

  const loadFollowing = follow.loadFollowing;
  // Not known until the first answer, nor after a failed read: the matches then show unfiltered.
  const leagues = usePendingLoad(async () => new Set(await leaguesApi(objects.apiClient).following()));
  // Null means unknown, while an empty set means the bettor is known to follow nothing; the two
  // must not be merged, because only the empty set brings up the prompt. During a repeated read
  // the previous set stays in use, so the filter does not drop out for a moment. After a failure
  // it becomes null even if an earlier read had succeeded.
  const followedLeagues: ReadonlySet<string> | null =
    leagues.state.status === 'loaded'
      ? leagues.state.value
      : leagues.state.status === 'failed'
        ? null
        : leagues.state.previous;
  const loadFollowedLeagues = leagues.reload;

  useEffect(() => {
    void loadFollowing();
    // The follow action is a new object each redraw; the first read is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadTipsters = tipsters.reload;
  // The effect depends on the reload function's identity. A new function clears the timer and
  // starts the full 60 seconds again, so reload has to stay the same between redraws for the
  // interval to run out.
  useEffect(() => {
    // Runs while the page exists, also under a pushed page; ends when it is removed.
    const timer = setInterval(() => void reloadTipsters(), kTipsterRefreshMs);
    return () => clearInterval(timer);
  }, [reloadTipsters]);

  // Runs on each focus, including the first one, when the ref is still null and nothing happens.
  // The empty dependency list keeps the callback stable; without it the effect would run again on
  // redraws while the page is focused.
  useFocusEffect(
    useCallback(() => {
      const action = onReturn.current;
      // Cleared before the call, so an action runs once per push, and an action that stored a new
      // one would not have it wiped afterwards.
      onReturn.current = null;
      action?.();
    }, []),
  );

  // Each push overwrites the stored action, also with null, so opening a match cannot leave behind
  // a reload meant for an earlier page. The action is stored before navigating, so it is in place
  // whenever focus comes back.
  const push = (href: Parameters<typeof router.push>[0], then: (() => void) | null = null) => {
    onReturn.current = then;
    pushPage(href);
  };

  const openMatch = (event: Event) => {
    // The event is handed over before the push, so it is already available under its id when the
    // detail page is first built.
    handOver(kMatchEventHandover, event.id, event);
    push(routes.matchDetail(event.id));
  };
  // The profile and the directory leave a reload of the follow list for the return, so the hearts
  // here catch up with follows changed there.
  const openTipster = (tipster: Tipster) =>
    push(routes.tipsterProfile(tipster.id), () => void loadFollowing());
  const openDirectory = () => push(routes.tipsterDirectory(), () => void loadFollowing());
  // Coming back from the picker reads the followed leagues again, which can replace the prompt
  // with matches or change the filter.
  const openLeaguePicker = () => push(routes.leagues(), () => void loadFollowedLeagues());

  // Shared by pull to refresh and by the retry buttons of the failed and the empty list. The
  // promise is dropped on purpose with void, as the outcome shows up in the load state.
  const refreshSlips = () => {
    void freeTips.reload();
  };

  // Buys one slip and passes the purchase a callback that reloads the list. A null outcome or a
  // finished purchase ends silently; for other outcomes the message is looked up by slip id, and a
  // null message shows nothing. The mounted check comes after the await because the page may have
  // been removed in the meantime.
  const unlock = async (slip: PaidSlip) => {
    const outcome = await purchase.buy(slip, () => freeTips.reload());
    if (outcome === null || outcome.kind === 'done' || !isMounted.current) return;
    const message = purchase.messageFor(slip.id);
    if (message !== null) setSnack(message);
  };

  const toggleExpanded = (slipId: string) =>
    setExpandedSlips((current) => {
      // The set is copied because React compares state by reference: changing the current set in
      // place would return the same object and the redraw could be skipped. With a and b open,
      // toggling b gives a new set holding only a.
      const next = new Set(current);
      if (next.has(slipId)) next.delete(slipId);
      else next.add(slipId);
      return next;
    });

  const isLeagueSelectionOn = objects.featureFlags.isEnabled('league_selection');
  // All three conditions are needed: with the flag off, or while the followed leagues are unknown,
  // the bettor sees matches and no prompt.
  const showsLeaguePrompt = isLeagueSelectionOn && followedLeagues !== null && followedLeagues.size === 0;

  // Branch order decides what wins. In the dark strip the league prompt comes before the matches'
  // own failure, while a failed league read is added below the matches instead of replacing them.
  // Tipsters give way to an error only when no earlier list exists, so a failed timer read leaves
  // the old cards standing. Slips behave differently: each reload shows the spinner and each
  // failure replaces the list. The list's bottom padding of 120 lets the last slip scroll clear of
  // the betslip bar, which lies over it.
  return (
    <View testID="tips-feed-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageStatusBar style="light" />
      <FeedHeader />
      <View testID="featured-matches" style={styles.darkStrip}>
        {showsLeaguePrompt ? (
          <NoLeaguesPrompt onTap={openLeaguePicker} />
        ) : events.state.status === 'failed' ? (
          <LoadFailure
            testID="featured-matches-error"
            error={events.state.error}
            onRetry={() => void events.reload()}
            isOnDark
          />
        ) : events.state.status === 'loaded' ? (
          <MatchBanner
            events={filterToFollowedLeagues(events.state.value, followedLeagues, isLeagueSelectionOn)}
            onTap={openMatch}
          />
        ) : null}
        {isLeagueSelectionOn && leagues.state.status === 'failed' && (
          <LoadFailure
            testID="feed-leagues-error"
            title={t('home.could_not_load_leagues')}
            error={leagues.state.error}
            onRetry={() => void loadFollowedLeagues()}
            isOnDark
          />
        )}
      </View>
      <PlatformStatsCard />
      <View style={styles.sectionRow}>
        <SectionTitle title={t('home.featured_tipsters')} />
        <PressableScale
          testID="feed-view-all"
          onPress={openDirectory}
          accessibilityLabel={t('home.view_all')}
        >
          <View style={styles.viewAll}>
            <Text style={text(700, 13, { color: BrandColors.red })}>{t('home.view_all')}</Text>
            <ChevronRight size={16} color={BrandColors.red} />
          </View>
        </PressableScale>
      </View>
      <View testID="featured-tipsters" style={styles.strip}>
        {tipsters.state.status === 'failed' && tipsters.state.previous === null ? (
          <LoadFailure
            testID="featured-tipsters-error"
            error={tipsters.state.error}
            onRetry={() => void reloadTipsters()}
          />
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={tipsters.state.status === 'loaded' ? tipsters.state.value : (tipsters.state.previous ?? [])}
            keyExtractor={(tipster) => tipster.id}
            contentContainerStyle={styles.stripContent}
            ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
            renderItem={({ item }) => (
              <TipsterCard
                tipster={item}
                isFollowed={follow.isFollowed(item.id)}
                onTap={() => openTipster(item)}
                onToggleFollow={() => void follow.toggle(item.id)}
              />
            )}
          />
        )}
      </View>
      <View style={styles.sectionRow}>
        <SectionTitle title={t('home.featured_picks')} />
      </View>
      <View style={{ flex: 1 }}>
        {freeTips.state.status === 'waiting' ? (
          <View testID="feed-slips-loading" style={styles.centre}>
            <Spinner color={BrandColors.red} />
          </View>
        ) : freeTips.state.status === 'failed' ? (
          <EmptyState
            testID="feed-slips-error"
            icon={CloudOff}
            title={t('home.could_not_load_tips')}
            subtitle={loadFailureMessage(freeTips.state.error, t)}
            action={
              <EmptyStateAction testID="feed-slips-retry" label={t('common.retry')} onPress={refreshSlips} />
            }
          />
        ) : freeTips.state.value.length === 0 ? (
          <EmptyState
            testID="feed-slips-empty"
            icon={Hourglass}
            title={t('home.no_picks')}
            subtitle={t('home.no_picks_subtitle')}
            action={
              <EmptyStateAction testID="feed-slips-retry" label={t('common.retry')} onPress={refreshSlips} />
            }
          />
        ) : (
          <FlatList
            testID="feed-slips"
            data={freeTips.state.value}
            keyExtractor={(slip) => slip.id}
            contentContainerStyle={{ paddingBottom: 120 }}
            refreshControl={
              // The indicator closes at once; the new load shows its own spinner.
              <RefreshControl
                refreshing={false}
                onRefresh={refreshSlips}
                colors={[BrandColors.red]}
                tintColor={BrandColors.red}
              />
            }
            renderItem={({ item, index }) => (
              <EnteringRow index={index}>
                <BetslipTicketCard
                  testID={`feed-slip-${item.id}`}
                  slip={item}
                  variant="marketplace"
                  isCollapsible
                  isExpanded={expandedSlips.has(item.id)}
                  onToggleExpand={() => toggleExpanded(item.id)}
                  onTap={() => push(routes.paidSlip(item.id))}
                  onUnlock={() => void unlock(item)}
                />
              </EnteringRow>
            )}
          />
        )}
      </View>
      {!cart.isEmpty && (
        <BetslipBar
          legCount={cart.legCount}
          combinedOdds={cart.combinedOdds}
          onTap={() => router.replace('/slip')}
        />
      )}
      <Snackbar
        testID="feed-snackbar"
        visible={snack !== null}
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => setSnack(null)}
      >
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * The gradient starts behind the status bar, as the top inset is added as padding inside it. The
 * wordmark box covers the whole bar to centre the image regardless of what stands left and right,
 * and it ignores touches so that the buttons stay usable. Switching to the tipster side replaces
 * the route, so the feed is not left underneath to go back to.
 */
function FeedHeader() {
  const t = useT();
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="feed-header"
      {...BrandColors.heroGradient}
      colors={[...BrandColors.heroGradient.colors]}
      style={{ paddingTop: insets.top, paddingHorizontal: 12, paddingBottom: 10 }}
    >
      <View style={styles.headerBar}>
        <Image
          testID="feed-logo"
          source={kBrandLogo}
          accessibilityLabel="Sokta Zorv"
          contentFit="cover"
          style={styles.logo}
        />
        <View style={styles.wordmarkBox} pointerEvents="none">
          <Image
            testID="feed-wordmark"
            source={kBrandWordmarkDark}
            accessibilityLabel="Sokta Zorv"
            contentFit="contain"
            style={styles.wordmark}
          />
        </View>
        <View style={styles.headerActions}>
          {auth.isTipster && (
            <IconButton
              testID="feed-switch-to-tipster"
              accessibilityLabel={t('profile.switch_to_tipster')}
              icon={() => <ArrowLeftRight size={22} color={BrandColors.white} />}
              onPress={() => router.replace('/tipster')}
            />
          )}
          <FeedNotificationBell />
        </View>
      </View>
      <Text testID="feed-tagline" style={text(500, 12, { color: withAlpha(BrandColors.white, 0.7) })}>
        {t('home.tagline')}
      </Text>
    </LinearGradient>
  );
}

function FeedNotificationBell() {
  const t = useT();
  const notifications = useNotifications();
  const openNotifications = useOpenNotifications();
  // Counts only what is unread for the bettor role, matching the role passed on when the bell is
  // pressed.
  const badge = countBubbleText(notifications.unreadFor('bettor'));
  // The double negation makes the condition a boolean, so an empty badge text is not itself placed
  // among the View's children, where React Native accepts no bare strings. The bubble ignores
  // touches, so a tap on it still reaches the bell.
  return (
    <View>
      <IconButton
        testID="feed-bell"
        accessibilityLabel={t('nav.notifications')}
        icon={() => <Bell size={24} color={BrandColors.white} />}
        onPress={() => openNotifications('bettor')}
      />
      {!!badge && (
        <View pointerEvents="none" style={styles.badge}>
          <Text testID="feed-bell-count" style={text(800, 9, { color: BrandColors.white })}>
            {badge}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The header role lets a screen reader announce the title as a heading and not as ordinary text.
 */
function SectionTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={text(700, 11, { letterSpacing: 1.2, color: theme.colors.onSurfaceVariant })}
    >
      {title}
    </Text>
  );
}

/**
 * Two controls share one card: the large one opens the profile and the heart toggles the follow.
 * Whether the tipster is followed, and the toggle itself, come from the screen through props.
 */
function TipsterCard({
  tipster,
  isFollowed,
  onTap,
  onToggleFollow,
}: {
  tipster: Tipster;
  isFollowed: boolean;
  onTap: () => void;
  onToggleFollow: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Redraws whenever a follower count is read again anywhere.
  const count = useTipsterFollow().followersOf(tipster);
  // Used here only for the failed and busy marks of this tipster; the card does not call its
  // toggle.
  const follow = useFollowTipster();
  const testID = `featured-tipster-${tipster.id}`;
  // A failed follow takes the place of the follower line and leaves the rest of the card working.
  // The singular label is used for exactly 1, so 0 and 2 both take the plural. The heart is 22
  // wide, and a hitSlop of 6 on each side extends its touch area to 34.
  return (
    <View
      testID={testID}
      style={[styles.tipsterCard, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <PressableScale testID={`${testID}-open`} onPress={onTap} accessibilityLabel={tipster.name}>
        <View style={styles.tipsterBody}>
          <BrandBadge
            name={tipster.name}
            color={BrandColors.ink}
            size={34}
            logoUrl={tipster.avatarUrl}
            testID={`${testID}-badge`}
          />
          <Text
            testID={`${testID}-name`}
            numberOfLines={1}
            style={text(700, 12, { color: theme.colors.onSurface, textAlign: 'center' })}
          >
            {tipster.name}
          </Text>
          {follow.hasFailed(tipster.id) ? (
            <FollowTipsterFailure
              tipsterId={tipster.id}
              testID={`${testID}-follow-failed`}
              style={{ fontSize: 10, textAlign: 'center' }}
            />
          ) : (
            <Text
              testID={`${testID}-followers`}
              numberOfLines={1}
              style={text(500, 10, { color: theme.colors.onSurfaceVariant, textAlign: 'center' })}
            >
              {`${count} ${count === 1 ? t('home.follower') : t('home.followers')}`}
            </Text>
          )}
        </View>
      </PressableScale>
      {/* A sibling of the card's button, never inside it, so each is its own control. */}
      <Pressable
        testID={`${testID}-follow`}
        accessibilityRole="button"
        accessibilityLabel={`${t(isFollowed ? 'followed.unfollow' : 'home.follow')} ${tipster.name}`}
        accessibilityState={{ selected: isFollowed, busy: follow.isBusy(tipster.id) }}
        onPress={onToggleFollow}
        hitSlop={6}
        style={[styles.heart, { backgroundColor: theme.colors.surface }]}
      >
        <Heart
          size={13}
          color={isFollowed ? BrandColors.red : theme.colors.onSurfaceVariant}
          fill={isFollowed ? BrandColors.red : 'none'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The whole row is one button, and the word at its end is plain text inside it. The sentence takes
 * the free width through flex, which pushes that word to the right edge.
 */
function NoLeaguesPrompt({ onTap }: { onTap: () => void }) {
  return (
    <PressableScale
      testID="feed-no-leagues"
      onPress={onTap}
      accessibilityLabel="Follow leagues to see their matches here"
      style={{ marginHorizontal: 16, marginVertical: 6 }}
    >
      <View style={styles.prompt}>
        <Pitch size={20} color={BrandColors.white} />
        <Text style={[text(600, 13, { color: BrandColors.white }), { flex: 1 }]}>
          Follow leagues to see their matches here
        </Text>
        <Text style={text(800, 13, { color: BrandColors.red })}>Follow</Text>
      </View>
    </PressableScale>
  );
}

/** A row that fades and rises into place once, when first built; later rows a little later. */
function EnteringRow({ index, children }: { index: number; children: ReactNode }) {
  const progress = useAnimatedValue(0);
  // All rows built together start at the same moment, and later ones only take longer: index 0
  // runs 260 ms, index 5 runs 460 ms, and from index 10 on the extra is capped at 400, giving 660
  // ms. The cap keeps rows far down the list from crawling in. The cleanup stops an animation
  // whose row is removed midway.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 260 + Math.min(40 * index, 400),
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Tied to the row's first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // One value drives both effects: at progress 0.5 the row is half opaque and still 7 below its
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * The screen mounts this bar only while the cart is not empty, so it slides in again each time the
 * cart goes from empty to filled, but not when further legs are added.
 */
function BetslipBar({
  legCount,
  combinedOdds,
  onTap,
}: {
  legCount: number;
  combinedOdds: number;
  onTap: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Runs from 1 down to 0, the reverse of the list rows: 1 is fully lowered and 0 is in place.
  const rise = useAnimatedValue(1);
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: 260,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  // The same string is drawn on the button and read out by a screen reader, so both follow the leg
  // count and odds together.
  const label = betslipBarLabel(legCount, formatOdds(combinedOdds), {
    prefix: t('home.view_betslip_prefix'),
    pick: t('home.pick'),
    picks: t('home.picks'),
    odds: t('home.odds'),
  });
  // The bar starts 80 below its final position and is 40 below it when the value is 0.5.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 80] });
  // The bottom inset is added to the padding so the button stays above the system's home area.
  // With an inset of 34 the padding is 42, and with 8 on top and the 48 high button the bar takes
  // 98, which is less than the 120 left free at the end of the slip list.
  return (
    <Animated.View
      testID="feed-betslip-bar"
      style={[
        styles.betslipBar,
        {
          paddingBottom: insets.bottom + 8,
          backgroundColor: theme.colors.surface,
          transform: [{ translateY }],
        },
      ]}
    >
      <PressableScale testID="feed-betslip-button" onPress={onTap} accessibilityLabel={label}>
        <View style={styles.betslipButton}>
          <Receipt size={18} color={BrandColors.white} />
          <Text numberOfLines={1} style={text(700, 14, { color: BrandColors.white })}>
            {label}
          </Text>
        </View>
      </PressableScale>
    </Animated.View>
  );
}

/**
 * Some sizes depend on each other. The tipster body is as high as its card, 104, so the opening
 * button fills it, and the strip of 108 has to stay at least that high. The badge has a minimum
 * width of 16 and a radius of 8, so short text sits in a circle and longer text widens it to a
 * pill.
 */
const styles = StyleSheet.create({
  headerBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 44, height: 44, borderRadius: 22 },
  wordmarkBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wordmark: { height: 30, width: 150 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.red,
  },
  darkStrip: { backgroundColor: BrandColors.ink, paddingVertical: 6 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  strip: { height: 108 },
  stripContent: { paddingHorizontal: 16 },
  tipsterCard: { width: 96, height: 104, borderRadius: 16 },
  tipsterBody: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 6, gap: 4, height: 104 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 16,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(BrandColors.white, 0.06),
  },
  betslipBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    elevation: 8,
  },
  betslipButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 24,
    backgroundColor: BrandColors.red,
  },
});
