/*
 * Shows one tipster from three separate reads: the record, without which nothing but a spinner or
 * an error page is drawn, and the performance and active slips, which fail inside their own
 * sections with their own retry. A fourth read, for past slips, belongs to usePastSlips and starts
 * when its tab is chosen. Once the record is there, the chosen tab and the load states are turned
 * into a flat list of rows, drawn by a FlatList under a header shared by the tabs. Opening an
 * active slip leaves a reload behind that runs when the page regains focus.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tipstersApi, type SettledSlip, type TipsterHistory } from '@/core/api/tipsters';
import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip, Tipster } from '@/core/models';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { ArrowLeft, ChartColumn, CloudOff, Quote, Receipt, Share2, Ticket } from '@/core/widgets/icons';
import { useAnimatedValue } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/spinner';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket-card';
import { useFollowTipster } from '@/features/shared/follow-tipster';

import { ExecutivePerformanceBoard } from './executive-performance-board';
import { OutcomePill } from './outcome-pill';
import { ProfileHeroHeader } from './profile-hero-header';
import { ProfileTabButton } from './profile-tab-button';
import { profileTier } from './profile-tier';
import { readableOn } from '@/core/widgets/readable-color';
import { RecentFormTracker } from './recent-form-tracker';
import { SectionFailure } from './section-failure';
import { TrackRecordDetail } from './track-record-detail';
import { usePastSlips } from './use-past-slips';
import { pushPage } from '@/core/router/push-for-result';

/**
 * Sets, together with the bar height, how far the list scrolls before the top bar is fully dark:
 * 310 - 56 = 254.
 */
const kHeroHeight = 310;
/**
 * Used in three places that must agree: the bar's minimum height, the hero's top inset and the
 * scroll range of the bar colour.
 */
const kBarHeight = 56;

/**
 * One list item per visible piece below the tabs, told apart by kind. Keys must be unique within
 * one render; status rows can use fixed keys because a tab shows at most one of each, while slip
 * rows carry the slip id.
 */
type Row =
  | { key: string; kind: 'spinner' }
  | { key: string; kind: 'noSlips' }
  | { key: string; kind: 'slipsFailed'; error: unknown }
  | { key: string; kind: 'performanceFailed'; error: unknown }
  | { key: string; kind: 'slip'; slip: PaidSlip }
  | { key: string; kind: 'track' }
  | { key: string; kind: 'historyFailed' }
  | { key: string; kind: 'summary'; history: TipsterHistory }
  | { key: string; kind: 'past'; settled: SettledSlip }
  | { key: string; kind: 'noPast' };

