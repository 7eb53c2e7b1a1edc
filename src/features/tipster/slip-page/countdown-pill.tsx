/*
 * Shows the time left until a moment in a small pill and keeps it current by itself. A one-second
 * timer stores the clock in state, and each render passes that time with `expiresAt` to
 * `countdownOf`, which gives both the text and the colour. A null text means the time is up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { withAlpha } from '@/core/widgets/brand-colors';
import { Clock, TimerOff } from '@/core/widgets/icons';

import { countdownOf } from './slip-page-colors';

/** The time left until `expiresAt`, redrawn every second for as long as it is shown. */
export function CountdownPill({ expiresAt }: { expiresAt: Date }) {
  const t = useT();
  // The initialiser function reads the clock on mount only; later values come from the timer.
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // Each tick reads the clock afresh instead of subtracting a second, so late or skipped ticks
    // add no drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would go on after the pill is unmounted.
    return () => clearInterval(timer);
  }, []);

  const { text, color } = countdownOf(expiresAt, now);
  // The same null picks the icon here and the "expired" label below, so the two agree.
  const Icon = text === null ? TimerOff : Clock;
  return (
    <View
      testID="slip-countdown"
      style={[
        styles.pill,
        { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4), shadowColor: color },
      ]}
    >
      <Icon size={14} color={color} />
      <Text testID="slip-countdown-text" style={[styles.text, { color }]}>
        {text ?? t('slipdetail.expired')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  text: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 12, fontVariant: ['tabular-nums'] },
});
