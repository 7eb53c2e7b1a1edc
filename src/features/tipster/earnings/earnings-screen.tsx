import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAction } from '@/core/actions/use-action';
import { errorText } from '@/core/api/errors';
import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { withdrawalsApi } from '@/core/api/withdrawals';
import { fontFace } from '@/core/fonts';
import { formatDate, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction, TipsterEarnings, Withdrawal } from '@/core/models';
import { usePendingLoad, type PendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/bottom-sheet-host';
import { BrandCard } from '@/core/widgets/brand-card';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import { ChevronRight, Wallet } from '@/core/widgets/icons';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { SectionHeader } from '@/core/widgets/section-header';
import { TransactionRow } from '@/core/widgets/transaction-row';

import { formatShare, kTipsterPaths } from '../tipster-pages';
import { kWithdrawalAction, showWithdrawalSheet } from '../withdrawal/withdrawal-sheet';
import { EarningDetailSheet } from './earning-detail-sheet';
import { earningStatusColor, withdrawalStatusColor } from './earning-status';
import { pushPage } from '@/core/router/push-for-result';

const kShown = 5;

function MiniStat({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: number;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.miniStat}>
      <Text testID={testID} style={[styles.miniValue, { color }]}>
        {formatMoney(value)}
      </Text>
      <Text style={styles.miniLabel}>{label}</Text>
    </View>
  );
}

function EarningsHero({
  earnings,
  isCurrent,
  onRequest,
}: {
  earnings: TipsterEarnings;
  /** False while the totals are re-read or after that failed: they may be out of date. */
  isCurrent: boolean;
  onRequest: () => void;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const canRequest = isCurrent && earnings.available > 0;
  return (
    <LinearGradient
      colors={BrandColors.heroGradient.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 26 }]}
    >
      <View style={styles.heroLabel}>
        <Wallet size={18} color={withAlpha(BrandColors.white, 0.7)} />
        <Text style={styles.heroLabelText}>{t('earn.available').toUpperCase()}</Text>
      </View>
      <Text testID="earnings-available" style={styles.heroAmount}>
        {formatMoney(earnings.available)}
      </Text>
      <View style={styles.miniBox}>
        <MiniStat
          testID="earnings-pending"
          label={t('earn.pending')}
          value={earnings.pending}
          color={BrandColors.amber}
        />
        <MiniStat
          testID="earnings-paid"
          label={t('earn.paid')}
          value={earnings.paid}
          color={withAlpha(BrandColors.white, 0.6)}
        />
      </View>
      <PressableScale
        testID="earnings-request-withdrawal"
        accessibilityLabel={t('earn.request_withdrawal')}
        onPress={canRequest ? onRequest : undefined}
      >
        <View
          accessibilityState={{ disabled: !canRequest }}
          style={[styles.requestButton, { opacity: canRequest ? 1 : 0.4 }]}
        >
          <Wallet size={18} color={BrandColors.ink} />
          <Text style={styles.requestText}>{t('earn.request_withdrawal')}</Text>
        </View>
      </PressableScale>
    </LinearGradient>
  );
}

function ViewAllLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <PressableScale testID={testID} accessibilityLabel={t('home.view_all')} onPress={onPress}>
      <View style={styles.viewAll}>
        <Text style={styles.viewAllText}>{t('home.view_all')}</Text>
        <ChevronRight size={16} color={BrandColors.red} />
      </View>
    </PressableScale>
  );
}

function Rows<T>({ items, row }: { items: readonly T[]; row: (item: T, index: number) => ReactNode }) {
  return (
    <BrandCard padding={4}>
      {items.slice(0, kShown).map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {row(item, index)}
        </Fragment>
      ))}
    </BrandCard>
  );
}

function EmptyCard({
  text,
  action,
  onAction,
  testID,
}: {
  text: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <BrandCard padding={18} testID={testID}>
      <Text style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>
      <View style={{ alignItems: 'center' }}>
        <EmptyStateAction testID={`${testID}-action`} label={action} onPress={onAction} />
      </View>
    </BrandCard>
  );
}

/** The count a view-all link follows: the latest answer's, or the previous one's while a reload waits. */
function countOf<T>(state: PendingLoad<readonly T[]>): number {
  if (state.status === 'loaded') return state.value.length;
  return state.previous?.length ?? 0;
}

