/*
 * Three independent loads feed one page: the totals, the recent earnings and the withdrawals, with
 * the active profile looked up again at the start of each request. The totals decide whether the
 * page body appears at all, while the two lists receive their own load states and can lag or fail
 * without hiding it. A withdrawal request passes from the hero to the sheet, and the sheet's
 * callback then runs the same reload as pull to refresh and the retry button.
 */
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '@/core/actions/use-action';
import { queriedTipsterId } from '@/core/api/own-slips';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { withdrawalsApi } from '@/core/api/withdrawals';
import type { TipsterEarningTransaction } from '@/core/models';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';

import { kWithdrawalAction, showWithdrawalSheet } from '../withdrawal/withdrawal-sheet';
import { EarningDetailSheet } from './earning-detail-sheet';
import { EarningsHero } from './earnings-hero';
import { RecentEarningsSection, WithdrawalsSection } from './earnings-lists';
import { TotalsFailure } from './totals-failure';

/** The tipster's money tab: totals, the first earnings and withdrawals, the withdrawal request. */
export function EarningsScreen() {
  // The loaders below are memoised on this object, so an ordinary re-render hands `usePendingLoad`
  // the same functions.
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  // The profile the totals were loaded for: the withdrawal sheet checks against them.
  const totalsProfile = useRef<string | null>(null);

  const earnings = usePendingLoad(
    useCallback(() => {
      // Looked up once and used twice, so the profile remembered for the sheet cannot differ from
      // the one in the request.
      const query = queriedTipsterId(objects.tipsterProfiles);
      // Written when the request starts, not when it answers. A ref is enough because nothing
      // drawn depends on it; it is read when the sheet opens.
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
  // The profile is looked up inside the loader, so a reload after a profile switch asks for the
  // new profile.
  const recent = usePendingLoad(
    useCallback(
      () => tipsterMeApi(objects.apiClient).transactions(queriedTipsterId(objects.tipsterProfiles)),
      [objects],
    ),
  );

  // Its busy flag feeds the hero's `isCurrent`, which is false while a withdrawal is running, even
  // with totals on screen.
  const withdrawal = useAction(kWithdrawalAction);

  // The three requests start together, and the promise resolves once all three reloads have
  // resolved.
  const reload = () => Promise.all([earnings.reload(), withdrawals.reload(), recent.reload()]);

  const requestWithdrawal = (available: number) => {
    // The sheet re-reads the page after a request; the one sheet host opens one at a time.
    void showWithdrawalSheet(available, totalsProfile.current, async () => {
      // The sheet can outlast this screen, so the reload is skipped once the screen has unmounted.
      // Awaiting it keeps the sheet's callback pending until the page has been read again.
      if (isMounted.current) await reload();
    });
  };

  const showDetail = (earning: TipsterEarningTransaction) => {
    // Nothing here waits for the sheet to close, so its promise is dropped on purpose.
    void showBlurredModalBottomSheet<void>(() => <EarningDetailSheet earning={earning} />);
  };

  // The totals stay through a reload and after it failed; before the first answer the page waits.
  return (
    <PendingBody
      state={earnings.state}
      keepPrevious
      loading={() => (
        <View testID="earnings-loading" style={styles.centred}>
          <Spinner color={BrandColors.red} />
        </View>
      )}
    >
      {(totals) => (
        <ScrollView
          testID="earnings-screen"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
          contentContainerStyle={{ paddingBottom: 32 }}
        >
          <EarningsHero
            earnings={totals}
            isCurrent={shownValue(earnings.state, 'never') !== null && !withdrawal.isBusy}
            onRequest={() => requestWithdrawal(totals.available)}
          />
          <View style={styles.body}>
            {/* Only a failed re-read shows here: the hero above keeps the totals it had. */}
            <PendingBody
              state={earnings.state}
              loading={() => null}
              failed={(error) => <TotalsFailure error={error} onRetry={() => void reload()} />}
            >
              {() => null}
            </PendingBody>
            <RecentEarningsSection state={recent.state} onOpen={showDetail} />
            <WithdrawalsSection state={withdrawals.state} />
          </View>
        </ScrollView>
      )}
    </PendingBody>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16 },
});