/** A tipster's public page: hero, performance, and the active, record and past-slip tabs. */
export function TipsterProfileScreen({ tipsterId }: { tipsterId: string }) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const routes = useShellRoutes();
  const insets = useSafeAreaInsets();
  // Checked after an await, since the page may have been left by the time the reads answer.
  const isMounted = useMountedRef();
  const follow = useFollowTipster('medium');
  // Written by the list's scroll event and read by the bar colour, so scrolling changes the bar
  // without a React render.
  const scrollY = useAnimatedValue(0);

  // The record gates the page: while this load waits or has failed, the early returns further down
  // replace the hero, tabs and list.
  const tipsterLoad = usePendingLoad(async () => {
    // The follow state is read beside every load of the record, and never awaited.
    void follow.loadFollowing();
    return tipstersApi(api).detail(tipsterId);
  });
  // Kept apart from the record so that a failure here costs the board and the record tab, not the
  // hero or the slips.
  const performanceLoad = usePendingLoad(() => tipstersApi(api).performance(tipsterId));
  const slipsLoad = usePendingLoad(() => tipstersApi(api).activeSlips(tipsterId));
  const pastSlips = usePastSlips(tipsterId);

  // 0 is active slips, 1 the track record, 2 past slips. The row building, the reload and the tab
  // buttons all rely on these numbers.
  const [tab, setTab] = useState(0);
  // Expanded active slips only; past slips keep their own set in usePastSlips. This one is never
  // cleared, so cards stay open across tab changes and reloads, and the id of a slip that has gone
  // simply matches no row.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The message doubles as the visibility flag: null hides the snackbar, and dismissing it sets
  // null again.
  const [snack, setSnack] = useState<string | null>(null);

  // Shared by pull-to-refresh, the error page's retry and the return from an active slip. The
  // three reads start together, and the returned promise covers all of them.
  const reload = () => {
    const settled = Promise.all([tipsterLoad.reload(), performanceLoad.reload(), slipsLoad.reload()]);
    // Past slips are read again only while their tab is shown. load returns no promise, so the
    // refresh indicator does not wait for it; the spinner row of that tab reports its progress
    // instead.
    if (tab === 2) pastSlips.load();
    return settled;
  };

  const handleRefresh = async () => {
    setIsRefreshing(true);
    await reload();
    if (isMounted.current) setIsRefreshing(false);
  };

  // The old tab is compared with the new one before setTab, so pressing the past tab while it is
  // already open neither reads again nor collapses its cards.
  const selectTab = (index: number) => {
    // load moves its state to waiting in the same press as setTab, so the first draw of the tab
    // already shows a spinner.
    if (index === 2 && tab !== 2) pastSlips.load();
    // Leaving drops the history and its expanded cards. Moving between tabs 0 and 1 does not touch
    // them, as nothing is held then.
    if (index !== 2 && tab === 2) pastSlips.discard();
    setTab(index);
  };

  // The slip page reports nothing when it closes: the profile notices that it is shown again.
  const onReturn = useRef<(() => void) | null>(null);
  // Gives callbacks that outlive a render a way to the newest reload. A stored reload would keep
  // the tab value of the render that made it, and could miss or wrongly start the past-slip read.
  const reloadRef = useRef(reload);
  // Has no dependency list on purpose of its use: it must run after each commit to keep the ref in
  // step with the current tab and loads.
  useEffect(() => {
    reloadRef.current = reload;
  });
  // The callback has to keep its identity. useFocusEffect runs again when its callback changes on
  // a focused page, so a new function per render could use up the pending action before the slip
  // page has even opened.
  useFocusEffect(
    useCallback(() => {
      // Null on the first focus and after any visit that asked for no reload, in which case
      // nothing runs.
      const action = onReturn.current;
      // Cleared before the action runs, so one opened slip causes one reload and a later focus
      // does not repeat it.
      onReturn.current = null;
      action?.();
    }, []),
  );

  // Active slips pass true, because the list may have changed by the time the user is back. Past
  // slips pass false, so their list and open cards stay as they were.
  const openSlip = (slip: PaidSlip, reloadAfter: boolean) => {
    // Must be set before the push, as the focus effect looks here on return. The null branch also
    // wipes an action left from an earlier opening.
    onReturn.current = reloadAfter ? () => void reloadRef.current() : null;
    pushPage(routes.paidSlip(slip.id));
  };

  const toggleExpanded = (slipId: string) =>
    setExpanded((current) => {
      // Copied because React compares state by identity: changing the current set in place would
      // return the same object and the card would not redraw.
      const next = new Set(current);
      // delete answers whether the id was there. With {a, b}, toggling a removes it and stops,
      // giving {b}; toggling a again finds nothing to delete and adds it back.
      if (!next.delete(slipId)) next.add(slipId);
      return next;
    });

  // Copies the tipster's name, not a link, and tells the user how it went. The copy starts first
  // and the haptic tick does not wait for its result.
  const share = (tipster: Tipster) => {
    // The browser answers false when it refuses the clipboard; a phone may throw.
    const copied = Clipboard.setStringAsync(tipster.name).catch(() => false);
    // A device without haptics may reject; the rejection is swallowed because the tick is an extra
    // and has no bearing on the message.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    void copied.then((isCopied) =>
      setSnack(isCopied ? t('tprofile.copied', tipster.name) : t('tprofile.copy_failed')),
    );
  };

  // The early returns come after the last hook. A hook placed below this point would be skipped
  // while loading and break React's rule that hooks run in the same order on each render.
  if (tipsterLoad.state.status === 'waiting') {
    return (
      <View testID="profile-loading" style={[styles.centre, { backgroundColor: theme.colors.background }]}>
        <Spinner color={BrandColors.red} size="large" />
      </View>
    );
  }

  // The app bar is needed here because the floating bar with its back button belongs to the loaded
  // page. Retry runs the full reload, so the performance and slips are asked for again along with
  // the record.
  if (tipsterLoad.state.status === 'failed') {
    return (
      <View testID="profile-error" style={{ flex: 1, backgroundColor: theme.colors.background }}>
        <PageAppBar title={t('tprofile.title')} />
        <View style={styles.centre}>
          <CloudOff size={36} color={theme.colors.outline} />
          <Text testID="profile-error-title" style={[styles.errorTitle, { color: theme.colors.onSurface }]}>
            {t('tprofile.failed_to_load')}
          </Text>
          <Button
            testID="profile-retry"
            mode="contained"
            buttonColor={BrandColors.red}
            textColor={BrandColors.white}
            onPress={() => void reload()}
          >
            {t('common.retry')}
          </Button>
        </View>
      </View>
    );
  }

  const tipster = tipsterLoad.state.value;
  // Null stands for both waiting and failed. Places that must tell the two apart look at
  // performanceLoad.state itself.
  const performance = performanceLoad.state.status === 'loaded' ? performanceLoad.state.value : null;
  // The hero is drawn before the performance arrives, so the tier has to be worked out from a null
  // level as well.
  const tier = profileTier(performance?.punterLevel ?? null);
  // A missing description becomes the empty string, and the header leaves out the quote box for
  // both.
  const description = tipster.description ?? '';

  // Rebuilt on each render from the load states, so there is no second copy of the data to keep in
  // step.
  const rows: Row[] = [];
  if (tab === 0) {
    const slips = slipsLoad.state;
    // Exactly one branch applies: a spinner, a failure, the empty note, or one row per slip in the
    // order the read returned them.
    if (slips.status === 'waiting') rows.push({ key: 'spinner', kind: 'spinner' });
    // A failed read is no "no slips": it says so, with a retry.
    else if (slips.status === 'failed') rows.push({ key: 'failed', kind: 'slipsFailed', error: slips.error });
    else if (slips.value.length === 0) rows.push({ key: 'none', kind: 'noSlips' });
    else for (const slip of slips.value) rows.push({ key: `slip-${slip.id}`, kind: 'slip', slip });
  } else if (tab === 1) {
    // While the performance is still waiting neither branch adds a row, and the space under the
    // tabs stays empty.
    if (performance) rows.push({ key: 'track', kind: 'track' });
    else if (performanceLoad.state.status === 'failed') {
      // The header shows the same failure above the tabs. Both retries call the same reload, so
      // either one clears both.
      rows.push({ key: 'failed', kind: 'performanceFailed', error: performanceLoad.state.error });
    }
  } else {
    const past = pastSlips.state;
    if (past.status === 'waiting' || past.status === 'idle') rows.push({ key: 'spinner', kind: 'spinner' });
    else if (past.status === 'failed') rows.push({ key: 'failed', kind: 'historyFailed' });
    else {
      rows.push({ key: 'summary', kind: 'summary', history: past.history });
      if (past.history.slips.length === 0) rows.push({ key: 'none', kind: 'noPast' });
      for (const settled of past.history.slips) {
        rows.push({ key: `past-${settled.slip.id}`, kind: 'past', settled });
      }
    }
  }

  // A new function on each render, closing over the current expanded sets, tab and performance.
  // That change of prop is what makes the FlatList redraw its rows when a card is toggled; if this
  // were memoised, those values would have to be dependencies or be passed as extraData.
  const renderRow = ({ item }: { item: Row }): ReactElement | null => {
    // There is no default case. With strict null checks, a Row kind added without a case here is
    // reported by the type checker, since the function could then end without a return.
    switch (item.kind) {
      case 'spinner':
        return (
          <View testID="profile-tab-loading" style={{ paddingVertical: 40, alignItems: 'center' }}>
            <Spinner color={tab === 0 ? BrandColors.red : theme.colors.primary} />
          </View>
        );
      case 'noSlips':
        return <NoActiveSlips name={tipster.name} />;
      // Retries the slips alone, leaving the rest of the page as it is.
      case 'slipsFailed':
        return (
          <SectionFailure
            testID="profile-slips-failed"
            error={item.error}
            onRetry={() => void slipsLoad.reload()}
          />
        );
      case 'performanceFailed':
        return (
          <SectionFailure
            testID="track-record-failed"
            error={item.error}
            onRetry={() => void performanceLoad.reload()}
          />
        );
      case 'slip':
        return (
          <View style={styles.ticket}>
            <BetslipTicketCard
              testID={`profile-slip-${item.slip.id}`}
              slip={item.slip}
              variant="marketplace"
              isCollapsible
              isExpanded={expanded.has(item.slip.id)}
              onToggleExpand={() => toggleExpanded(item.slip.id)}
              onTap={() => openSlip(item.slip, true)}
            />
          </View>
        );
      // The row carries no data, so performance is tested again to narrow its type. The row is
      // pushed only when performance is set in the same render, so null is not expected here.
      case 'track':
        return performance ? <TrackRecordDetail performance={performance} tipster={tipster} /> : null;
      // This row kind carries no error, so the section is given null and a general text to show
      // instead.
      case 'historyFailed':
        return (
          <SectionFailure
            testID="past-slips-failed"
            error={null}
            fallback={t('common.something_went_wrong')}
            onRetry={pastSlips.load}
          />
        );
      case 'summary':
        return <PastSummary history={item.history} />;
      case 'noPast':
        return (
          <Text
            testID="past-slips-none"
            style={[styles.centredText, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('tprofile.no_past_slips')}
          </Text>
        );
      // Draws the same card as an active slip with the outcome pill beneath it, but takes its
      // expanded state from usePastSlips, where it is forgotten with the tab.
      case 'past': {
        const slip = item.settled.slip;
        return (
          <View style={styles.ticket}>
            <BetslipTicketCard
              testID={`past-slip-${slip.id}`}
              slip={slip}
              variant="marketplace"
              isCollapsible
              isExpanded={pastSlips.expanded.has(slip.id)}
              onToggleExpand={() => pastSlips.toggle(slip.id)}
              onTap={() => openSlip(slip, false)}
            />
            <OutcomePill outcome={item.settled.outcome} testID={`past-slip-${slip.id}-outcome`} />
          </View>
        );
      }
    }
  };

  // Built as an element, not as a component function. An inline function would be a new component
  // type on each render and the whole header would remount, losing any state inside it. The hero
  // receives the safe-area inset plus 56 because the bar floats over the top of the list.
  const header = (
    <View>
      <ProfileHeroHeader
        tipster={tipster}
        tier={tier}
        isFollowed={follow.isFollowed(tipster.id)}
        onToggleFollow={() => void follow.toggle(tipster.id)}
        topInset={insets.top + kBarHeight}
      />
      {description !== '' && (
        <View
          testID="profile-description"
          style={[
            styles.description,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
        >
          <Quote size={18} color={readableOn(BrandColors.red, theme.colors.surface)} />
          <Text style={[styles.descriptionText, { color: theme.colors.onSurfaceVariant }]}>
            {description}
          </Text>
        </View>
      )}
      {performance && (
        <>
          <ExecutivePerformanceBoard performance={performance} tierColor={tier.color} />
          {performance.recentForm.length > 0 && <RecentFormTracker form={performance.recentForm} />}
        </>
      )}
      {performanceLoad.state.status === 'failed' && (
        <SectionFailure
          testID="performance-failed"
          error={performanceLoad.state.error}
          onRetry={() => void performanceLoad.reload()}
        />
      )}
      <View style={[styles.tabs, { backgroundColor: theme.colors.surfaceVariant }]}>
        <ProfileTabButton
          testID="profile-tab-active"
          icon={Ticket}
          label={t('tprofile.active_slips')}
          isSelected={tab === 0}
          onPress={() => selectTab(0)}
        />
        <ProfileTabButton
          testID="profile-tab-record"
          icon={ChartColumn}
          label={t('tprofile.track_record')}
          isSelected={tab === 1}
          onPress={() => selectTab(1)}
        />
        <ProfileTabButton
          testID="profile-tab-past"
          icon={Receipt}
          label={t('tprofile.past_slips')}
          isSelected={tab === 2}
          onPress={() => selectTab(2)}
        />
      </View>
    </View>
  );

  // Runs from transparent at offset 0 to full ink at 254; at 127 it is half way. Clamping keeps it
  // transparent when the list is pulled below its top and solid beyond 254. A background colour
  // cannot be animated by the native driver, which is why the scroll event turns that driver off.
  const barColor = scrollY.interpolate({
    inputRange: [0, kHeroHeight - kBarHeight],
    outputRange: [withAlpha(BrandColors.ink, 0), BrandColors.ink],
    extrapolate: 'clamp',
  });

  // The bar follows the list in the tree so that it is painted over it. Its back button falls back
  // to the tips page when there is no history, for instance after the profile was opened directly.
  return (
    <View testID="profile-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Animated.FlatList
        testID="profile-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: 48 }} />}
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void handleRefresh()}
            colors={[BrandColors.red]}
            tintColor={BrandColors.red}
          />
        }
      />
      <Animated.View style={[styles.bar, { paddingTop: insets.top, backgroundColor: barColor }]}>
        <Pressable
          testID="profile-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/tips'))}
          style={styles.round}
        >
          <ArrowLeft size={22} color={BrandColors.white} />
        </Pressable>
        <Pressable
          testID="profile-share"
          accessibilityRole="button"
          accessibilityLabel={t('common.share')}
          onPress={() => share(tipster)}
          style={styles.round}
        >
          <Share2 size={20} color={BrandColors.white} />
        </Pressable>
      </Animated.View>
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
}

/**
 * The name is put in front of the translated subtitle with a space, so each translation must read
 * on from a name. The home button replaces the current route instead of pushing on top of it.
 */
function NoActiveSlips({ name }: { name: string }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View testID="profile-no-slips" style={styles.noSlips}>
      <View style={styles.noSlipsIcon}>
        <Ticket size={28} color={BrandColors.red} />
      </View>
      <Text style={[styles.noSlipsTitle, { color: theme.colors.onSurface }]}>
        {t('tprofile.no_active_slips_title')}
      </Text>
      <Text
        testID="profile-no-slips-line"
        style={[styles.noSlipsLine, { color: theme.colors.onSurfaceVariant }]}
      >
        {`${name} ${t('tprofile.no_active_slips_subtitle')}`}
      </Text>
      <EmptyStateAction
        testID="profile-no-slips-home"
        label={t('nav.home')}
        onPress={() => router.replace('/tips')}
      />
    </View>
  );
}

