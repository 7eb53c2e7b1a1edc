/*
 * Renders the whole wallet page: the balance, a top-up card, the latest transactions and, behind a
 * feature flag, the slip credits. WalletScreen holds the loads, the navigation and the refresh
 * logic; the other components are local to the module and work from props. Data flows down as a
 * PendingLoad state per list, and actions come back up as callbacks that open a sheet, push a
 * route or repeat a load. Opening the sheet or the packages page passes through one shared guard,
 * and both end in a fresh read from the server.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '@/core/widgets/page-status-bar';
import { errorText } from '@/core/api/errors';
import { packagesApi } from '@/core/api/packages';
import { walletApi } from '@/core/api/wallet';
import { fontFace } from '@/core/fonts';
import { formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PackagePurchase, WalletTransaction } from '@/core/models';
import { pushForResult, pushPage } from '@/core/router/push-for-result';
import { useShellRoutes } from '@/core/shell/shell-routes';
import { usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient, useFeatureFlags, useWallet } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { Banknote, ChevronRight, CloudOff, Ticket, Wallet, type AppIcon } from '@/core/widgets/icons';
import { MnoLogoRow } from '@/core/widgets/mno-logo-row';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { SkeletonListTile } from '@/core/widgets/skeleton-list-tile';
import { activeCreditsOf, creditExpiryLabel } from '@/features/shared/slip-credits';
import { showTopUpSheet } from '@/features/shared/top-up/top-up-sheet';

import { RecentTransactionRow } from './recent-transaction-row';

/** The bettor's wallet tab: balance, top-up, the latest transactions and, with package credits on, the credits. */
export function WalletScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const api = useApiClient();
  const wallet = useWallet();
  // Decides between the tabbed pager and a single page. It affects the layout only; the credits
  // are loaded either way.
  const hasCredits = useFeatureFlags().isEnabled('package_credits');
  const routes = useShellRoutes();
  const isMounted = useMountedRef();
  const { width } = useWindowDimensions();

  // Asks for the five latest entries; the full list is behind the "see all" link.
  const transactions = usePendingLoad(() => walletApi(api).transactions(5));
  // Kept apart from the transactions, so one list can fail and be retried while the other stays on
  // screen.
  const credits = usePendingLoad(() => packagesApi(api).mine());
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  // Lets showTab scroll the pager from code. It is null while the flag is off, because no pager is
  // mounted then.
  const pager = useRef<ScrollView>(null);
  // One sheet or packages page at a time, whatever the taps; the sheet runs the top-up itself.
  const isOpening = useRef(false);

  useEffect(() => {
    // The balance lives in a shared object that may have been filled earlier, so it is read again
    // when the page mounts. A failure is swallowed and the hero keeps showing wallet.balance.
    wallet.refresh().catch(() => undefined);
  }, [wallet]);

  // The single way to bring the whole page up to date, used by the pull gesture, a completed
  // top-up and the return from packages.
  const reload = () => {
    // Started but not awaited, so neither its duration nor its failure affects the promise
    // returned below.
    wallet.refresh().catch(() => undefined);
    // Both loads start together; the promise resolves when the slower one is done.
    return Promise.all([credits.reload(), transactions.reload()]);
  };

  const handleRefresh = async () => {
    // Set before the first await, so the indicator stays visible from the pull until both lists
    // have reloaded.
    setIsRefreshing(true);
    await reload();
    // The component can unmount while the reload is running, and its state should then be left
    // alone.
    if (isMounted.current) setIsRefreshing(false);
  };

  // Runs open unless an earlier call is still in progress, in which case the tap is dropped, not
  // queued. The top-up and the packages page share the flag, so neither can be opened over the
  // other.
  const openOnce = async (open: () => Promise<void>) => {
    if (isOpening.current) return;
    // Must be set before the await: a second tap in the same frame then already finds it true.
    isOpening.current = true;
    // Without finally, an error from open would leave the flag set and block both actions for the
    // life of the page.
    try {
      await open();
    } finally {
      isOpening.current = false;
    }
  };

  const openTopUp = () =>
    openOnce(async () => {
      const result = await showTopUpSheet();
      // The sheet can outlive the page, and then there is nothing left to update.
      if (!isMounted.current) return;
      // A completed top-up reloads the page. A sheet closed by hand may still have sent a
      // prompt that the phone paid since, or a top-up not confirmed: the balance tells.
      if (result === true) void reload();
      else wallet.refresh().catch(() => undefined);
    });

  const openBundles = () =>
    openOnce(async () => {
      // Waits until the packages page is closed. Its result isn't read, because a purchase there
      // may have changed both the credits and the balance.
      await pushForResult(routes.packages());
      // Not awaited, so the guard is released as soon as the reload has started and the user can
      // open something again.
      if (isMounted.current) void reload();
    });

  const openHistory = () => pushPage(routes.paymentHistory());
  // The route is built from the whole transaction, not from its id alone.
  const openTransaction = (transaction: WalletTransaction) => pushPage(routes.transactionDetail(transaction));

  // One element serves every page, so a pull on either tab reloads the balance and both lists.
  // React Native reads colors on Android and tintColor on iOS, hence the same red twice.
  const refreshControl = (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void handleRefresh()}
      colors={[BrandColors.red]}
      tintColor={BrandColors.red}
    />
  );

  // Created before the layout is chosen, so the pager and the single page show the same content
  // with the same handlers.
  const walletTab = (
    <WalletTab
      state={transactions.state}
      onRetry={() => void transactions.reload()}
      onTopUp={() => void openTopUp()}
      onHistory={openHistory}
      onTransaction={openTransaction}
    />
  );

  // The tab bar is marked right away instead of waiting for the scroll to end. Index 0 scrolls to
  // x = 0, and index 1 to one window width.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The other direction of showTab: after a swipe comes to rest, the tab bar takes over the page
  // that the pager stopped on.
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that aren't exact multiples of the width. With a width of 0 and an
    // offset of 0, the divisor becomes 1 and the result is 0 instead of NaN.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Two pages exist, so any other index is ignored and the current tab stays marked.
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

