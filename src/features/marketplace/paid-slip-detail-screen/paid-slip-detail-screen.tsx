/*
 * Fetches one paid slip by id and lets PendingBody choose what to draw: a dark loading page, a
 * failure with retry and back, or the slip itself. The screen holds the load and the purchase and
 * hands the body plain props, so the body never fetches and only reports the tap on buy. The
 * failure's retry and the purchase are given the same reload. Inside the body, isPurchased decides
 * which parts appear, and one scroll value links the scroll view to the app bar.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { paidSlipsApi } from '@/core/api/paid-slips';
import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { TriangleAlert } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { Spinner } from '@/core/widgets/kit/spinner';
import { usePurchaseBetslip } from '@/features/shared/purchase-betslip';
import { CodeCopiedSnackbar } from '@/features/shared/slip-page/code-copied-snackbar';
import { StatsRow } from '@/features/shared/slip-page/stats-row';

import { BookingCodeBox } from './booking-code-box';
import { BuyCta } from './buy-cta';
import { HeroBackground } from './hero-background';
import { SlipHeroAppBar } from './slip-hero-app-bar';
import { priceText } from './slip-price';
import { SlipProgressSection } from './slip-progress-section';

export type PaidSlipDetailScreenProps = { slipId: string };

/** The bettor's page of one paid slip: who sells it, how long it lasts, its code once bought. */
export function PaidSlipDetailScreen({ slipId }: PaidSlipDetailScreenProps) {
  const api = useApiClient();
  // Busy state and error message are looked up by slip id, so the body gets those of the slip it
  // shows.
  const purchase = usePurchaseBetslip();
  // Memoised so the loader keeps its identity between renders and changes only with the client or
  // the slip id; an inline function would hand usePendingLoad a new value on each render.
  const load = useCallback(() => paidSlipsApi(api).detail(slipId), [api, slipId]);
  const { state, reload } = usePendingLoad(load);
  return (
    <PendingBody
      state={state}
      // A reload keeps the slip shown until the new one arrives; a failed one shows why.
      keepPrevious="while-waiting"
      loading={() => <LoadingSlip />}
      failed={(error) => (
        <View style={{ flex: 1 }}>
          <LoadFailure error={error} onRetry={() => void reload()} onBack={() => router.back()} />
        </View>
      )}
    >
      {(slip) => (
        <SlipBody
          slip={slip}
          isBusy={purchase.isBusy(slip.id)}
          error={purchase.messageFor(slip.id)}
          onBuy={() => void purchase.buy(slip, reload)}
        />
      )}
    </PendingBody>
  );
}

/** The dark page a slip loads on; its back arrow is there from the start. */
function LoadingSlip() {
  // No scroll view drives this value, so it stays at 0 and the bar's dark layer stays fully clear;
  // the page behind it is already slipInk.
  const scrollY = useAnimatedValue(0);
  return (
    <View style={{ flex: 1, backgroundColor: BrandColors.slipInk }}>
      <View testID="paid-slip-loading" style={styles.centre}>
        <Spinner color={BrandColors.red} />
      </View>
      <SlipHeroAppBar scrollY={scrollY} />
    </View>
  );
}

/**
 * A null error is what hides the banner. onBuy takes no argument because the screen has already
 * bound the slip and the reload to it.
 */
type SlipBodyProps = { slip: PaidSlip; isBusy: boolean; error: string | null; onBuy: () => void };

function SlipBody({ slip, isBusy, error, onBuy }: SlipBodyProps) {
  const t = useT();
  const theme = useAppTheme();
  const accent = bookmakerColor(slip.bookmaker.brandColor);
  // Written by the scroll view's onScroll and read by SlipHeroAppBar, so both must get this same
  // value or the bar would stop darkening. The event runs without the native driver, and a
  // throttle of 16 ms asks for about one update per frame at 60 Hz.
  const scrollY = useAnimatedValue(0);
  // Set when the code box reports a copy and cleared by the snackbar's own dismissal, which is
  // what lets a later copy show it again.
  const [isCopied, setIsCopied] = useState(false);
  // A slip not yet bought gets the buy button and no progress section; a bought one loses the
  // button and shows progress only if it has selections, so a bought slip with 0 selections shows
  // neither. The app bar comes after the scroll view so that it is painted on top, and the Portal
  // lifts the snackbar out of the page's own layout.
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
          <StatsRow
            testID="paid-slip-stats"
            cells={[
              {
                label: t('slipdetail.combined_odds'),
                value: formatOdds(slip.combinedOdds),
                color: BrandColors.slipInfo,
                valueTestID: 'paid-slip-stat-odds',
              },
              {
                label: t('slipdetail.price'),
                value: slip.isFree ? t('slipdetail.free') : priceText(slip),
                color: slip.isFree ? BrandColors.green : theme.colors.onSurface,
                valueTestID: 'paid-slip-stat-price',
              },
              {
                label: t('slipdetail.status'),
                value: slip.isPurchased ? t('slip.unlocked') : t('slipdetail.locked'),
                color: slip.isPurchased ? BrandColors.green : BrandColors.grey,
                valueTestID: 'paid-slip-stat-status',
              },
            ]}
          />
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
        <CodeCopiedSnackbar
          testID="paid-slip-code-copied"
          visible={isCopied}
          onDismiss={() => setIsCopied(false)}
        />
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
});
