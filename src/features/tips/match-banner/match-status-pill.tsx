/*
 * Draws the small status label for a display state that the card has already worked out. Finished
 * and upcoming are plain views; live has its own component, so the animation exists only while a
 * live pill is shown. That animation moves one value between 0 and 1, from which the background
 * colour is derived.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Curves, useAnimatedValue } from '@/core/widgets/motion/curves';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { MatchDisplayState } from './match-display-state';

/** The pill at a card's top right: a pulsing live minute, FT, or upcoming. */
export function StatusPill({
  state,
  elapsedMinutes,
  testID,
}: {
  state: MatchDisplayState;
  /**
   * Read only for a live match; null means the minute is not known.
   */
  elapsedMinutes: number | null;
  testID: string;
}) {
  const t = useT();
  if (state === 'live') return <LivePill elapsedMinutes={elapsedMinutes} testID={testID} />;
  if (state === 'finished') {
    return (
      <View
        testID={testID}
        style={[
          styles.pill,
          {
            backgroundColor: withAlpha(BrandColors.brightGreen, 0.15),
            borderColor: withAlpha(BrandColors.brightGreen, 0.35),
            borderWidth: 1,
          },
        ]}
      >
        <Text style={brandText(800, 10, { color: BrandColors.brightGreen })}>{t('match.ft')}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withAlpha(BrandColors.white, 0.07) }]}>
      <Text style={brandText(800, 10, { color: withAlpha(BrandColors.white, 0.6) })}>
        {t('match.upcoming')}
      </Text>
    </View>
  );
}

function LivePill({ elapsedMinutes, testID }: { elapsedMinutes: number | null; testID: string }) {
  const t = useT();
  const pulse = useAnimatedValue(0);

  // The native driver is off because it cannot animate a background colour.
  useEffect(() => {
    // 800 ms forth and 800 ms back, for as long as the pill is shown.
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 800, easing: Curves.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 800, easing: Curves.linear, useNativeDriver: false }),
      ]),
    );
    animation.start();
    // The loop has no end of its own, so it has to be stopped when the pill goes away.
    return () => animation.stop();
  }, [pulse]);

  // The value maps straight onto the colours: 400 ms into the first half it is 0.5, midway between
  // the two reds.
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [BrandColors.liveRed, BrandColors.signalRed],
  });
  // Only null falls back to the live text, so minute 0 shows as "0'" and minute 45 as "45'".
  return (
    <Animated.View testID={testID} style={[styles.pill, styles.livePill, { backgroundColor }]}>
      <View style={styles.whiteDot} />
      <Text testID={`${testID}-text`} style={brandText(800, 10, { color: BrandColors.white })}>
        {elapsedMinutes === null ? t('home.live') : `${elapsedMinutes}'`}
      </Text>
    </Animated.View>
  );
}

/**
 * The radius of 999 is far beyond half the pill's height, which gives fully round ends. The dot's
 * radius of 3 is likewise more than half of its 5, so it is a circle.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  livePill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  whiteDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: BrandColors.white },
});
