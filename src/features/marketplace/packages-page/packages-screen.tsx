/*
 * Puts the page together and holds its state: the packages on sale, the user's purchases, the
 * shared wallet, the selected card and the purchase under way. plansOf runs on every render, so a
 * new balance changes the affordability of the cards at once. A card's button leads to buy or
 * topUp. buy sends through the action runner, which re-reads the balance and both lists unless the
 * purchase was refused; success then shows in the snack bar, any other message in the banner above
 * the plans.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { packagesApi } from '@/core/api/packages';
import { useT } from '@/core/i18n/use-t';
import type { Package } from '@/core/models';
import { usePageResult } from '@/core/router/push-for-result';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useWallet } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CircleCheck } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { showTopUpSheet } from '@/features/shared/top-up/top-up-sheet';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

import { CreditsSection } from './active-credits';
import { AlertBanner } from './alert-banner';
import { HowItWorksFooter } from './how-it-works-footer';
import { HeaderBackground, kBarHeight, kHeaderHeight, PackagesBar } from './packages-header';
import { plansOf } from './packages-plans';
import { PlanGrid } from './plan-grid';

/**
 * The name under which the runner keeps the busy state and the outcome. Both can outlast a visit
 * to the page, so the page clears the old outcome when it opens.
 */
const kPurchasePackage = 'purchase-package';

/** Sells slip credits in bundles paid from the wallet; pushed with no inputs and no result. */
export function PackagesScreen() {
  usePageResult<undefined>();
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const api = useApiClient();
  const wallet = useWallet();
  const isMounted = useMountedRef();

  const packagesLoad = usePendingLoad(() => packagesApi(api).list());
  // Separate from the package list, so failed credits leave the plans usable and can be retried
  // alone.
  const mineLoad = usePendingLoad(() => packagesApi(api).mine());
  const purchase = useAction(kPurchasePackage);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Which card the running (or last) purchase is for; the runner says whether it runs.
  const [boughtId, setBoughtId] = useState<string | null>(null);
  // Text and visibility in one value: null hides the bar.
  const [snack, setSnack] = useState<string | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const scrollY = useAnimatedValue(0);

  useEffect(() => {
    // The affordability lines need the balance as it is now.
    wallet.refresh().catch(() => undefined);
  }, [wallet]);

  const clearPurchase = purchase.clear;
  // Runs once, with an empty dependency list: clearing again on a later render could wipe the
  // outcome of this visit's own purchase.
  useEffect(() => {
    // What a purchase from an earlier visit ended with is not this page's news.
    clearPurchase();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the two lists but not the balance; whoever needs that refreshes the wallet as well.
  const reload = () => Promise.all([packagesLoad.reload(), mineLoad.reload()]);

  const handleRefresh = async () => {
    setIsRefreshing(true);
    // Not awaited: the pull's spinner follows the two lists, and a failed balance read does not
    // disturb them.
    wallet.refresh().catch(() => undefined);
    await reload();
    if (isMounted.current) setIsRefreshing(false);
  };

  const buy = async (pkg: Package) => {
    // The runner stays busy through the re-read, so this also turns away a press made after the
    // payment but before the new figures are in.
    if (purchase.isBusy) return;
    setBoughtId(pkg.id);
    const outcome = await purchase.run({
      // A retry of the same package after an unknown outcome sends the same key.
      intent: pkg.id,
      send: (requestKey) => {
        // Devices and browsers without a vibrator refuse; the purchase goes on.
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
        return packagesApi(api).purchase(pkg.id, requestKey);
      },
      // Bought, or perhaps bought: the balance and the credits tell.
      reread: async (ended) => {
        // A refused purchase changed nothing, so there is nothing to read again.
        if (ended.kind === 'refused' || !isMounted.current) return;
        // The balance error is swallowed here, or it would make the whole re-read fail after a
        // purchase that went through.
        await Promise.all([wallet.refresh().catch(() => undefined), reload()]);
      },
    });
    // The outcome can be missing, hence the optional access. Refused and unconfirmed purchases get
    // no snack bar; their text comes from outcomeText below.
    if (outcome?.kind === 'done' && isMounted.current) {
      setSnack(`${pkg.name} ${t('packages.activated')} — ${pkg.slipLimit} ${t('packages.credits_ready')}`);
    }
  };

  // Buys nothing itself: the card stays selected, and the user has to press again once the balance
  // covers it.
  const topUp = async () => {
    // The sheet adds money only when it closes with true; then the affordability lines change.
    if ((await showTopUpSheet()) === true && isMounted.current) wallet.refresh().catch(() => undefined);
  };

  const error = outcomeText(purchase.outcome, t, 'action.payment_not_confirmed');
  // The bar fades in between 164 - 56 - 40 = 68 and 164 - 56 = 108 scrolled, and is half visible
  // at 88. The inset is not in the sum because head and bar both grow by it. Without the clamp,
  // scrolling on would push the value past 1.
  const barOpacity = scrollY.interpolate({
    inputRange: [kHeaderHeight - kBarHeight - 40, kHeaderHeight - kBarHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The bar comes after the scroll view and outside it, so it lies on top and does not scroll.
  // buyingId is null unless the runner is busy, because boughtId keeps its last value after a
  // purchase.
  return (
    <View
      testID="packages-screen"
      style={[
        styles.page,
        { backgroundColor: theme.dark ? BrandColors.slipPageDark : BrandColors.packagesPageLight },
      ]}
    >
      <PageStatusBar style="light" />
      <Animated.ScrollView
        testID="packages-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={redRefreshControl(isRefreshing, () => void handleRefresh())}
      >
        <HeaderBackground balance={wallet.balance} topInset={insets.top} />
        <PendingBody
          state={packagesLoad.state}
          keepPrevious="while-waiting"
          loading={() => (
            <View testID="packages-loading" style={styles.loading}>
              <Spinner size="large" color={BrandColors.red} />
            </View>
          )}
          // The browser has no pull gesture: a failed list offers its own retry.
          failed={(failure) => (
            <LoadFailure testID="packages-failure" error={failure} onRetry={() => void reload()} />
          )}
        >
          {(packages) => (
            <View style={styles.body}>
              <CreditsSection state={mineLoad.state} onRetry={() => void mineLoad.reload()} />
              {error !== null && (
                <AlertBanner testID="packages-error">
                  <Text
                    testID="packages-error-text"
                    style={[styles.flex, { color: theme.colors.onErrorContainer }]}
                  >
                    {error}
                  </Text>
                </AlertBanner>
              )}
              <PlanGrid
                plans={plansOf(packages, wallet.balance)}
                balance={wallet.balance}
                selectedId={selectedId}
                buyingId={purchase.isBusy ? boughtId : null}
                onSelect={setSelectedId}
                onBuy={(pkg) => void buy(pkg)}
                onTopUp={() => void topUp()}
              />
              <HowItWorksFooter />
              <View style={{ height: 40 }} />
            </View>
          )}
        </PendingBody>
      </Animated.ScrollView>

      <PackagesBar topInset={insets.top} opacity={barOpacity} />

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
 * flexGrow lets short content fill the screen while longer content still scrolls; flexShrink lets
 * a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  flex: { flex: 1 },
  loading: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  snackbar: { backgroundColor: BrandColors.green, borderRadius: 12 },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  snackText: { color: BrandColors.white, flexShrink: 1 },
});
