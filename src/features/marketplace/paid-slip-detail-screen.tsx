/*
 * Shows one paid slip, from loading through purchase to following its legs. The slip id drives a
 * load whose result picks between a failure panel, a dark loading page and the slip itself; the
 * child components only draw from the slip they are given. Buying hands the purchase hook the
 * page's reload, and whether a slip counts as purchased is read from the loaded slip alone, which
 * switches the code box, the progress list and the buy button. One animated scroll offset links
 * the scrolling content to the pinned bar, and the countdown runs on its own timer.
 */
import { BlurView } from 'expo-blur';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paidSlipsApi } from '@/core/api/paid-slips';
import { fontFace } from '@/core/fonts';
import { formatFixed, formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import type { Bookmaker, LegStatus, PaidSlip, ProgressStatus, SlipSelectionProgress } from '@/core/models';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/bookmaker-color';
import { BrandBadge } from '@/core/widgets/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import {
  ArrowLeft,
  ChartColumn,
  Copy,
  Info,
  Lock,
  Ticket,
  Timer,
  TimerOff,
  TriangleAlert,
} from '@/core/widgets/icons';
import { initialsOf } from '@/core/widgets/initials';
import { useAnimatedValue } from '@/core/widgets/motion';
import { useImageLoadState } from '@/core/widgets/use-image-load-state';
import { usePurchaseBetslip } from '@/features/shared/purchase-betslip';

import { LoadFailurePanel } from './load-failure-panel';

/**
 * The route also uses this id as the React key, so moving to another slip mounts a fresh screen
 * and carries over no scroll position or copied message.
 */
export type PaidSlipDetailScreenProps = { slipId: string };

/**
 * Base of the dark look: the loading page, the fill of the pinned bar and the first gradient stop
 * of the hero. It is passed to mix as the base, so it has to stay a six-digit hex value.
 */
const kInk = '#0E0E14';
const kInfoBlue = '#4F7FFF';
/**
 * Both heights leave out the top safe-area inset, and the code that uses them adds it. With an
 * inset of 44 the hero is at least 274 high and the bar 100.
 */
const kHeroHeight = 230;
const kBarHeight = 56;

