/*
 * Shows the tipster's figures as gradient cards in a horizontally snapping scroller. The window
 * width fixes one page width, which the cards, the snap interval and the scroll handler share; the
 * handler turns the offset into a page index, and that index picks the highlighted dot.
 * Performance figures are optional: without them there is a single card and no dots.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarnings, TipsterPerformance } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { RecordDivider } from '@/features/shared/record-divider';
import { RecordFigure } from '@/features/shared/record-figure';

/**
 * Below 1, so with two cards the edge of the next one shows beside the current one.
 */
const kPageFraction = 0.94;
/**
 * Must match the padding of 16 that the overview screen's column puts on each side, or the page
 * width no longer fits the space the carousel really has.
 */
const kSidePadding = 16;

function StatCard({
  title,
  width,
  children,
  testID,
}: {
  title: string;
  width: number;
  children: ReactNode;
  testID: string;
}) {
  // The gap of 10 lies inside the page width, so page starts stay exactly one width apart and
  // agree with the snap interval.
  return (
    <View style={{ width, paddingRight: 10 }}>
      <LinearGradient testID={testID} {...BrandColors.cardGradient} style={styles.card}>
        <View style={styles.cardTitle}>
          <View style={styles.dot} />
          <Text style={styles.cardTitleText}>{title.toUpperCase()}</Text>
        </View>
        <View style={styles.figures}>{children}</View>
      </LinearGradient>
    </View>
  );
}

/** Long figures shrink, so that three of them share a card without overlapping. */
function Figure({ value, ...props }: { label: string; value: string; color: string; testID: string }) {
  // Up to 3 characters keep full size, since 3.6 / 3 = 1.2 is capped at 1; "45500" has 5 and
  // shrinks to 0.72. The inner maximum keeps an empty value from dividing by zero.
  const scale = Math.min(1, 3.6 / Math.max(1, value.length));
  return (
    <View style={styles.figure}>
      <View style={{ transform: [{ scale }] }}>
        <RecordFigure value={value} {...props} />
      </View>
    </View>
  );
}

function PageDot({ isCurrent, testID }: { isCurrent: boolean; testID: string }) {
  const theme = useAppTheme();
  // The lazy initialiser makes one animated value per dot and keeps it across renders. It starts
  // at its end position, so a dot shows no movement when it first appears.
  const [progress] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    // Width and background colour are not supported by the native driver, so the timing runs in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: isCurrent ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts, and when the dot is removed.
    return () => animation.stop();
  }, [isCurrent, progress]);
  return (
    <Animated.View
      testID={testID}
      style={{
        height: 6,
        borderRadius: 3,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.colors.outlineVariant, BrandColors.red],
        }),
      }}
    />
  );
}

/** The earnings card, then the performance card once it has arrived, with page dots. */
export function StatCarousel({
  earnings,
  performance,
}: {
  earnings: TipsterEarnings;
  performance: TipsterPerformance | null;
}) {
  const t = useT();
  const window = useWindowDimensions();
  // On a window 390 wide this is (390 - 32) * 0.94 = 336.52.
  const pageWidth = (window.width - kSidePadding * 2) * kPageFraction;
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const pageCount = performance === null ? 1 : 2;
  // Guards against a page that has gone: if page is 1 and performance becomes null, current falls
  // back to 0.
  const current = Math.min(page, pageCount - 1);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point. With a width of 336.52 an offset of 150
    // gives 0, and 315.04, the furthest two pages can scroll in a view 358 wide, gives 0.94 and so
    // 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come many times per swipe, so state is set just when the index differs.
    if (index !== page) setPage(index);
  };

  return (
    <View testID="stat-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        // Reachable by keyboard, so its cards can be scrolled without a pointer.
        tabIndex={0}
        accessibilityLabel={t('earn.available')}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <StatCard testID="stat-card-earnings" title={t('earn.available')} width={pageWidth}>
          <Figure
            testID="stat-available"
            label={t('earn.available')}
            value={formatFixed(earnings.available, 0)}
            color={BrandColors.green}
          />
          <RecordDivider />
          <Figure
            testID="stat-pending"
            label={t('earn.pending')}
            value={formatFixed(earnings.pending, 0)}
            color={BrandColors.amber}
          />
          <RecordDivider />
          <Figure
            testID="stat-paid"
            label={t('earn.paid')}
            value={formatFixed(earnings.paid, 0)}
            color={BrandColors.white}
          />
        </StatCard>
        {performance !== null && (
          <StatCard testID="stat-card-performance" title={t('tov.slips_performance')} width={pageWidth}>
            <Figure
              testID="stat-published"
              label={t('home.slips_published')}
              value={String(performance.totalTips)}
              color={BrandColors.white}
            />
            <RecordDivider />
            <Figure
              testID="stat-won"
              label={t('home.won')}
              value={String(performance.wins)}
              color={BrandColors.green}
            />
            <RecordDivider />
            <Figure
              testID="stat-lost"
              label={t('home.lost')}
              value={String(performance.losses)}
              color={BrandColors.red}
            />
          </StatCard>
        )}
      </ScrollView>
      {pageCount > 1 && (
        <View testID="stat-dots" style={styles.dots}>
          {Array.from({ length: pageCount }, (_, index) => (
            <PageDot
              key={index}
              testID={`stat-dot-${index}${index === current ? '-current' : ''}`}
              isCurrent={index === current}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 18,
    minHeight: 140,
    boxShadow: '0px 6px 16px 0px rgba(0, 0, 0, 0.18)',
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.red },
  cardTitleText: {
    ...fontFace('RaceSport', 900),
    color: BrandColors.white,
    fontSize: 13,
    fontWeight: '900',
    letterSpacing: 1,
  },
  figure: { flex: 1, alignItems: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
});
