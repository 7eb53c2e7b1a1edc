/*
 * Builds the tipster's home page from three loads: profile with earnings as one pair, recent
 * transactions, and performance, which waits for the pair because it needs the profile's id. The
 * pair decides what the page shows: a spinner, the failure panel, a status banner, or the full
 * dashboard for an approved profile. Pull to refresh, Retry, a profile switch, a first profile
 * created and the arrival of the profile list go through one reload, which reads the active
 * profile again.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { useT } from '@/core/i18n/use-t';
import type { TipsterPerformance } from '@/core/models';
import { pushPage } from '@/core/router/push-for-result';
import { shownValue, useKeptFailure, usePendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ArrowLeftRight, ChevronRight, Plus, Ticket } from '@/core/widgets/kit/icons';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { Spinner } from '@/core/widgets/kit/spinner';
import { BrandTopBar } from '@/features/shared/brand-top-bar';

import { showCreateTipsterProfileSheet } from '../profiles/create-tipster-profile-sheet';
import { kTipsterPaths } from '../tipster-pages';
import { ActionTile } from './action-tile';
import { loadPair } from './load-pair';
import { OverviewFailure } from './overview-failure';
import { ProfileSwitcher } from './profile-switcher';
import { RecentEarnings } from './recent-earnings';
import { StatCarousel } from './stat-carousel';
import { StatusBanner } from './status-banner';

/** The tipster's home: where the active profile stands, its money and performance, shortcuts. */
export function TipsterOverviewScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();

  // The query is read inside the callback, so a reload after a switch asks for the new profile
  // although the callback itself stays the same.
  const data = usePendingLoad(
    useCallback(() => {
      const calls = tipsterMeApi(objects.apiClient);
      // Both calls share one query, so profile and earnings are asked for the same tipster.
      const query = queriedTipsterId(objects.tipsterProfiles);
      return loadPair(calls.me(query), calls.earnings(query));
    }, [objects]),
  );
  // Kept apart from the pair, so failing transactions empty their own section and leave the rest
  // standing. Seven transactions would be cut to the first five, in the order the server sent
  // them.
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
  // Numbers the performance requests. If round 1 answers after round 2 was sent, 1 no longer
  // equals the current 2 and the answer is dropped, be it a value or a failure.
  const performanceRound = useRef(0);
  const loadedPair = shownValue(data.state, 'never');
  useEffect(() => {
    // No pair has loaded yet, so there is no profile id to ask with.
    if (loadedPair === null) return;
    performanceRound.current += 1;
    const round = performanceRound.current;
    // A failure sets null, which removes the performance card but leaves the earnings card.
    tipsterMeApi(objects.apiClient)
      .performance(loadedPair.profile.id)
      .then(
        (value) => round === performanceRound.current && isMounted.current && setPerformance(value),
        () => round === performanceRound.current && isMounted.current && setPerformance(null),
      );
  }, [loadedPair, objects, isMounted]);

  // A reload keeps showing the last content or failure panel until its own outcome arrives.
  const shown = useKeptFailure(data.state);

  // Starts both loads without waiting for either; performance follows from the effect above when a
  // new pair arrives.
  const reload = useCallback(() => {
    void data.reload();
    void recent.reload();
  }, [data, recent]);

  useEffect(() => {
    // Once the profile list is in, the stored active profile and its query apply.
    void objects.tipsterProfiles.load().then(() => {
      // The profile list may arrive after the user has left the page.
      if (isMounted.current) reload();
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createFirstProfile = async () => {
    // A falsy result from the sheet ends here without a reload. The mounted check comes after the
    // wait, since the page may be gone by then.
    if ((await showCreateTipsterProfileSheet()) && isMounted.current) reload();
  };

  // The refresh controls pass refreshing as false, so the pull indicator is not tied to the length
  // of a reload; the previous content stays in place meanwhile.
  return (
    <PendingBody
      state={shown}
      keepPrevious="while-waiting"
      loading={() => (
        <View testID="overview-loading" style={styles.loading}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
      failed={(error) => (
        <OverviewFailure error={error} onReload={reload} onCreateProfile={() => void createFirstProfile()} />
      )}
    >
      {({ profile, earnings }) => (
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
                // Called back by the switch, possibly after the page has been left, hence the
                // check.
                if (isMounted.current) reload();
              }}
            />
            {profile.approvalStatus === 'approved' ? (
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
                <RecentEarnings state={recent.state} />
              </>
            ) : (
              <StatusBanner profile={profile} />
            )}
          </View>
        </ScrollView>
      )}
    </PendingBody>
  );
}

/**
 * The carousel's page width counts on the column padding of 16, so change both together.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 120 },
  column: { padding: 16, gap: 14 },
  topAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAllText: { color: BrandColors.red, fontWeight: '800' },
});