/**
 * Expects winRate as a percentage, not a fraction: 64 is shown as "64%", with no multiplication on
 * the way. The letters W and L are fixed and do not go through translation.
 */
function PastSummary({ history }: { history: TipsterHistory }) {
  const t = useT();
  const theme = useAppTheme();
  const surface = theme.colors.surface;
  return (
    <View
      testID="past-slips-summary"
      style={[styles.summary, { backgroundColor: surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={{ flex: 1 }}>
        <Text style={[styles.summaryLabel, { color: theme.colors.onSurfaceVariant }]}>
          {t('tprofile.win_rate').toUpperCase()}
        </Text>
        <Text
          testID="past-slips-win-rate"
          style={[styles.summaryRate, { color: readableOn(BrandColors.green, surface) }]}
        >
          {`${formatFixed(history.winRate, 0)}%`}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 4 }}>
        <Text
          testID="past-slips-wins"
          style={[styles.tally, { color: readableOn(BrandColors.green, surface) }]}
        >
          {`${history.wins} W`}
        </Text>
        <Text
          testID="past-slips-losses"
          style={[styles.tally, { color: readableOn(BrandColors.red, surface) }]}
        >
          {`${history.losses} L`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The round buttons fill the bar exactly: 40 high with margins of 8 above and below makes 56, the
 * bar's minimum height. The safe-area padding comes on top, so with an inset of 47 the bar is 103
 * high, the same sum the hero receives as its top inset.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorTitle: { ...fontFace('TitilliumWeb', 700), fontSize: 16, fontWeight: '700', textAlign: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: kBarHeight,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.white, 0.12),
    marginVertical: 8,
  },
  description: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  descriptionText: { ...fontFace('TitilliumWeb', 400), flex: 1, fontSize: 13, lineHeight: 18 },
  tabs: { flexDirection: 'row', gap: 4, marginHorizontal: 16, marginTop: 18, padding: 4, borderRadius: 14 },
  ticket: { marginHorizontal: 16, marginTop: 12 },
  centredText: {
    ...fontFace('TitilliumWeb', 600),
    textAlign: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  noSlips: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 10 },
  noSlipsIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.red, 0.08),
  },
  noSlipsTitle: { ...fontFace('TitilliumWeb', 800), fontSize: 16, fontWeight: '800', textAlign: 'center' },
  noSlipsLine: { ...fontFace('TitilliumWeb', 400), fontSize: 13, textAlign: 'center', lineHeight: 18 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
  },
  summaryLabel: { ...fontFace('TitilliumWeb', 800), fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  summaryRate: { ...fontFace('TitilliumWeb', 900), fontSize: 34, fontWeight: '900' },
  tally: { ...fontFace('TitilliumWeb', 800), fontSize: 14, fontWeight: '800' },
});
