/*
 * Composes the wallet page and owns its behaviour, while the child components only draw what they
 * are given and call back. The balance comes from the shared wallet object; the transactions and
 * the credits are two separate loads with their own states. Pull-to-refresh, a completed top-up
 * and a return from the packages page all go through the same reload. With package_credits on, the
 * content sits in a two-page horizontal pager that is kept in step with the tab bar; otherwise it
 * is one page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { packagesApi } from '@/core/api/packages';
import { walletApi } from '@/core/api/wallet';
import { useT } from '@/core/i18n/use-t';
import type { WalletTransaction } from '@/core/models';
import { pushForResult, pushPage } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useFeatureFlags, useWallet } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { showTopUpSheet } from '@/features/shared/top-up/top-up-sheet';
import { redRefreshControl } from '@/features/shared/red-refresh-control';

import { SlipCreditsTab } from './slip-credits-tab';
import { BalanceHero, TabBar } from './wallet-head';
import { TabPage } from './wallet-parts';
import { WalletTab } from './wallet-tab';

/** The bettor's wallet tab: balance, top-up, the latest transactions and, with package credits on, the credits. */
export function WalletScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const api = useApiClient();
  const wallet = useWallet();
  const hasCredits = useFeatureFlags().isEnabled('package_credits');
  const routes = useShellRoutes();
  const isMounted = useMountedRef();
  const { width } = useWindowDimensions();

  const transactions = usePendingLoad(() => walletApi(api).transactions(5));
  // Loaded whether or not the credits tab is shown, since a hook can't be called conditionally.
  const credits = usePendingLoad(() => packagesApi(api).mine());
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // One sheet or packages page at a time, whatever the taps; the sheet runs the top-up itself.
  const isOpening = useRef(false);

  useEffect(() => {
    // A failed refresh is dropped on purpose: the hero goes on showing whatever wallet.balance
    // holds.
    wallet.refresh().catch(() => undefined);
  }, [wallet]);

  // The returned promise covers the two lists but not the balance, so a slow balance request
  // doesn't hold up the refresh indicator.
  const reload = () => {
    wallet.refresh().catch(() => undefined);
    return Promise.all([credits.reload(), transactions.reload()]);
  };

  const handleRefresh = async () => {
    setIsRefreshing(true);
    await reload();
    // The user may leave the page during the reload, so the state is set only while it is still
    // mounted.
    if (isMounted.current) setIsRefreshing(false);
  };

  // The guard is a ref because it changes at once; a state value would still read false for a
  // second tap that lands before the next render. The finally block frees it even when open
  // throws, or no sheet could be opened again.
  const openOnce = async (open: () => Promise<void>) => {
    if (isOpening.current) return;
    isOpening.current = true;
    try {
      await open();
    } finally {
      isOpening.current = false;
    }
  };

  const openTopUp = () =>
    openOnce(async () => {
      const result = await showTopUpSheet();
      if (!isMounted.current) return;
      // A completed top-up reloads the page. A sheet closed by hand may still have sent a
      // prompt that the phone paid since, or a top-up not confirmed: the balance tells.
      if (result === true) void reload();
      else wallet.refresh().catch(() => undefined);
    });

  const openBundles = () =>
    openOnce(async () => {
      // What the page returns is ignored: any visit may have changed the credits or the balance,
      // so coming back reloads everything.
      await pushForResult(routes.packages());
      if (isMounted.current) void reload();
    });

  const openHistory = () => pushPage(routes.paymentHistory());
  const openTransaction = (transaction: WalletTransaction) => pushPage(routes.transactionDetail(transaction));

  const refreshControl = redRefreshControl(isRefreshing, () => void handleRefresh());

  // Built once and placed in whichever layout applies, so both share the same handlers.
  const walletTab = (
    <WalletTab
      state={transactions.state}
      onRetry={() => void transactions.reload()}
      onTopUp={() => void openTopUp()}
      onHistory={openHistory}
      onTransaction={openTransaction}
    />
  );

  // Marks the tab at once and lets the pager follow. With a width of 390, index 1 scrolls to x =
  // 390.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the resting offset into a page number; 389.6 / 390 rounds to 1. The lower bound of 1
    // avoids dividing by zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index === 0 || index === 1) setTab(index);
  };

  return (
    <View testID="wallet-screen" style={styles.page}>
      <PageStatusBar style="light" />
      <BalanceHero balance={wallet.balance} topInset={insets.top} />
      {hasCredits ? (
        <>
          <TabBar
            labels={[t('nav.wallet'), t('wallet.tab_slip_credits')]}
            selected={tab}
            onSelect={showTab}
          />
          <ScrollView
            ref={pager}
            testID="wallet-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPaged}
            style={styles.page}
          >
            <TabPage width={width} testID="wallet-tab-wallet" refreshControl={refreshControl}>
              {walletTab}
            </TabPage>
            <TabPage width={width} testID="wallet-tab-credits" refreshControl={refreshControl}>
              <SlipCreditsTab
                state={credits.state}
                onRetry={() => void credits.reload()}
                onBundles={() => void openBundles()}
              />
            </TabPage>
          </ScrollView>
        </>
      ) : (
        <TabPage testID="wallet-tab-wallet" refreshControl={refreshControl}>
          {walletTab}
        </TabPage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
