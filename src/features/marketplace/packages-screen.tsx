/*
 * Loads the packages on sale and the user's purchases side by side, lets the user pick one plan
 * and pays for it from the shared wallet. Picking sets selectedId, which makes that card show its
 * button; the button leads to buy or, when the balance is too small, to the top-up sheet. After a
 * purchase that was not refused, the balance and both lists are read again and the page redraws
 * from them, so no figure is adjusted by hand. PackagesScreen keeps the page's state; the grid,
 * cards and panels draw what they are given.
 */
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/page-status-bar';
import { outcomeText, useAction } from '@/core/actions/use-action';
import { errorText } from '@/core/api/errors';
import { packagesApi } from '@/core/api/packages';
import { fontFace } from '@/core/fonts';
import { formatFixed, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Package, PackagePurchase } from '@/core/models';
import { usePageResult } from '@/core/router/push-for-result';
import { usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useWallet } from '@/core/state/shared-objects';
import { darkTheme, useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { useAnimatedValue } from '@/core/widgets/motion';
import {
  ArrowLeft,
  Check,
  CircleCheck,
  CircleQuestionMark,
  Lock,
  Star,
  Ticket,
  Timer,
  TriangleAlert,
  Wallet,
} from '@/core/widgets/icons';
import { activeCreditsOf, creditExpiryLabel } from '@/features/shared/slip-credits';
import { showTopUpSheet } from '@/features/shared/top-up/top-up-sheet';

import { LoadFailurePanel, RetryButton } from './load-failure-panel';
import { plansOf, type Plan } from './packages-plans';

/**
 * Height of the dark header without the top inset, which is added where it is used. The fade of
 * the bar is worked out from this and kBarHeight, so it follows a change to either.
 */
const kHeaderHeight = 164;
/**
 * Also without the inset. The header pads its content by this much less 8, which keeps the title
 * below the back arrow.
 */
const kBarHeight = 56;
const kAmberBadge = '#FFB020';
/**
 * Names the action to useAction. Its outcome can outlast a visit to the page, which is why the
 * screen clears it on opening.
 */
const kPurchasePackage = 'purchase-package';

/** The loaded value, the previous one while a reload waits, or null (waiting or failed). */
function shownValue<T>(state: PendingLoad<T>): T | null {
  if (state.status === 'loaded') return state.value;
  // Keeps the old list on the page during a reload. When there is no previous value this is null,
  // and the screen shows its spinner.
  if (state.status === 'waiting') return state.previous;
  // A failure gives the same null as a first wait, so the caller has to look at the status as well
  // to tell them apart.
  return null;
}

/** Sells slip credits in bundles paid from the wallet; pushed with no inputs and no result. */
export function PackagesScreen() {
  usePageResult<undefined>();
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const api = useApiClient();
  const wallet = useWallet();
  // Checked after the awaits below, because the user may have left the page while a request ran or
  // the sheet was open.
  const isMounted = useMountedRef();

  // Two separate loads, so a failed read of the user's own purchases leaves the plans on sale and
  // only puts CreditsFailure above them.
  const packagesLoad = usePendingLoad(() => packagesApi(api).list());
  const mineLoad = usePendingLoad(() => packagesApi(api).mine());
  const purchase = useAction(kPurchasePackage);
  // Held as an id and not as a plan, because plansOf makes the plans again from the list and the
  // balance on each render. The choice therefore survives reloads and balance changes. Null at the
  // start, so no card shows a button.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Which card the running (or last) purchase is for; the runner says whether it runs.
  const [boughtId, setBoughtId] = useState<string | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  // Only for a pull. The reloads after a purchase or a retry do not show the pull spinner.
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Written by the scroll event and read by barOpacity; scrolling moves it without rendering the
  // screen again.
  const scrollY = useAnimatedValue(0);

  // Runs on opening, and again only if the wallet object itself changes. A failed refresh is
  // swallowed and shows no error here.
  useEffect(() => {
    // The affordability lines need the balance as it is now.
    wallet.refresh().catch(() => undefined);
  }, [wallet]);

  const clearPurchase = purchase.clear;
  useEffect(() => {
    // What a purchase from an earlier visit ended with is not this page's news.
    clearPurchase();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts both reads at once and ends when both have ended. Shared by the pull, the failure panel
  // and the reread after a purchase.
  const reload = () => Promise.all([packagesLoad.reload(), mineLoad.reload()]);

  const handleRefresh = async () => {
    setIsRefreshing(true);
    // Not waited for, so the pull spinner lasts as long as the two lists take, and a slow or
    // failing balance read cannot hold it.
    wallet.refresh().catch(() => undefined);
    await reload();
    if (isMounted.current) setIsRefreshing(false);
  };

  // Takes one package from tap to message: remembers the card, sends the request through the
  // action, has the balance and lists read again, then shows the snack bar. A failure gets no
  // handling here; the error banner takes its text from purchase.outcome.
  const buy = async (pkg: Package) => {
    // Comes before setBoughtId, so a further tap cannot move the spinner to another card while a
    // purchase runs.
    if (purchase.isBusy) return;
    // Set before run, so that buyingId already points to this card when isBusy turns true. It is
    // not reset afterwards, because isBusy turning false is enough to clear buyingId.
    setBoughtId(pkg.id);
    const outcome = await purchase.run({
      // A retry of the same package after an unknown outcome sends the same key.
      intent: pkg.id,
      // The vibration sits in here and not in the tap handler, so a tap that sends nothing does
      // not vibrate.
      send: (requestKey) => {
        // Devices and browsers without a vibrator refuse; the purchase goes on.
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
        // The key has to go along: without it a retry after a lost answer would look like a new
        // purchase.
        return packagesApi(api).purchase(pkg.id, requestKey);
      },
      // Bought, or perhaps bought: the balance and the credits tell.
      reread: async (ended) => {
        // A refusal means nothing was bought, so there is nothing new to read. An unclear outcome
        // does go on to the reads, since the money may have been taken.
        if (ended.kind === 'refused' || !isMounted.current) return;
        // The wallet's own catch keeps a failed balance read from breaking off the wait, so a
        // purchase the backend took still counts as done: with the balance route answering 503,
        // the snack bar appears all the same.
        await Promise.all([wallet.refresh().catch(() => undefined), reload()]);
      },
    });
    // run can come back without an outcome, hence the optional chaining. Only a finished purchase
    // gets a message, for example "Starter activated — 5 credits ready!".
    if (outcome?.kind === 'done' && isMounted.current) {
      setSnack(`${pkg.name} ${t('packages.activated')} — ${pkg.slipLimit} ${t('packages.credits_ready')}`);
    }
  };

  // Buys nothing itself. After a top-up the user taps the card's button again, which calls buy
  // once the new balance covers the price.
  const topUp = async () => {
    // The sheet adds money only when it closes with true; then the affordability lines change.
    if ((await showTopUpSheet()) === true && isMounted.current) wallet.refresh().catch(() => undefined);
  };

  const isDark = theme.dark;
  const background = isDark ? '#0E0E0E' : '#F7F7FA';
  const packages = shownValue(packagesLoad.state);
  // Leaves out the previous value, unlike packages: while the purchases reload, the credits card
  // is not drawn, so an old total does not stand beside a new balance.
  const mine = mineLoad.state.status === 'loaded' ? mineLoad.state.value : null;
  const error = outcomeText(purchase.outcome, t, 'action.payment_not_confirmed');
  // Null again as soon as the action is no longer busy, which frees the buttons. boughtId alone
  // would leave the last card spinning for good.
  const buyingId = purchase.isBusy ? boughtId : null;
  // The fade starts at a scroll of 164 - 56 - 40 = 68 and is complete at 108, where the header's
  // lower edge meets the bar's; at 88 the bar is half opaque. Clamping holds the value between 0
  // and 1 when the list bounces above its top or scrolls further.
  const barOpacity = scrollY.interpolate({
    inputRange: [kHeaderHeight - kBarHeight - 40, kHeaderHeight - kBarHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // A failed list shows its panel, a null one the spinner, and otherwise the page body is drawn.
  // The failed check must come first, since shownValue gives null for both cases. The same balance
  // goes to plansOf and to the grid in one render, so the affordable flag and the missing amount
  // agree. The bar lies over the scroll view, and box-none lets touches on its empty area through
  // to the content.
  return (
    <View testID="packages-screen" style={[styles.page, { backgroundColor: background }]}>
      <PageStatusBar style="light" />
      <Animated.ScrollView
        testID="packages-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void handleRefresh()}
            colors={[BrandColors.red]}
            tintColor={BrandColors.red}
          />
        }
      >
        <HeaderBackground balance={wallet.balance} topInset={insets.top} />
        {packagesLoad.state.status === 'failed' ? (
          // The browser has no pull gesture: a failed list offers its own retry.
          <LoadFailurePanel
            testID="packages-failure"
            error={packagesLoad.state.error}
            onRetry={() => void reload()}
          />
        ) : packages === null ? (
          <View testID="packages-loading" style={styles.loading}>
            <Spinner size="large" color={BrandColors.red} />
          </View>
        ) : (
          <View style={styles.body}>
            {mine !== null && <ActiveCredits purchases={mine} />}
            {mineLoad.state.status === 'failed' && (
              <CreditsFailure error={mineLoad.state.error} onRetry={() => void mineLoad.reload()} />
            )}
            {error !== null && (
              <View
                testID="packages-error"
                style={[
                  styles.errorBanner,
                  {
                    backgroundColor: withAlpha(BrandColors.red, 0.08),
                    borderColor: withAlpha(BrandColors.red, 0.25),
                  },
                ]}
              >
                <TriangleAlert size={18} color={BrandColors.red} />
                <Text
                  testID="packages-error-text"
                  style={[styles.flex, { color: theme.colors.onErrorContainer }]}
                >
                  {error}
                </Text>
              </View>
            )}
            <PlanGrid
              plans={plansOf(packages, wallet.balance)}
              balance={wallet.balance}
              selectedId={selectedId}
              buyingId={buyingId}
              onSelect={setSelectedId}
              onBuy={(pkg) => void buy(pkg)}
              onTopUp={() => void topUp()}
            />
            <HowItWorksFooter />
            <View style={{ height: 40 }} />
          </View>
        )}
      </Animated.ScrollView>

      <View
        pointerEvents="box-none"
        style={[styles.bar, { paddingTop: insets.top, height: kBarHeight + insets.top }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: BrandColors.ink, opacity: barOpacity }]}
        />
        <Pressable
          testID="packages-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          // Opened by its address there is nothing to go back to: start from the role's home.
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          style={styles.backButton}
        >
          <ArrowLeft size={24} color={BrandColors.white} />
        </Pressable>
        <Animated.Text
          numberOfLines={1}
          style={[styles.barTitle, { opacity: barOpacity }]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {t('packages.title')}
        </Animated.Text>
      </View>

      <Snackbar
        testID="packages-snackbar"
        visible={snack !== null}
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => setSnack(null)}
        style={styles.snackbar}
      >
        <View style={styles.snackRow}>
          <CircleCheck size={18} color={BrandColors.white} />
          <Text testID="packages-snackbar-text" style={styles.snackText}>
            {snack ?? ''}
          </Text>
        </View>
      </Snackbar>
    </View>
  );
}

/**
 * The dark strip at the top of the scrolled content, with the title and the balance. It scrolls
 * away with the page, and the fixed bar then shows the title.
 */
function HeaderBackground({ balance, topInset }: { balance: number; topInset: number }) {
  const t = useT();
  // The height grows with the inset, so 164 points stay below the status bar area on any device.
  // The glow reaches past the lower right corner and is cut off there by the header's hidden
  // overflow.
  return (
    <LinearGradient
      colors={['#0B0B0D', '#1A1012']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { height: kHeaderHeight + topInset, paddingTop: topInset + kBarHeight - 8 }]}
    >
      <View
        pointerEvents="none"
        style={[styles.glow, { backgroundColor: withAlpha(BrandColors.red, 0.16) }]}
      />
      <View style={styles.headerRow}>
        <View style={[styles.headerTile, { backgroundColor: withAlpha(BrandColors.red, 0.18) }]}>
          <Ticket size={22} color={BrandColors.red} />
        </View>
        <View style={styles.flex}>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {t('packages.title')}
          </Text>
          <Text style={styles.headerSubtitle}>{t('packages.subtitle')}</Text>
        </View>
      </View>
      <View style={styles.walletChip}>
        <Wallet size={14} color={BrandColors.white} />
        <Text style={styles.walletChipText}>{t('nav.wallet')}</Text>
        <View style={styles.chipDivider} />
        <Text testID="packages-balance" style={[styles.walletChipText, styles.walletChipAmount]}>
          {formatMoney(balance)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Lists the purchases that still count, each with a bar for what is left, and draws nothing when
 * there are none. activeCreditsOf makes both the choice and the sum, so the rows and the total
 * come from one pass: a purchase with 0 credits left gets no row.
 */
function ActiveCredits({ purchases }: { purchases: readonly PackagePurchase[] }) {
  const t = useT();
  const theme = useAppTheme();
  const { active, total } = activeCreditsOf(purchases);
  if (active.length === 0) return null;
  return (
    <View
      testID="packages-active-credits"
      style={[
        styles.activeCard,
        {
          backgroundColor: withAlpha(BrandColors.green, 0.07),
          borderColor: withAlpha(BrandColors.green, 0.28),
        },
      ]}
    >
      <View style={styles.headerRow}>
        <View style={[styles.activeTile, { backgroundColor: withAlpha(BrandColors.green, 0.16) }]}>
          <CircleCheck size={20} color={BrandColors.green} />
        </View>
        <View style={styles.flex}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('packages.active_credits_title')}
          </Text>
          <Text testID="packages-active-total" style={styles.activeTotal}>
            {`${total} ${total === 1 ? t('packages.unlock_remaining') : t('packages.unlocks_remaining')}`}
          </Text>
        </View>
      </View>
      {active.map((purchase, index) => {
        const limit = purchase.package.slipLimit;
        // Share of the bar to fill: 3 credits left of 5 give 0.6 and a width of 60%. A limit below
        // 1 gives an empty bar and avoids a division by zero, and Math.min stops at full if more
        // credits remain than the package names.
        const fill = limit < 1 ? 0 : Math.min(1, purchase.creditsRemaining / limit);
        return (
          <View key={index} testID={`packages-credit-row-${index}`} style={styles.creditRow}>
            <View style={styles.creditLine}>
              <Text numberOfLines={1} style={[styles.flex, { color: theme.colors.onSurface }]}>
                {purchase.package.name}
              </Text>
              <Text
                testID={`packages-credit-row-${index}-figures`}
                style={{ color: theme.colors.onSurfaceVariant }}
              >
                {`${purchase.creditsRemaining}/${limit}  ·  ${creditExpiryLabel(purchase.expiresAt, t)}`}
              </Text>
            </View>
            <View style={[styles.track, { backgroundColor: withAlpha(BrandColors.green, 0.15) }]}>
              <View style={[styles.trackFill, { width: `${fill * 100}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A failed read of the user's credits: no proof that none are left, so it says so. */
function CreditsFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Shown above the plans and not in their place, so a plan can still be bought meanwhile. Its
  // retry reloads the purchases alone.
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      testID="packages-credits-failed"
      style={[
        styles.errorBanner,
        { backgroundColor: withAlpha(BrandColors.red, 0.08), borderColor: withAlpha(BrandColors.red, 0.25) },
      ]}
    >
      <TriangleAlert size={18} color={BrandColors.red} />
      <View style={styles.flex}>
        <Text style={{ color: theme.colors.onSurface, fontWeight: '700' }}>{t('market.credits_failed')}</Text>
        <Text testID="packages-credits-failed-message" style={{ color: theme.colors.onErrorContainer }}>
          {errorText(error, t)}
        </Text>
      </View>
      <RetryButton testID="packages-credits-retry" isCompact onPress={onRetry} />
    </View>
  );
}

type PlanGridProps = {
  plans: readonly Plan[];
  balance: number;
  /**
   * Null until the user picks a card; the card with this package id is then the checked one.
   */
  selectedId: string | null;
  /**
   * The screen has already tied this to isBusy, so a value here means a purchase is running now
   * and not merely the last one made.
   */
  buyingId: string | null;
  onSelect: (packageId: string) => void;
  onBuy: (pkg: Package) => void;
  onTopUp: () => void;
};

/**
 * Binds the callbacks of each card to its package, so a card knows nothing of the others except
 * whether some purchase is running. With Starter being bought, Gold can still be selected, but its
 * button is disabled.
 */
function PlanGrid({ plans, balance, selectedId, buyingId, onSelect, onBuy, onTopUp }: PlanGridProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.gridHeading, { color: theme.colors.onSurfaceVariant }]}>
        {t('packages.choose_plan')}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.grid}>
        {plans.map((plan) => (
          <PlanCard
            key={plan.package.id}
            plan={plan}
            balance={balance}
            isSelected={plan.package.id === selectedId}
            isBeingBought={plan.package.id === buyingId}
            isAnyBeingBought={buyingId !== null}
            onSelect={() => onSelect(plan.package.id)}
            onBuy={() => onBuy(plan.package)}
            onTopUp={onTopUp}
          />
        ))}
      </View>
    </View>
  );
}

type PlanCardProps = {
  plan: Plan;
  /**
   * Used only for the missing amount, price - balance: 5000 - 3500 gives 1500. Whether the plan is
   * affordable comes with the plan.
   */
  balance: number;
  isSelected: boolean;
  /**
   * Swaps the label for the spinner. The tap is blocked through isAnyBeingBought, which the grid
   * makes true whenever this one is.
   */
  isBeingBought: boolean;
  isAnyBeingBought: boolean;
  onSelect: () => void;
  onBuy: () => void;
  onTopUp: () => void;
};

/**
 * Three inputs shape the card independently: best value gives the dark look and the badge,
 * selection gives the border and the button, and affordability gives the line under the price and
 * decides where the button leads.
 */
function PlanCard({
  plan,
  balance,
  isSelected,
  isBeingBought,
  isAnyBeingBought,
  onSelect,
  onBuy,
  onTopUp,
}: PlanCardProps) {
  const t = useT();
  const theme = useAppTheme();
  const pkg = plan.package;
  const id = `plan-${pkg.id}`;
  // Follows the offer and not the app theme: the card is dark even in light mode, so white has to
  // replace the theme's text colours on it.
  const isDarkCard = plan.isBestValue;
  const cardColor = isDarkCard ? BrandColors.ink : theme.dark ? '#1C1C1E' : BrandColors.white;
  const ink = isDarkCard ? BrandColors.white : theme.colors.onSurface;
  const muted = isDarkCard ? withAlpha(BrandColors.white, 0.6) : theme.colors.onSurfaceVariant;
  // Brand red is too dark to read on a dark card; the dark theme's error red reads there.
  const shortColor = isDarkCard || theme.dark ? darkTheme.colors.error : BrandColors.red;
  // Picks one whole border, so colour and width always belong together: selection beats best
  // value, which beats the plain outline.
  const border = isSelected
    ? { borderColor: BrandColors.red, borderWidth: 2 }
    : plan.isBestValue
      ? { borderColor: withAlpha(BrandColors.red, 0.35), borderWidth: 1.5 }
      : { borderColor: theme.colors.outlineVariant, borderWidth: 1 };

  // Built once for the visible label and for screen readers, so both name the same amount.
  const confirmLabel = `${t('packages.confirm_prefix')} TZS ${formatFixed(pkg.price, 0)}`;
  // Follows isAffordable just as onPress does, so what is read out matches what the tap will do.
  const buttonLabel = plan.isAffordable ? confirmLabel : t('packages.topup_first');

  // The locked top-up face appears only when the plan is neither affordable nor being bought, so a
  // balance that drops during the purchase does not remove the spinner. The saving pill is left
  // out at 0, as for Starter, whose unlocks cost the most. The radio area is not disabled during a
  // purchase, so the choice can still change while the buy button waits.
  return (
    <View testID={id} style={[styles.card, border, { backgroundColor: cardColor }]}>
      {plan.isBestValue && (
        <View testID={`${id}-best-value`} style={styles.bestBadge}>
          <Star size={12} color={BrandColors.white} fill={BrandColors.white} />
          <Text style={styles.bestBadgeText}>{t('packages.best_value')}</Text>
        </View>
      )}
      <Pressable
        testID={`${id}-select`}
        accessibilityRole="radio"
        accessibilityLabel={pkg.name}
        aria-checked={isSelected}
        onPress={onSelect}
        style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.98 : 1 }] })}
      >
        <View style={styles.cardTop}>
          <View
            style={[
              styles.mark,
              isSelected
                ? { backgroundColor: BrandColors.red, borderColor: BrandColors.red }
                : { borderColor: muted },
            ]}
          >
            {isSelected && <Check size={14} color={BrandColors.white} strokeWidth={3} />}
          </View>
          <View style={styles.flex}>
            <Text style={[styles.planName, { color: ink }]}>{pkg.name}</Text>
            <View style={styles.validityRow}>
              <Timer size={12} color={muted} />
              <Text testID={`${id}-validity`} style={[styles.small, { color: muted }]}>
                {`${t('packages.valid_for')} ${pkg.validityLabel}`}
              </Text>
            </View>
          </View>
          <View
            style={[
              styles.creditsTile,
              { backgroundColor: withAlpha(isDarkCard ? BrandColors.white : BrandColors.red, 0.08) },
            ]}
          >
            <Text testID={`${id}-credits`} style={[styles.creditsFigure, { color: ink }]}>
              {formatFixed(pkg.slipLimit, 0)}
            </Text>
            <Text style={[styles.small, { color: muted }]}>{t('packages.credits_label')}</Text>
          </View>
        </View>
        <View
          style={[
            styles.divider,
            {
              backgroundColor: isDarkCard ? withAlpha(BrandColors.white, 0.12) : theme.colors.outlineVariant,
            },
          ]}
        />
        <View style={styles.priceRow}>
          <Text style={[styles.currency, { color: muted }]}>TZS</Text>
          <Text testID={`${id}-price`} style={[styles.price, { color: ink }]}>
            {formatFixed(pkg.price, 0)}
          </Text>
          <View style={styles.perUnlock}>
            <Text testID={`${id}-per-slip`} style={[styles.small, { color: muted }]}>
              {`${formatMoney(plan.pricePerUnlock)} ${t('packages.per_slip')}`}
            </Text>
            {plan.savingPercent > 0 && (
              <View style={[styles.savePill, { backgroundColor: withAlpha(BrandColors.green, 0.16) }]}>
                <Text testID={`${id}-saving`} style={styles.saveText}>
                  {`${t('packages.save_prefix')} ${plan.savingPercent}%`}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.affordRow}>
          {plan.isAffordable ? (
            <CircleCheck size={14} color={BrandColors.green} />
          ) : (
            <Wallet size={14} color={shortColor} />
          )}
          <Text
            testID={`${id}-afford`}
            style={[styles.small, { color: plan.isAffordable ? BrandColors.green : shortColor }]}
          >
            {plan.isAffordable
              ? t('packages.wallet_covers')
              : `${t('packages.need_more_prefix')} ${formatFixed(pkg.price - balance, 0)} ${t('packages.need_more_suffix')}`}
          </Text>
        </View>
      </Pressable>
      {isSelected && (
        <Pressable
          testID={`${id}-buy`}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: isAnyBeingBought, busy: isBeingBought }}
          // The browser build reads busy only from its aria form.
          aria-busy={isBeingBought}
          disabled={isAnyBeingBought}
          onPress={plan.isAffordable ? onBuy : onTopUp}
          style={({ pressed }) => [styles.buyButton, { transform: [{ scale: pressed ? 0.96 : 1 }] }]}
        >
          {plan.isAffordable || isBeingBought ? (
            <LinearGradient
              {...BrandColors.redGradient}
              style={[styles.buyFace, isAnyBeingBought && !isBeingBought && styles.dimmed]}
            >
              {isBeingBought ? (
                <Spinner testID={`${id}-buying`} size={20} color={BrandColors.white} />
              ) : (
                <>
                  <Wallet size={18} color={BrandColors.white} />
                  <Text style={styles.buyLabel}>{confirmLabel}</Text>
                </>
              )}
            </LinearGradient>
          ) : (
            <View
              style={[
                styles.buyFace,
                {
                  backgroundColor: isDarkCard
                    ? withAlpha(BrandColors.white, 0.1)
                    : theme.colors.surfaceVariant,
                },
                isAnyBeingBought && styles.dimmed,
              ]}
            >
              <Lock size={18} color={ink} />
              <Text style={[styles.buyLabel, { color: ink }]}>{t('packages.topup_first')}</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Fixed help text under the plans. It sits in the page body, so it is absent while the spinner or
 * the failure panel shows.
 */
function HowItWorksFooter() {
  const t = useT();
  const theme = useAppTheme();
  // The order here is the order on the page, and the number beside a step is its index plus 1.
  const steps = [t('packages.step1'), t('packages.step2'), t('packages.step3')];
  return (
    <View
      testID="packages-how-it-works"
      style={[
        styles.footer,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: withAlpha(theme.colors.onSurface, 0.03),
        },
      ]}
    >
      <View style={styles.footerTitleRow}>
        <CircleQuestionMark size={16} color={theme.colors.onSurfaceVariant} />
        <Text variant="titleSmall">{t('packages.how_it_works')}</Text>
      </View>
      {steps.map((text, index) => (
        <View key={index} style={styles.footerStep}>
          <View style={[styles.stepNumber, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
            <Text style={styles.stepNumberText}>{index + 1}</Text>
          </View>
          <Text variant="bodySmall" style={[styles.flex, { color: theme.colors.onSurfaceVariant }]}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * scrollContent grows to the full height so that loading, with flex 1, can centre its spinner in
 * the space under the header. header and track clip their overflow, the one for the glow and the
 * other for the rounded ends of the bar. card must stay unclipped, because bestBadge rises up to
 * 11 over its edge, and the grid gap of 14 leaves room for that. snackText may shrink, so a long
 * message wraps beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  flex: { flex: 1 },
  loading: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  barTitle: { color: BrandColors.white, fontSize: 18, ...fontFace('RaceSport', 700) },
  header: { paddingHorizontal: 20, paddingBottom: 16, justifyContent: 'flex-end', overflow: 'hidden' },
  glow: { position: 'absolute', right: -60, bottom: -80, width: 220, height: 220, borderRadius: 110 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: BrandColors.white, fontSize: 22, ...fontFace('RaceSport', 700) },
  headerSubtitle: { color: withAlpha(BrandColors.white, 0.54), fontSize: 13 },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withAlpha(BrandColors.white, 0.1),
  },
  walletChipText: { color: BrandColors.white, fontSize: 13, ...fontFace('TitilliumWeb', 600) },
  walletChipAmount: { ...fontFace('RaceSport', 700) },
  chipDivider: { width: 1, height: 14, backgroundColor: withAlpha(BrandColors.white, 0.3) },
  activeCard: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12 },
  activeTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  activeTotal: { color: BrandColors.green, fontSize: 18, ...fontFace('RaceSport', 700) },
  creditRow: { gap: 6 },
  creditLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  trackFill: { height: 5, borderRadius: 3, backgroundColor: BrandColors.green },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  gridHeading: { fontSize: 12, letterSpacing: 1.4, marginBottom: 10, ...fontFace('TitilliumWeb', 700) },
  grid: { gap: 14 },
  card: { borderRadius: 20, padding: 16, paddingTop: 18 },
  bestBadge: {
    position: 'absolute',
    top: -11,
    left: 16,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: kAmberBadge,
  },
  bestBadgeText: {
    color: BrandColors.white,
    fontSize: 11,
    letterSpacing: 0.8,
    ...fontFace('TitilliumWeb', 700),
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planName: { fontSize: 18, ...fontFace('RaceSport', 700) },
  validityRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  small: { fontSize: 12 },
  creditsTile: { alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  creditsFigure: { fontSize: 22, ...fontFace('RaceSport', 700) },
  divider: { height: 1, marginVertical: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  currency: { fontSize: 14, marginBottom: 6, ...fontFace('TitilliumWeb', 700) },
  price: { fontSize: 32, ...fontFace('RaceSport', 700) },
  perUnlock: { marginLeft: 'auto', alignItems: 'flex-end', gap: 4 },
  savePill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  saveText: { color: BrandColors.green, fontSize: 11, ...fontFace('TitilliumWeb', 700) },
  affordRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  buyButton: { marginTop: 14 },
  buyFace: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.5 },
  buyLabel: { color: BrandColors.white, fontSize: 15, ...fontFace('TitilliumWeb', 700) },
  footer: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12 },
  footerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerStep: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  stepNumber: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: BrandColors.red, fontSize: 12, ...fontFace('TitilliumWeb', 700) },
  snackbar: { backgroundColor: BrandColors.green, borderRadius: 12 },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  snackText: { color: BrandColors.white, flexShrink: 1 },
});