/** The tipster's money tab: totals, the first earnings and withdrawals, the withdrawal request. */
export function EarningsScreen() {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  // The profile the totals were loaded for: the withdrawal sheet checks against them.
  const totalsProfile = useRef<string | null>(null);

  const earnings = usePendingLoad(
    useCallback(() => {
      const query = queriedTipsterId(objects.tipsterProfiles);
      totalsProfile.current = query;
      return tipsterMeApi(objects.apiClient).earnings(query);
    }, [objects]),
  );
  const withdrawals = usePendingLoad(
    useCallback(
      () => withdrawalsApi(objects.apiClient).mine(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );
  const recent = usePendingLoad(
    useCallback(
      () => tipsterMeApi(objects.apiClient).transactions(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );

  const withdrawal = useAction(kWithdrawalAction);

  const reload = () => Promise.all([earnings.reload(), withdrawals.reload(), recent.reload()]);

  const requestWithdrawal = (available: number) => {
    // The sheet re-reads the page after a request; the one sheet host opens one at a time.
    void showWithdrawalSheet(available, totalsProfile.current, async () => {
      if (isMounted.current) await reload();
    });
  };

  const showDetail = (earning: TipsterEarningTransaction) => {
    void showBlurredModalBottomSheet<void>(() => <EarningDetailSheet earning={earning} />);
  };

  const totals = earnings.state.status === 'loaded' ? earnings.state.value : earnings.state.previous;
  if (totals === null) {
    return (
      <View testID="earnings-loading" style={styles.centred}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  }

  const totalsFailure = earnings.state.status === 'failed' ? earnings.state.error : null;
  const withdrawalList =
    withdrawals.state.status === 'loaded' ? withdrawals.state.value : withdrawals.state.previous;

  return (
    <ScrollView
      testID="earnings-screen"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      contentContainerStyle={{ paddingBottom: 32 }}
    >
      <EarningsHero
        earnings={totals}
        isCurrent={earnings.state.status === 'loaded' && !withdrawal.isBusy}
        onRequest={() => requestWithdrawal(totals.available)}
      />
      <View style={styles.body}>
        {totalsFailure !== null && (
          <View
            testID="earnings-reload-failed"
            style={[styles.failure, { backgroundColor: theme.colors.errorContainer }]}
          >
            <Text
              testID="earnings-reload-failed-text"
              style={{ flex: 1, color: theme.colors.onErrorContainer }}
            >
              {errorText(totalsFailure, t)}
            </Text>
            <PressableScale
              testID="earnings-retry"
              accessibilityLabel={t('common.retry')}
              onPress={() => void reload()}
            >
              <Text style={[styles.bold, { color: theme.colors.onErrorContainer }]}>{t('common.retry')}</Text>
            </PressableScale>
          </View>
        )}
        <SectionHeader
          testID="earnings-recent-header"
          title={t('earn.recent_earnings')}
          spacing={{ top: 20 }}
          trailing={
            countOf(recent.state) > kShown ? (
              <ViewAllLink
                testID="earnings-recent-view-all"
                onPress={() => pushPage(kTipsterPaths.transactionHistory)}
              />
            ) : undefined
          }
        />
        {recent.state.status === 'waiting' ? (
          <View testID="earnings-recent-loading" style={{ padding: 20 }}>
            <Spinner color={BrandColors.red} />
          </View>
        ) : recent.state.status === 'loaded' && recent.state.value.length > 0 ? (
          <Rows
            items={recent.state.value}
            row={(earning, index) => (
              <TransactionRow
                testID={`earning-row-${index}`}
                icon={Wallet}
                color={BrandColors.red}
                title={formatShare(earning.tipsterShare)}
                subtitle={`${earning.slipTitle} · ${formatDate(earning.createdAt, 'd MMM, HH:mm')}`}
                statusText={earning.statusText}
                statusColor={earningStatusColor(earning.status)}
                onPress={() => showDetail(earning)}
              />
            )}
          />
        ) : (
          <EmptyCard
            testID="earnings-no-earnings"
            text={t('earn.no_earnings')}
            action={t('nav.new_slip')}
            onAction={() => pushPage(kTipsterPaths.create)}
          />
        )}

        <SectionHeader
          testID="earnings-withdrawals-header"
          title={t('earn.withdrawal_history')}
          spacing={{ top: 24 }}
          trailing={
            countOf(withdrawals.state) > kShown ? (
              <ViewAllLink
                testID="earnings-withdrawals-view-all"
                onPress={() => pushPage(kTipsterPaths.withdrawalHistory)}
              />
            ) : undefined
          }
        />
        {withdrawalList !== null && withdrawalList.length > 0 ? (
          <Rows
            items={withdrawalList}
            row={(withdrawal: Withdrawal, index) => (
              <TransactionRow
                testID={`withdrawal-row-${index}`}
                icon={Wallet}
                color={withdrawalStatusColor(withdrawal.status)}
                title={formatMoney(withdrawal.amount)}
                subtitle={formatDate(withdrawal.requestedAt, 'd MMM, HH:mm')}
                statusText={withdrawal.statusText}
                statusColor={withdrawalStatusColor(withdrawal.status)}
              />
            )}
          />
        ) : (
          <EmptyCard
            testID="earnings-no-withdrawals"
            text={t('earn.no_withdrawals')}
            action={t('nav.earnings')}
            onAction={() => pushPage(kTipsterPaths.earnings)}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { paddingHorizontal: 20, paddingBottom: 24 },
  heroLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heroLabelText: {
    ...fontFace('TitilliumWeb', 700),
    color: withAlpha(BrandColors.white, 0.7),
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
  },
  heroAmount: { ...fontFace('RaceSport', 400), color: BrandColors.white, fontSize: 40, marginTop: 8 },
  miniBox: {
    flexDirection: 'row',
    marginTop: 16,
    borderRadius: 14,
    padding: 12,
    backgroundColor: withAlpha(BrandColors.white, 0.06),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.1),
  },
  miniStat: { flex: 1 },
  miniValue: { ...fontFace('TitilliumWeb', 800), fontSize: 16, fontWeight: '800' },
  miniLabel: {
    ...fontFace('TitilliumWeb', 400),
    color: withAlpha(BrandColors.white, 0.6),
    fontSize: 12,
    marginTop: 2,
  },
  requestButton: {
    marginTop: 18,
    height: 50,
    borderRadius: 14,
    backgroundColor: BrandColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  requestText: { ...fontFace('TitilliumWeb', 800), color: BrandColors.ink, fontSize: 15, fontWeight: '800' },
  body: { paddingHorizontal: 16 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { color: BrandColors.red, fontWeight: '700' },
  emptyText: { textAlign: 'center', marginBottom: 12 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
  },
  bold: { fontWeight: '700' },
});