/** `over` mixed into `base` at `amount`, both #RRGGBB. */
function mix(base: string, over: string, amount: number): string {
  // The pairs of digits start at 1, 3 and 5 because position 0 holds the '#'. A three-digit colour
  // or a named one would give NaN channels.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = channels(base);
  // Cutting to seven characters drops any alpha digits, so an #RRGGBBAA colour mixes by its RGB
  // part only.
  const b = channels(over.slice(0, 7));
  // Each channel moves the given share of the way from base to over. Mixing #FFFFFF into #0E0E14
  // at 0.15 turns 14 into 50.15, rounded to 50 or '32', and 20 into 55.25, rounded to 55 or '37',
  // giving #323237. The padding matters for channels below 16, whose single hex digit would
  // otherwise shorten the colour string.
  return `#${a
    .map((c, i) =>
      Math.round(c + (b[i] - c) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The text and colour of the time a slip has left. */
export function countdownOf(
  expiresAt: Date,
  now: number,
): { text: string; color: string; isExpired: boolean } {
  // The current time comes in as an argument, so the result depends on the two inputs alone and
  // CountdownPill decides when to recompute it.
  const remainingMs = expiresAt.getTime() - now;
  // Expired slips return empty text because the wording needs a translation, which CountdownPill
  // supplies. Exactly zero milliseconds left is not yet expired and reads "0m 0s".
  if (remainingMs < 0) return { text: '', color: BrandColors.red, isExpired: true };
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  // Counts the minutes of the whole remaining time, not those within the hour, so the hour form
  // below takes the remainder by 60. 7,265,000 ms is 7265 seconds, which makes 2 hours and 121
  // minutes and reads "2h 1m".
  const minutes = Math.floor(totalSeconds / 60);
  // Seconds appear only in the last hour: 3599 seconds reads "59m 59s", while 3600 reads "1h 0m".
  const text = hours < 1 ? `${minutes}m ${totalSeconds % 60}s` : `${hours}h ${minutes % 60}m`;
  // The colour goes by whole hours, so it turns from green to amber as soon as less than two full
  // hours remain: 7200 seconds is green, 7199 is amber and reads "1h 59m".
  return { text, color: hours >= 2 ? BrandColors.green : BrandColors.amber, isExpired: false };
}

/**
 * Joins the status of a whole slip with that of a single leg, so both can look up their colour in
 * one table.
 */
type ShownStatus = ProgressStatus | LegStatus;

/**
 * Record over the union makes the compiler demand an entry for every status, so a status added to
 * either type has to get a colour here. Only won, lost and void stand apart; the states without a
 * final result share amber.
 */
const kStatusColors: Record<ShownStatus, string> = {
  won: BrandColors.green,
  lost: BrandColors.red,
  void: BrandColors.grey,
  live: BrandColors.amber,
  pending: BrandColors.amber,
  not_started: BrandColors.amber,
  awaiting_result: BrandColors.amber,
  unknown: BrandColors.amber,
};

/**
 * Holds string keys rather than finished text, because t is available only inside a component.
 * SlipProgressSection reads its pill from here, while the leg cards print the statusText that
 * comes with the leg.
 */
const kStatusLabels: Record<ShownStatus, StringKey> = {
  won: 'bt.won',
  lost: 'bt.lost',
  void: 'bt.void',
  not_started: 'bt.not_started',
  awaiting_result: 'bt.result_pending',
  live: 'home.live',
  pending: 'home.live',
  unknown: 'home.live',
};

/**
 * Case is ignored, so "Low" and "LOW" are both green. A level other than low or medium, an
 * unfamiliar one included, falls through to red and so is shown as the highest risk.
 */
function riskColor(level: string): string {
  const lower = level.toLowerCase();
  if (lower === 'low') return BrandColors.green;
  if (lower === 'medium') return BrandColors.amber;
  return BrandColors.red;
}

/**
 * Shared by the price cell and the buy button so that both show the same amount. Both callers
 * check isFree first and use a word instead of a price for a free slip.
 */
function priceText(slip: PaidSlip): string {
  return `${slip.currency} ${formatFixed(slip.price, 0)}`;
}

/** The bettor's page of one paid slip: who sells it, how long it lasts, its code once bought. */
export function PaidSlipDetailScreen({ slipId }: PaidSlipDetailScreenProps) {
  const api = useApiClient();
  const purchase = usePurchaseBetslip();
  // Memoised so that usePendingLoad sees a new function only when the client or the slip id
  // changes; an inline function would be a different one on each render.
  const load = useCallback(() => paidSlipsApi(api).detail(slipId), [api, slipId]);
  const { state, reload } = usePendingLoad(load);
  // The reload goes along with the slip because this page never marks a slip as purchased itself:
  // isPurchased and bookingCode change only when a newly loaded slip arrives. The leading void
  // discards the returned value, and the outcome is read back through isBusy and messageFor.
  const buy = (slip: PaidSlip) => void purchase.buy(slip, reload);

  // Checked before anything else, so a failed load replaces the whole page even if a slip was on
  // show before it.
  if (state.status === 'failed') {
    return (
      <View style={{ flex: 1 }}>
        <LoadFailurePanel error={state.error} onRetry={() => void reload()} onBack={() => router.back()} />
      </View>
    );
  }
  // A reload keeps the slip shown until the new one arrives.
  const slip = state.status === 'loaded' ? state.value : state.previous;
  // Null here means a load is under way with no earlier slip to fall back on, as on the first
  // opening.
  if (slip === null) {
    return <LoadingSlip />;
  }
  // Busy state and message are looked up by slip id, so the page reflects the purchase of this
  // slip and not of another one.
  return (
    <SlipBody
      slip={slip}
      isBusy={purchase.isBusy(slip.id)}
      error={purchase.messageFor(slip.id)}
      onBuy={() => buy(slip)}
    />
  );
}

/** The dark page a slip loads on; its back arrow is there from the start. */
function LoadingSlip() {
  // Nothing scrolls here, so the value stays at 0 and the bar keeps its fill transparent. It
  // exists because SlipHeroAppBar needs an offset to work from.
  const scrollY = useAnimatedValue(0);
  return (
    <View style={{ flex: 1, backgroundColor: kInk }}>
      <View testID="paid-slip-loading" style={styles.centre}>
        <Spinner color={BrandColors.red} />
      </View>
      <SlipHeroAppBar scrollY={scrollY} />
    </View>
  );
}

/**
 * Lays out the loaded slip in scroll order and owns the two pieces of state its children share:
 * the scroll offset and the copied flag. The app bar comes after the scroll view so that it is
 * drawn on top of it, and the snackbar goes through Portal so that it sits outside the scrolling
 * content.
 */
function SlipBody({
  slip,
  isBusy,
  error,
  onBuy,
}: {
  slip: PaidSlip;
  isBusy: boolean;
  /**
   * Null means there is no message, and the banner is then left out altogether.
   */
  error: string | null;
  onBuy: () => void;
}) {
  const theme = useAppTheme();
  // The bookmaker's brand colour is resolved once here and passed down, so the hero and the code
  // box are tinted alike.
  const accent = bookmakerColor(slip.bookmaker.brandColor);
  // Written by the scroll view's onScroll event and read by SlipHeroAppBar. Scrolling changes the
  // animated value without setting React state, so the slip is not rendered again for each scroll
  // event.
  const scrollY = useAnimatedValue(0);
  // Set once BookingCodeBox reports a finished copy and cleared when the snackbar dismisses itself
  // after 2000 ms, which readies it for the next copy.
  const [isCopied, setIsCopied] = useState(false);
  return (
    <View testID="paid-slip-page" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <Animated.ScrollView
        testID="paid-slip-scroll"
        contentContainerStyle={{ paddingBottom: 32 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <HeroBackground slip={slip} accent={accent} />
        <View style={{ paddingHorizontal: 16, gap: 16, marginTop: 16 }}>
          <StatsRow slip={slip} />
          <BookingCodeBox slip={slip} accent={accent} onCopied={() => setIsCopied(true)} />
          {slip.isPurchased && slip.selections.length > 0 && <SlipProgressSection slip={slip} />}
          {error !== null && (
            <View testID="paid-slip-error" style={styles.errorBanner}>
              <TriangleAlert size={18} color={BrandColors.red} />
              <Text testID="paid-slip-error-text" style={{ color: BrandColors.red, flex: 1 }}>
                {error}
              </Text>
            </View>
          )}
          {!slip.isPurchased && <BuyCta slip={slip} isBusy={isBusy} onBuy={onBuy} />}
        </View>
      </Animated.ScrollView>
      <SlipHeroAppBar scrollY={scrollY} />
      <Portal>
        <Snackbar
          testID="paid-slip-code-copied"
          visible={isCopied}
          duration={2000}
          onDismiss={() => setIsCopied(false)}
          style={{ backgroundColor: BrandColors.green }}
        >
          <CopiedMessage />
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * Calls useT itself, so SlipBody needs no translations of its own.
 */
function CopiedMessage() {
  const t = useT();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Copy size={16} color={BrandColors.white} />
      <Text style={{ color: BrandColors.white }}>{t('slipdetail.code_copied')}</Text>
    </View>
  );
}

/** The bar pinned over the hero: the back arrow, darkening as the hero scrolls away. */
function SlipHeroAppBar({ scrollY }: { scrollY: Animated.Value }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The fill goes from clear to solid over the first 230 - 56 - inset points of scroll. With an
  // inset of 44 that is 130 points, so an offset of 65 gives half opacity. Clamping keeps it at 0
  // when the list is pulled below its top and at 1 further down. The input range must ascend,
  // which holds while the inset stays below 174.
  const opacity = scrollY.interpolate({
    inputRange: [0, kHeroHeight - kBarHeight - insets.top],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The height includes the inset and the padding pushes the arrow below it, so the fill also
  // covers the status bar area. The fill is a separate layer behind the arrow because fading the
  // whole bar would fade the arrow too.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: kBarHeight + insets.top }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: kInk, opacity }]} />
      <Pressable
        testID="paid-slip-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={() => router.back()}
        style={styles.backButton}
      >
        <ArrowLeft size={24} color={BrandColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Draws three layers in order: the gradient, a round glow that ignores touches, and the content
 * raised above both by zIndex. The content's top padding equals the bar's full height, so a long
 * title makes the hero grow instead of running under the back arrow.
 */
function HeroBackground({ slip, accent }: { slip: PaidSlip; accent: string }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Expiry greys only the gradient and the glow; the bookmaker block and the tipster badge keep
  // the accent. The slip's own isExpired decides this, whereas the countdown pill compares
  // expiresAt with the clock.
  const heroAccent = slip.isExpired ? BrandColors.grey : accent;
  return (
    <View testID="paid-slip-hero" style={{ minHeight: kHeroHeight + insets.top, overflow: 'hidden' }}>
      <LinearGradient
        testID="paid-slip-hero-gradient"
        colors={[kInk, mix(kInk, heroAccent, 0.15), withAlpha(heroAccent, 0.28)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.glow, { backgroundColor: withAlpha(heroAccent, 0.22) }]} />
      <View
        style={{
          flex: 1,
          justifyContent: 'flex-end',
          // Above the glow, which is drawn after the gradient.
          zIndex: 1,
          padding: 16,
          paddingTop: insets.top + kBarHeight,
          gap: 10,
        }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <BookmakerLogoBlock bookmaker={slip.bookmaker} accent={accent} />
          <CountdownPill expiresAt={slip.expiresAt} />
        </View>
        <Text
          testID="paid-slip-title"
          accessibilityRole="header"
          style={{ ...fontFace('RaceSport', 800), color: BrandColors.white, fontSize: 22 }}
        >
          {slip.title}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <BrandBadge
            name={slip.tipster.name}
            color={accent}
            size={20}
            logoUrl={slip.tipster.avatarUrl}
            testID="paid-slip-tipster-badge"
          />
          <Text
            testID="paid-slip-tipster"
            style={{ color: withAlpha(BrandColors.white, 0.85), flexShrink: 1 }}
          >
            {`${t('slipdetail.by_prefix')} ${slip.tipster.name}`}
          </Text>
          <RiskChip level={slip.riskLevel} />
        </View>
      </View>
    </View>
  );
}

function BookmakerLogoBlock({ bookmaker, accent }: { bookmaker: Bookmaker; accent: string }) {
  const t = useT();
  // The block may shrink and its name is cut to one line, so a long bookmaker name gives way to
  // the countdown pill beside it.
  return (
    <View testID="paid-slip-bookmaker" style={[styles.frosted, { shadowColor: accent, flexShrink: 1 }]}>
      <BookmakerAvatar bookmaker={bookmaker} accent={accent} />
      <View style={{ flexShrink: 1 }}>
        <Text numberOfLines={1} style={{ color: BrandColors.white, fontWeight: '700' }}>
          {bookmaker.name}
        </Text>
        <Text style={{ color: withAlpha(BrandColors.white, 0.7), fontSize: 11 }}>
          {t('slipdetail.betting_company')}
        </Text>
      </View>
    </View>
  );
}

function BookmakerAvatar({ bookmaker, accent }: { bookmaker: Bookmaker; accent: string }) {
  const logo = bookmaker.logoUrl;
  // Tracks the logo through its load and failure callbacks, which are wired to the Image below.
  const image = useImageLoadState(logo);
  const square = { width: 34, height: 34, borderRadius: 8, overflow: 'hidden' as const };
  // Fills the square with the bookmaker's initials, or '?' when initialsOf yields nothing for the
  // name.
  const fallback = (
    <View
      testID="paid-slip-bookmaker-initials"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: accent }]}
    >
      <Text style={{ color: BrandColors.white, fontWeight: '800' }}>{initialsOf(bookmaker.name) ?? '?'}</Text>
    </View>
  );
  // The initials stay until the logo has loaded, so the square is not blank meanwhile. The image
  // is mounted at opacity 0 during that time because it has to be rendered to load and report
  // back. After a failure it is removed and the initials remain; with no logo it is not mounted at
  // all.
  return (
    <View style={square}>
      {(!logo || image.state !== 'loaded') && fallback}
      {!!logo && image.state !== 'failed' && (
        <Image
          testID="paid-slip-bookmaker-logo"
          source={{ uri: logo }}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { opacity: image.state === 'loaded' ? 1 : 0 }]}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </View>
  );
}

/** Ticks by itself each second, so only the pill redraws. */
function CountdownPill({ expiresAt }: { expiresAt: Date }) {
  const t = useT();
  // The initialiser function reads the clock once, on mount, so the first frame already shows the
  // right time without waiting a second for the first tick.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one timer for the life of the pill. A changed expiresAt needs
  // no restart, since it is read during render and not inside the timer.
  useEffect(() => {
    // Reads the clock afresh instead of subtracting a second, so late or skipped ticks add up to
    // no error.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Stops the timer when the pill unmounts; otherwise it would go on setting state for a page
    // that has closed.
    return () => clearInterval(timer);
  }, []);
  const countdown = countdownOf(expiresAt, now);
  const Icon = countdown.isExpired ? TimerOff : Timer;
  return (
    <View
      testID="paid-slip-countdown"
      style={[
        styles.pill,
        {
          backgroundColor: withAlpha(countdown.color, 0.15),
          borderColor: withAlpha(countdown.color, 0.4),
          shadowColor: withAlpha(countdown.color, 0.2),
        },
      ]}
    >
      <Icon size={13} color={countdown.color} />
      <Text
        testID="paid-slip-countdown-text"
        style={{ color: countdown.color, fontWeight: '700', fontSize: 12 }}
      >
        {countdown.isExpired ? t('slipdetail.expired') : countdown.text}
      </Text>
    </View>
  );
}

function RiskChip({ level }: { level: string }) {
  const t = useT();
  // Only the colour is normalised. The chip prints the level as received, in capitals, so an
  // unfamiliar level shows its own name in red.
  const color = riskColor(level);
  return (
    <View
      testID="paid-slip-risk"
      style={[
        styles.riskChip,
        { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.35) },
      ]}
    >
      <Text style={{ color, fontSize: 9.5, fontWeight: '800', letterSpacing: 0.4 }}>
        {`${level.toUpperCase()} ${t('tipsters.risk_suffix')}`}
      </Text>
    </View>
  );
}

function StatsRow({ slip }: { slip: PaidSlip }) {
  const t = useT();
  const theme = useAppTheme();
  const card = theme.dark ? '#1C1C1E' : BrandColors.white;
  // A hairline is the thinnest line the device can draw, and stretching it lets the divider follow
  // the height of the row. The const assertion keeps 'stretch' a literal type, which the style
  // type requires.
  const divider = {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch' as const,
    backgroundColor: theme.colors.outlineVariant,
  };
  // All three cells follow the slip: a free one shows a green word in place of the price, and the
  // status cell turns from grey to green once the slip is purchased.
  return (
    <View
      testID="paid-slip-stats"
      style={[styles.card, { backgroundColor: card, flexDirection: 'row', paddingVertical: 14 }]}
    >
      <StatCell
        testID="paid-slip-stat-odds"
        label={t('slipdetail.combined_odds')}
        value={formatOdds(slip.combinedOdds)}
        color={kInfoBlue}
      />
      <View style={divider} />
      <StatCell
        testID="paid-slip-stat-price"
        label={t('slipdetail.price')}
        value={slip.isFree ? t('slipdetail.free') : priceText(slip)}
        color={slip.isFree ? BrandColors.green : theme.colors.onSurface}
      />
      <View style={divider} />
      <StatCell
        testID="paid-slip-stat-status"
        label={t('slipdetail.status')}
        value={slip.isPurchased ? t('slip.unlocked') : t('slipdetail.locked')}
        color={slip.isPurchased ? BrandColors.green : BrandColors.grey}
      />
    </View>
  );
}

function StatCell({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // Equal flex gives the cells the same width whatever they hold. The smaller face starts at eight
  // characters: "TZS 500" has seven and stays at 18, "TZS 1000" has eight and drops to 13.
  // Translated words such as the status follow the same rule.
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 }}>
      <Text
        testID={testID}
        // A long price ("TZS 40000") gets a smaller face rather than an ellipsis.
        style={{ ...fontFace('RaceSport', 900), fontSize: value.length > 7 ? 13 : 18, color }}
        numberOfLines={1}
      >
        {value}
      </Text>
      <Text style={{ color: theme.colors.onSurfaceVariant, fontSize: 11 }}>{label}</Text>
    </View>
  );
}

/**
 * Has two separate layouts, chosen by isPurchased. The unlocked one shows the code as selectable
 * text with a copy button. The locked one never reads bookingCode: it draws six fixed dots under a
 * blur, so hiding the code does not depend on the blur.
 */
function BookingCodeBox({
  slip,
  accent,
  onCopied,
}: {
  slip: PaidSlip;
  accent: string;
  /**
   * Called only after the clipboard write has resolved, not at the moment of the press.
   */
  onCopied: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const card = theme.dark ? '#1C1C1E' : BrandColors.white;
  if (slip.isPurchased) {
    const copy = () => {
      // The second handler absorbs a rejected write, so a failure causes no unhandled rejection
      // and simply shows no copied message.
      Clipboard.setStringAsync(slip.bookingCode ?? '').then(onCopied, () => undefined);
    };
    return (
      <View
        testID="paid-slip-code-box"
        style={[
          styles.card,
          { backgroundColor: card, borderColor: withAlpha(accent, 0.4), shadowColor: accent, gap: 12 },
        ]}
      >
        <View style={styles.rowCentre}>
          <Ticket size={18} color={accent} />
          <Text style={{ color: accent, fontWeight: '700' }}>{t('slipdetail.your_booking_code')}</Text>
        </View>
        <View
          style={[
            styles.codeField,
            { backgroundColor: withAlpha(accent, 0.08), borderColor: withAlpha(accent, 0.25) },
          ]}
        >
          <Text
            testID="paid-slip-booking-code"
            selectable
            style={{ ...fontFace('RaceSport', 900), fontSize: 32, letterSpacing: 6, color: accent }}
          >
            {slip.bookingCode ?? '—'}
          </Text>
        </View>
        <Pressable
          testID="paid-slip-copy-code"
          accessibilityRole="button"
          accessibilityLabel={t('slipdetail.copy_code')}
          onPress={copy}
          style={[styles.copyButton, { backgroundColor: withAlpha(accent, 0.1) }]}
        >
          <Copy size={16} color={accent} />
          <Text style={{ color: accent, fontWeight: '700' }}>{t('slipdetail.copy_code')}</Text>
        </Pressable>
        <Text style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}>
          {`${t('slipdetail.open_bookmaker_prefix')} ${slip.bookmaker.name} ${t('slipdetail.open_bookmaker_suffix')}`}
        </Text>
      </View>
    );
  }
  const muted = theme.colors.onSurfaceVariant;
  // Order matters here: the blur comes after the dots so that it covers them, and the lock pill
  // after the blur so that it stays sharp. The card clips its overflow to keep the blur inside the
  // rounded corners.
  return (
    <View
      testID="paid-slip-code-box-locked"
      style={[styles.card, { backgroundColor: card, overflow: 'hidden' }]}
    >
      <View style={{ gap: 12 }}>
        <View style={styles.rowCentre}>
          <Lock size={18} color={muted} />
          <Text style={{ color: muted, fontWeight: '700' }}>{t('slipdetail.booking_code')}</Text>
        </View>
        <View style={[styles.codeField, { borderColor: theme.colors.outlineVariant }]}>
          <Text style={{ fontSize: 26, letterSpacing: 10, color: withAlpha(theme.colors.onSurface, 0.25) }}>
            • • • • • •
          </Text>
        </View>
        <Text style={{ textAlign: 'center', color: muted }}>{t('slipdetail.purchase_to_reveal')}</Text>
      </View>
      <BlurView intensity={20} tint={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={styles.lockPill}>
          <Lock size={14} color={BrandColors.white} />
          <Text style={{ color: BrandColors.white, fontWeight: '700' }}>
            {t('slipdetail.purchase_to_unlock')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * SlipBody renders this only for a purchased slip with at least one selection, so the heading
 * never stands over an empty list.
 */
function SlipProgressSection({ slip }: { slip: PaidSlip }) {
  const t = useT();
  const theme = useAppTheme();
  // An unknown status takes the pending entries. Both tables hold the same values for the two, so
  // the pill is amber with the live label either way.
  const status = slip.progressStatus === 'unknown' ? 'pending' : slip.progressStatus;
  const color = kStatusColors[status];
  // Legs are keyed by position and numbered from 1. That number is printed on the card and also
  // forms its test ids, so the first leg is "paid-slip-leg-1".
  return (
    <View testID="paid-slip-progress" style={{ gap: 10 }}>
      <View style={[styles.rowCentre, { justifyContent: 'space-between' }]}>
        <View style={styles.rowCentre}>
          <ChartColumn size={18} color={theme.colors.onSurface} />
          <Text style={{ fontWeight: '700', color: theme.colors.onSurface }}>
            {t('slipdetail.match_progress')}
          </Text>
        </View>
        <View
          testID="paid-slip-progress-status"
          style={[
            styles.statusPill,
            { backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.3) },
          ]}
        >
          <Text testID="paid-slip-progress-status-text" style={{ color, fontWeight: '800', fontSize: 11 }}>
            {t(kStatusLabels[status]).toUpperCase()}
          </Text>
        </View>
      </View>
      {slip.selections.map((leg, index) => (
        <SelectionCard key={index} number={index + 1} leg={leg} />
      ))}
    </View>
  );
}

function SelectionCard({ number, leg }: { number: number; leg: SlipSelectionProgress }) {
  const t = useT();
  const theme = useAppTheme();
  const color = kStatusColors[leg.status];
  // Both scores must be present, otherwise the "vs" wording stands between the teams. Comparing
  // with null rather than testing for truth lets a goalless match show as "0 – 0".
  const score =
    leg.homeScore !== null && leg.awayScore !== null
      ? `${leg.homeScore} – ${leg.awayScore}`
      : t('slipdetail.vs_lower');
  const card = theme.dark ? '#1C1C1E' : BrandColors.white;
  // One status colour runs through the stripe, the number and the pill, while the pill's wording
  // is the leg's own statusText. Odds of zero or less are left out instead of being printed as a
  // price.
  return (
    <View
      testID={`paid-slip-leg-${number}`}
      style={[styles.legCard, { backgroundColor: card, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={{ width: 4, alignSelf: 'stretch', backgroundColor: color }} />
      <View style={[styles.legNumber, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Text style={{ color, fontWeight: '800' }}>{number}</Text>
      </View>
      <View style={{ flex: 1, gap: 4, paddingVertical: 10 }}>
        <Text
          testID={`paid-slip-leg-${number}-teams`}
          numberOfLines={1}
          style={{ fontWeight: '700', color: theme.colors.onSurface }}
        >
          {`${leg.homeTeam} ${score} ${leg.awayTeam}`}
        </Text>
        <View style={[styles.rowCentre, { flexWrap: 'wrap', gap: 6 }]}>
          <View style={[styles.marketChip, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Text style={{ fontSize: 11, color: theme.colors.onSurfaceVariant }}>{leg.market}</Text>
          </View>
          <Text style={{ fontSize: 12, color: theme.colors.onSurface }}>{`→ ${leg.selection}`}</Text>
          {leg.odds > 0 && (
            <Text
              testID={`paid-slip-leg-${number}-odds`}
              style={{ fontSize: 12, color: kInfoBlue, fontWeight: '700' }}
            >
              {`@ ${formatOdds(leg.odds)}`}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.statusPill, { backgroundColor: withAlpha(color, 0.12), marginRight: 10 }]}>
        <Text testID={`paid-slip-leg-${number}-status`} style={{ color, fontWeight: '800', fontSize: 10 }}>
          {leg.statusText.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shown only while the slip is not purchased, so it disappears once a reload brings the purchased
 * slip.
 */
function BuyCta({ slip, isBusy, onBuy }: { slip: PaidSlip; isBusy: boolean; onBuy: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // Serves as the visible text and as the accessibility label. The spinner replaces the text
  // during a purchase, but screen readers still get the button's name.
  const label = slip.isFree
    ? t('slipdetail.unlock_free')
    : `${t('slipdetail.buy_prefix')} ${priceText(slip)}`;
  // Disabling the button while busy keeps a second press from starting another purchase of the
  // same slip. The shadow sits on the Pressable and the gradient inside it, so their corner radii
  // have to match.
  return (
    <View style={{ gap: 12 }}>
      <View
        style={[
          styles.info,
          { backgroundColor: withAlpha(kInfoBlue, 0.07), borderColor: withAlpha(kInfoBlue, 0.2) },
        ]}
      >
        <Info size={16} color={kInfoBlue} />
        <Text style={{ flex: 1, color: theme.colors.onSurface, fontSize: 13 }}>
          {slip.isFree ? t('slipdetail.info_free') : t('slipdetail.info_credit')}
        </Text>
      </View>
      <Pressable
        testID="paid-slip-buy"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onBuy}
        style={styles.buyShadow}
      >
        <LinearGradient
          colors={['#E53030', '#B50014']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.buyButton}
        >
          {isBusy ? (
            <Spinner testID="paid-slip-buy-busy" color={BrandColors.white} size={20} />
          ) : (
            <>
              <Lock size={18} color={BrandColors.white} />
              <Text style={{ color: BrandColors.white, fontWeight: '800', fontSize: 15 }}>{label}</Text>
            </>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Several entries work only with their surroundings. The bar is positioned absolutely and takes no
 * space in the layout, so the hero reserves room for it. The glow is a 220-point circle pushed 60
 * points past the top right corner and relies on the hero clipping its overflow. The card and
 * statusPill borders are transparent but still one point wide, so a caller can colour them without
 * shifting the content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  glow: { position: 'absolute', top: -60, right: -60, width: 220, height: 220, borderRadius: 110 },
  frosted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.10)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.14)',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    shadowOpacity: 1,
    shadowRadius: 8,
  },
  riskChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, borderWidth: 1 },
  card: {
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  codeField: { alignItems: 'center', paddingVertical: 14, borderRadius: 12, borderWidth: 1 },
  copyButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
  },
  lockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(14,14,20,0.85)',
  },
  statusPill: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  legCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  legNumber: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  marketChip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(BrandColors.red, 0.08),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.red, 0.25),
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
  buyShadow: {
    borderRadius: 14,
    shadowColor: BrandColors.red,
    shadowOpacity: 0.45,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  buyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 54,
    borderRadius: 14,
  },
});