/**
 * One vertically scrolling page with pull-to-refresh. alwaysBounceVertical lets iOS users pull
 * even when the content is shorter than the screen.
 */
function TabPage({
  width,
  testID,
  refreshControl,
  children,
}: {
  /**
   * Given by the pager, whose pages must each be one window wide to match the paging. Without it
   * the page takes the room left below the hero through flex: 1.
   */
  width?: number;
  testID: string;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      refreshControl={refreshControl}
      style={width === undefined ? styles.page : { width }}
      contentContainerStyle={styles.tabContent}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The gradient reaches up behind the status bar, which is why the inset is added to the padding
 * and not left as a gap above: an inset of 44 gives 44 + 26 = 70.
 */
function BalanceHero({ balance, topInset }: { balance: number; topInset: number }) {
  const t = useT();
  return (
    <LinearGradient
      colors={['#0B0B0D', '#1C1113']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: topInset + 26 }]}
    >
      <View style={styles.heroLabelRow}>
        <Wallet size={14} color={withAlpha(BrandColors.white, 0.55)} />
        <Text style={styles.heroLabel}>{t('wallet.balance_label')}</Text>
      </View>
      <Text testID="wallet-balance" style={styles.heroBalance}>
        {formatMoney(balance)}
      </Text>
    </LinearGradient>
  );
}

/**
 * A controlled tab row: it draws the selection it is given and reports presses, but never changes
 * the selection itself. The labels are used as keys, so no two may be equal.
 */
function TabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}>
      {labels.map((label, index) => {
        // Screen readers get the selection through aria-selected, sighted users through the red
        // text and underline. The border is present on both states and differs only in colour,
        // which keeps the row's height constant.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            testID={`wallet-tab-button-${index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderBottomColor: isSelected ? BrandColors.red : 'transparent' }]}
          >
            <Text
              style={{
                ...fontFace('TitilliumWeb', 700),
                fontWeight: '700',
                color: isSelected ? BrandColors.red : theme.colors.onSurfaceVariant,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The failure of a list that holds money: its message and a retry, never an empty look. */
function LoadFailure({
  testID,
  title,
  error,
  onRetry,
}: {
  /**
   * Also the stem of the button's id: 'wallet-credits-failed' gives 'wallet-credits-failed-retry'.
   */
  testID: string;
  title: string;
  /**
   * Left as unknown because a load can fail with anything; errorText turns it into a line for the
   * user in the current language.
   */
  error: unknown;
  onRetry: () => void;
}) {
  const t = useT();
  return (
    <EmptyState
      testID={testID}
      icon={CloudOff}
      title={title}
      subtitle={errorText(error, t)}
      action={<EmptyStateAction testID={`${testID}-retry`} label={t('common.retry')} onPress={onRetry} />}
    />
  );
}

/**
 * Puts a heading on the left and a pressable link on the right. The link's padding is on the
 * Pressable, so the area that reacts to a touch is larger than the text.
 */
function SectionRow({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionRow}>
      <Text style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.sectionAction}
      >
        <Text style={styles.sectionActionText}>{action}</Text>
        <ChevronRight size={16} color={BrandColors.red} />
      </Pressable>
    </View>
  );
}

/**
 * The prominent card at the top of each tab. The title also serves as the accessibility label of
 * the whole card, so the subtitle isn't part of that label.
 */
function ChoiceCard({
  icon: Icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  /**
   * Passed as a component so that the card sets size and colour itself; the capitalised alias is
   * what allows it to be used as a JSX tag.
   */
  icon: AppIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableScale testID={testID} accessibilityLabel={title} onPress={onPress}>
      <View style={styles.choiceCard}>
        <View style={styles.choiceTile}>
          <Icon size={20} color={BrandColors.white} />
        </View>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceSubtitle}>{subtitle}</Text>
      </View>
    </PressableScale>
  );
}

type WalletTabProps = {
  /**
   * The status field decides which other field may be read: error when it is 'failed', and value
   * once it is neither 'waiting' nor 'failed'.
   */
  state: PendingLoad<WalletTransaction[]>;
  onRetry: () => void;
  onTopUp: () => void;
  onHistory: () => void;
  onTransaction: (transaction: WalletTransaction) => void;
};

function WalletTab({ state, onRetry, onTopUp, onHistory, onTransaction }: WalletTabProps) {
  const t = useT();
  const theme = useAppTheme();
  // Filled by exactly one of the four branches below, then placed under the heading. The card and
  // the operators are thus shown in every state, so a top-up is possible even when the list has
  // failed.
  let list: ReactNode;
  if (state.status === 'waiting') {
    list = (
      <View testID="wallet-transactions-loading">
        {[0, 1, 2].map((i) => (
          <SkeletonListTile key={i} />
        ))}
      </View>
    );
  } else if (state.status === 'failed') {
    // Tested before the length of the list, so that a failed request is never presented as an
    // account without transactions.
    list = (
      <LoadFailure
        testID="wallet-transactions-failed"
        title={t('wallet.transactions_failed')}
        error={state.error}
        onRetry={onRetry}
      />
    );
  } else if (state.value.length === 0) {
    list = (
      <EmptyState
        testID="wallet-transactions-empty"
        icon={Banknote}
        title={t('wallet.no_transactions')}
        subtitle={t('wallet.no_transactions_subtitle')}
        action={<EmptyStateAction testID="wallet-empty-topup" label={t('wallet.topup')} onPress={onTopUp} />}
      />
    );
  } else {
    // The divider goes above each row but the first, so three rows get two lines. The transaction
    // id is the key, which keeps each row matched to its entry when a reload adds new ones on top.
    list = (
      <View
        testID="wallet-transactions"
        style={[styles.listBox, { backgroundColor: withAlpha(theme.colors.surfaceVariant, 0.5) }]}
      >
        {state.value.map((transaction, index) => (
          <View key={transaction.id}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />}
            <RecentTransactionRow transaction={transaction} onPress={() => onTransaction(transaction)} />
          </View>
        ))}
      </View>
    );
  }

  // A fragment, not a View, so that these sections become direct children of TabPage's content and
  // receive its gap.
  return (
    <>
      <ChoiceCard
        testID="wallet-topup-card"
        icon={Wallet}
        title={t('wallet.topup')}
        subtitle={t('wallet.add_cash')}
        onPress={onTopUp}
      />
      <View style={[styles.operators, { backgroundColor: withAlpha(theme.colors.surfaceVariant, 0.5) }]}>
        <Text variant="bodySmall" style={[styles.flex, { color: theme.colors.onSurfaceVariant }]}>
          {t('wallet.instant_mobile_money')}
        </Text>
        <View aria-hidden>
          <MnoLogoRow />
        </View>
      </View>
      <SectionRow
        testID="wallet-see-all"
        title={t('wallet.recent_transactions')}
        action={t('wallet.see_all')}
        onAction={onHistory}
      />
      {list}
    </>
  );
}

/**
 * onBundles is wired to three controls: the card, the "buy more" link and the button of the empty
 * panel. The parent's guard makes sure that pressing more than one opens a single page.
 */
type SlipCreditsTabProps = {
  state: PendingLoad<PackagePurchase[]>;
  onRetry: () => void;
  onBundles: () => void;
};

function SlipCreditsTab({ state, onRetry, onBundles }: SlipCreditsTabProps) {
  const t = useT();
  // As in WalletTab, the state picks the body while the card and heading remain. Here the empty
  // case is decided inside the last branch, because it depends on filtered data.
  let list: ReactNode;
  if (state.status === 'waiting') {
    list = (
      <View testID="wallet-credits-loading" style={styles.spinner}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  } else if (state.status === 'failed') {
    list = (
      <LoadFailure
        testID="wallet-credits-failed"
        title={t('wallet.credits_failed')}
        error={state.error}
        onRetry={onRetry}
      />
    );
  } else {
    // Whether the tab looks empty depends on the active purchases, not on the number loaded: a
    // response with entries still shows the empty panel when none of them is active.
    const { active } = activeCreditsOf(state.value);
    // The index counts the active purchases from 0 and becomes part of the card's test id, so it
    // isn't the position in the server's answer.
    list =
      active.length === 0 ? (
        <EmptyState
          testID="wallet-credits-empty"
          icon={Ticket}
          title={t('market.no_active_credits')}
          subtitle={t('wallet.no_credits_subtitle')}
          action={
            <EmptyStateAction
              testID="wallet-browse-packages"
              label={t('wallet.browse_packages')}
              onPress={onBundles}
            />
          }
        />
      ) : (
        <View testID="wallet-credits">
          {active.map((purchase, index) => (
            <CreditCard key={index} index={index} purchase={purchase} />
          ))}
        </View>
      );
  }
  return (
    <>
      <ChoiceCard
        testID="wallet-bundle-card"
        icon={Ticket}
        title={t('wallet.buy_bundle')}
        subtitle={t('wallet.best_value_unlock')}
        onPress={onBundles}
      />
      <SectionRow
        testID="wallet-buy-more"
        title={t('wallet.active_credits')}
        action={t('wallet.buy_more')}
        onAction={onBundles}
      />
      {list}
    </>
  );
}

/**
 * One active purchase: the remaining count in a tile, the package name cut to one line, and the
 * expiry at the right. The middle column takes the free width, so a long name can't push the
 * expiry off the card.
 */
function CreditCard({ purchase, index }: { purchase: PackagePurchase; index: number }) {
  const t = useT();
  const theme = useAppTheme();
  // Shown twice, as the figure in the tile and in the text beside the singular or plural wording:
  // 1 takes the singular, any other count the plural.
  const count = purchase.creditsRemaining;
  // Prefix for the ids inside the card: index 0 gives wallet-credit-0, wallet-credit-0-left and
  // wallet-credit-0-expiry.
  const testID = `wallet-credit-${index}`;
  return (
    <View testID={testID} style={[styles.creditCard, { backgroundColor: theme.colors.surfaceVariant }]}>
      <View style={[styles.creditTile, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
        <Text style={styles.creditTileFigure}>{count}</Text>
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} variant="titleSmall">
          {purchase.package.name}
        </Text>
        <Text testID={`${testID}-left`} variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${count} ${count === 1 ? t('wallet.unlock_left') : t('wallet.unlocks_left')}`}
        </Text>
      </View>
      <Text testID={`${testID}-expiry`} variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {creditExpiryLabel(purchase.expiresAt, t)}
      </Text>
    </View>
  );
}

/**
 * In these entries fontFace is spread last, so what it returns wins over a property of the same
 * name written before it. Colours that depend on the theme are missing here and are merged in at
 * render, since this object is created once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  tabContent: { flexGrow: 1, padding: 20, paddingBottom: 24, gap: 14 },
  hero: { paddingBottom: 28, alignItems: 'center' },
  heroLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroLabel: {
    color: withAlpha(BrandColors.white, 0.55),
    fontSize: 12,
    letterSpacing: 1.6,
    ...fontFace('TitilliumWeb', 700),
  },
  heroBalance: { color: BrandColors.white, fontSize: 40, marginTop: 6, ...fontFace('RaceSport', 700) },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 2 },
  choiceCard: { backgroundColor: BrandColors.red, borderRadius: 18, padding: 16, gap: 4 },
  choiceTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withAlpha(BrandColors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  choiceTitle: { color: BrandColors.white, fontSize: 17, ...fontFace('TitilliumWeb', 700) },
  choiceSubtitle: { color: withAlpha(BrandColors.white, 0.8), fontSize: 13 },
  operators: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { fontSize: 12, letterSpacing: 1.4, ...fontFace('TitilliumWeb', 700) },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6, paddingLeft: 12 },
  sectionActionText: { color: BrandColors.red, fontSize: 13, ...fontFace('TitilliumWeb', 700) },
  listBox: { borderRadius: 14, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 16 },
  spinner: { padding: 32, alignItems: 'center' },
  creditCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
  },
  creditTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  creditTileFigure: { color: BrandColors.red, fontSize: 18, ...fontFace('RaceSport', 700) },
});
