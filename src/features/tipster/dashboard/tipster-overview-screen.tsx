import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRefused } from '@/core/api/errors';
import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { formatDate } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarnings, TipsterMe, TipsterPerformance } from '@/core/models';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandCard } from '@/core/widgets/brand-card';
import { BrandColors } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { EmptyState } from '@/core/widgets/empty-state';
import { EmptyStateAction } from '@/core/widgets/empty-state-action';
import {
  ArrowLeftRight,
  ChevronRight,
  CircleAlert,
  HandCoins,
  Plus,
  Ticket,
  User,
  type AppIcon,
} from '@/core/widgets/icons';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { SectionHeader } from '@/core/widgets/section-header';
import { TransactionRow } from '@/core/widgets/transaction-row';
import { BrandTopBar } from '@/features/shared/brand-top-bar';

import { showCreateTipsterProfileSheet } from '../profiles/create-tipster-profile-sheet';
import { formatShare, kTipsterPaths, useShownOutcome } from '../tipster-pages';
import { ProfileSwitcher } from './profile-switcher';
import { StatCarousel } from './stat-carousel';
import { StatusBanner } from './status-banner';
import { pushPage } from '@/core/router/push-for-result';

type Pair = { profile: TipsterMe; earnings: TipsterEarnings };

/** Both answers, or the first failure to arrive once both requests have ended. */
export async function loadPair(
  profile: Promise<TipsterMe>,
  earnings: Promise<TipsterEarnings>,
): Promise<Pair> {
  let failure: { error: unknown } | null = null;
  const note = <T,>(pending: Promise<T>) =>
    pending.catch((error: unknown) => {
      failure ??= { error };
      throw error;
    });
  const [me, money] = await Promise.allSettled([note(profile), note(earnings)]);
  if (failure !== null) throw (failure as { error: unknown }).error;
  if (me.status !== 'fulfilled' || money.status !== 'fulfilled') throw new Error('unreachable');
  return { profile: me.value, earnings: money.value };
}

const isNoProfile = (error: unknown) => isRefused(error, 403);

