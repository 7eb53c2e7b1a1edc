/*
 * Shows one slip as a scrolling page under a hero that shrinks into a bar. A single animated
 * scroll offset drives the hero's height, opacity and scale, so scrolling moves them together
 * without rendering the component again. The slip arrives complete as a prop and nothing is loaded
 * here; the stats, notices, booking code and legs are all drawn from it. The one piece of React
 * state is whether the copied message is visible: the code box turns it on and the snackbar turns
 * it off.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft, Hourglass, TriangleAlert } from '@/core/widgets/kit/icons';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PageStatusBar } from '@/core/widgets/kit/page-status-bar';
import { kBarHeight, kHeroHeight } from '@/features/shared/slip-page/hero-metrics';
import { CodeCopiedSnackbar } from '@/features/shared/slip-page/code-copied-snackbar';
import { StatsRow } from '@/features/shared/slip-page/stats-row';

import { BookingCodeBox } from './booking-code-box';
import { LegsSection } from './legs-section';
import { bannerAccent } from './slip-page-colors';
import { SlipHero } from './slip-hero';
import { SlipNotice } from './slip-notice';

/** One of the tipster's own slips in full, as it stood when the list pushed it. */
export function TipsterSlipDetailScreen({ slip }: { slip: PaidSlip }) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [isCopied, setIsCopied] = useState(false);
  // Written by the scroll view's onScroll event. The native driver stays off there because this
  // value also drives a height, a layout property that the native driver cannot animate.
  const scrollY = useAnimatedValue(0);

  const brand = bookmakerColor(slip.bookmaker.brandColor);
  // The top inset is part of both heights, so the hero and the bar reach up behind the status bar.
  // It cancels out in `expanded - pinned`, which leaves the scroll distance over which the hero
  // collapses; that distance must be positive for the input ranges below to rise.
  const expanded = kHeroHeight + insets.top;
  const pinned = kBarHeight + insets.top;
  // The hero loses one point of height per point scrolled until it is as low as the bar, where the
  // right clamp holds it. Pulling down adds height at the same rate: an offset of -50 gives
  // `expanded + 50`. The left side has no clamp, so a pull beyond -100 keeps growing the hero and
  // no gap opens above the content.
  const heroHeight = scrollY.interpolate({
    inputRange: [-100, 0, expanded - pinned],
    outputRange: [expanded + 100, expanded, pinned],
    extrapolateRight: 'clamp',
  });
  // Fades the hero over the same distance: half way up it is at 0.5, and at bar height just the
  // ink background and the back button remain.
  const heroOpacity = scrollY.interpolate({
    inputRange: [0, expanded - pinned],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Grows the hero during a pull-down alone: 1.125 at -50, and at most 1.25 from -100 on.
  const heroScale = scrollY.interpolate({
    inputRange: [-100, 0],
    outputRange: [1.25, 1],
    extrapolate: 'clamp',
  });

  // The hero is an absolute layer drawn after the scroll view, so it covers the content that
  // slides beneath it. The content therefore starts `expanded + 16` down, 16 points below the open
  // hero, and the back button sits outside the fading layer so that it stays visible.
  return (
    <View
      testID="tipster-slip-page"
      style={[
        styles.page,
        { backgroundColor: theme.dark ? BrandColors.slipPageDark : BrandColors.slipPageLight },
      ]}
    >
      <PageStatusBar style="light" />
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: expanded + 16, paddingBottom: 32 + insets.bottom, gap: 14 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.section}>
          <StatsRow
            testID="slip-stats"
            cells={[
              {
                label: t('tslip.unlocks'),
                value: String(slip.unlockCount ?? 0),
                color: BrandColors.slipInfo,
                valueTestID: 'slip-unlocks-value',
                labelTestID: 'slip-unlocks-label',
              },
              {
                label: t('tslip.earned'),
                value: formatMoney(slip.revenueEarned ?? 0),
                color: BrandColors.red,
                valueTestID: 'slip-earned-value',
                labelTestID: 'slip-earned-label',
              },
              {
                label: slip.isExpired ? t('slipdetail.expired') : t('tslip.expires'),
                value: formatDate(slip.expiresAt, 'd MMM'),
                color: slip.isExpired ? BrandColors.neutralGrey : theme.colors.onSurface,
                valueTestID: 'slip-expires-value',
                labelTestID: 'slip-expires-label',
              },
            ]}
          />
        </View>
        {slip.publishStatus === 'rejected' && slip.rejectionReason !== null && (
          <SlipNotice
            testID="slip-rejected-notice"
            icon={<TriangleAlert size={18} color={BrandColors.red} />}
            color={BrandColors.red}
            text={`${t('tslip.rejected_prefix')} ${slip.rejectionReason}`}
          />
        )}
        {slip.publishStatus === 'pending' && (
          <SlipNotice
            testID="slip-pending-notice"
            icon={<Hourglass size={18} color={BrandColors.amber} />}
            color={BrandColors.amber}
            text={t('tslip.awaiting_review')}
          />
        )}
        <View style={styles.section}>
          <BookingCodeBox code={slip.bookingCode ?? ''} brand={brand} onCopied={() => setIsCopied(true)} />
        </View>
        <LegsSection slip={slip} />
      </Animated.ScrollView>

      <Animated.View style={[styles.bar, { height: heroHeight, backgroundColor: BrandColors.slipInk }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: heroOpacity, transform: [{ scale: heroScale }] }]}
        >
          <SlipHero slip={slip} brand={brand} accent={bannerAccent(slip)} top={insets.top + kBarHeight} />
        </Animated.View>
        <Pressable
          testID="slip-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => router.back()}
          style={[styles.back, { top: insets.top + 4 }]}
        >
          <ArrowLeft size={24} color={BrandColors.white} />
        </Pressable>
      </Animated.View>

      <CodeCopiedSnackbar testID="slip-copied" visible={isCopied} onDismiss={() => setIsCopied(false)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar cuts off the enlarged hero during a pull-down and the part that
 * no longer fits as the bar shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