function ActionTile({
  label,
  icon: Icon,
  isHighlighted,
  onPress,
  testID,
}: {
  label: string;
  icon: AppIcon;
  isHighlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const color = isHighlighted ? BrandColors.white : theme.colors.onSurface;
  const content = (
    <>
      <Icon size={26} color={color} />
      <Text style={[styles.tileLabel, { color }]}>{label}</Text>
    </>
  );
  return (
    <View style={{ flex: 1 }}>
      <PressableScale testID={testID} accessibilityLabel={label} onPress={onPress}>
        {isHighlighted ? (
          <LinearGradient {...BrandColors.redGradient} style={styles.tile}>
            {content}
          </LinearGradient>
        ) : (
          <View style={[styles.tile, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
            {content}
          </View>
        )}
      </PressableScale>
    </View>
  );
}

/** The tipster's home: where the active profile stands, its money and performance, shortcuts. */
export function TipsterOverviewScreen() {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();

  const data = usePendingLoad(
    useCallback(() => {
      const calls = tipsterMeApi(objects.apiClient);
      const query = queriedTipsterId(objects.tipsterProfiles);
      return loadPair(calls.me(query), calls.earnings(query));
    }, [objects]),
  );
  const recent = usePendingLoad(
    useCallback(
      async () =>
        (await tipsterMeApi(objects.apiClient).transactions(queriedTipsterId(objects.tipsterProfiles))).slice(
          0,
          5,
        ),
      [objects],
    ),
  );

  // The performance of the profile shown; its last figures stay until the next answer.
  const [performance, setPerformance] = useState<TipsterPerformance | null>(null);
  const performanceRound = useRef(0);
  const loadedPair = data.state.status === 'loaded' ? data.state.value : null;
  useEffect(() => {
    if (loadedPair === null) return;
    performanceRound.current += 1;
    const round = performanceRound.current;
    tipsterMeApi(objects.apiClient)
      .performance(loadedPair.profile.id)
      .then(
        (value) => round === performanceRound.current && isMounted.current && setPerformance(value),
        () => round === performanceRound.current && isMounted.current && setPerformance(null),
      );
  }, [loadedPair, objects, isMounted]);

  // A reload keeps showing the last content or failure panel until its own outcome arrives.
  const { value: pair, failure } = useShownOutcome(data.state);

  const reload = useCallback(() => {
    void data.reload();
    void recent.reload();
  }, [data, recent]);

  useEffect(() => {
    // Once the profile list is in, the stored active profile and its query apply.
    void objects.tipsterProfiles.load().then(() => {
      if (isMounted.current) reload();
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createFirstProfile = async () => {
    if ((await showCreateTipsterProfileSheet()) && isMounted.current) reload();
  };

  if (pair === null && failure === null) {
    return (
      <View testID="overview-loading" style={styles.loading}>
        <Spinner color={BrandColors.red} />
      </View>
    );
  }

  if (pair === null) {
    return (
      <ScrollView
        testID="overview-failure"
        contentContainerStyle={styles.failure}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {isNoProfile(failure?.error) ? (
          <EmptyState
            testID="overview-no-profile"
            icon={User}
            title={t('tacct.no_profile_yet_title')}
            subtitle={t('tacct.no_profile_yet_subtitle')}
            action={
              <EmptyStateAction
                testID="overview-create-profile"
                label={t('tacct.create_profile')}
                onPress={() => void createFirstProfile()}
              />
            }
          />
        ) : (
          <EmptyState
            testID="overview-error"
            icon={CircleAlert}
            title={t('common.something_went_wrong')}
            action={<EmptyStateAction testID="overview-retry" label={t('common.retry')} onPress={reload} />}
          />
        )}
      </ScrollView>
    );
  }

  const { profile, earnings } = pair;
  const isApproved = profile.approvalStatus === 'approved';

  return (
    <ScrollView
      testID="overview-screen"
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      contentContainerStyle={{ paddingBottom: 96 }}
    >
      <BrandTopBar
        topInset={insets.top}
        role="tipster"
        actions={[
          <Pressable
            key="switch"
            testID="overview-switch-to-bettor"
            accessibilityRole="button"
            accessibilityLabel={t('tacct.switch_to_bettor')}
            onPress={() => router.replace(kTipsterPaths.bettorHome)}
            style={styles.topAction}
          >
            <ArrowLeftRight size={22} color={BrandColors.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.column}>
        <ProfileSwitcher
          onSwitched={() => {
            if (isMounted.current) reload();
          }}
        />
        {!isApproved && <StatusBanner profile={profile} />}
        {isApproved && (
          <>
            <StatCarousel earnings={earnings} performance={performance} />
            <View style={styles.tiles}>
              <ActionTile
                testID="overview-my-slips"
                label={t('tov.my_slips')}
                icon={Ticket}
                isHighlighted={false}
                onPress={() => router.replace(kTipsterPaths.slips)}
              />
              <ActionTile
                testID="overview-new-slip"
                label={t('tov.new_slip')}
                icon={Plus}
                isHighlighted
                onPress={() => pushPage(kTipsterPaths.create)}
              />
            </View>
            <SectionHeader
              testID="overview-recent-header"
              title={t('tov.recent_transactions')}
              spacing={{ top: 8 }}
              trailing={
                <Pressable
                  testID="overview-see-all"
                  accessibilityRole="button"
                  accessibilityLabel={t('wallet.see_all')}
                  onPress={() => pushPage(kTipsterPaths.transactionHistory)}
                  style={styles.seeAll}
                >
                  <Text style={styles.seeAllText}>{t('wallet.see_all')}</Text>
                  <ChevronRight size={14} color={BrandColors.red} />
                </Pressable>
              }
            />
            {recent.state.status === 'waiting' ? (
              <View testID="overview-recent-loading" style={{ padding: 20 }}>
                <Spinner color={BrandColors.red} />
              </View>
            ) : recent.state.status === 'loaded' && recent.state.value.length > 0 ? (
              <BrandCard padding={4} testID="overview-recent">
                {recent.state.value.map((earning, index) => (
                  <Fragment key={index}>
                    {index > 0 && <Divider />}
                    <TransactionRow
                      testID={`overview-earning-${index}`}
                      icon={HandCoins}
                      color={BrandColors.red}
                      title={formatShare(earning.tipsterShare)}
                      subtitle={`${earning.slipTitle} · ${formatDate(earning.createdAt, 'd MMM, HH:mm')}`}
                      statusText={earning.statusText}
                      statusColor={
                        earning.status === 'pending' || earning.status === 'paid'
                          ? BrandColors.amber
                          : BrandColors.green
                      }
                    />
                  </Fragment>
                ))}
              </BrandCard>
            ) : (
              <BrandCard padding={18} testID="overview-no-transactions">
                <Text style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>
                  {t('tov.no_transactions')}
                </Text>
                <View style={{ alignItems: 'center' }}>
                  <EmptyStateAction
                    testID="overview-no-transactions-action"
                    label={t('nav.new_slip')}
                    onPress={() => pushPage(kTipsterPaths.create)}
                  />
                </View>
              </BrandCard>
            )}
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 120 },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { padding: 16, gap: 14 },
  topAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { height: 96, borderRadius: 18, padding: 14, justifyContent: 'space-between' },
  tileLabel: { fontWeight: '800', fontSize: 15 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAllText: { color: BrandColors.red, fontWeight: '800' },
  emptyText: { textAlign: 'center', fontSize: 13, marginBottom: 12 },
});
