/*
 * Draws a coloured pill with an icon and the time left. A timer stores the current time once a
 * second, and each render passes it to countdownOf(), whose text and colour decide everything
 * shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { Clock, Timer, TimerOff } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import { countdownOf } from './countdown';

export type CountdownPillProps = {
  expiresAt: Date;
  /** The icon while time is left: the paid-slip page's timer, the tipster page's clock. */
  icon: 'timer' | 'clock';
  iconSize: number;
  /** The text's is `<testID>-text`. */
  testID: string;
};

/** The time left until `expiresAt`, redrawn every second by its own timer, so only the pill redraws. */
export function CountdownPill({ expiresAt, icon, iconSize, testID }: CountdownPillProps) {
  const t = useT();
  const [now, setNow] = useState(() => Date.now());

  // Each tick reads the clock afresh instead of subtracting a second, so late ticks add up to no
  // error. The cleanup stops the timer when the pill unmounts.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  // Worked out during the render, so a changed `expiresAt` needs no new timer.
  const { text, color } = countdownOf(expiresAt, now);
  // A null text means expired and overrides the `icon` prop; at exactly 0 ms left the text is
  // still "0m 0s".
  const Icon = text === null ? TimerOff : icon === 'clock' ? Clock : Timer;
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: withAlpha(color, 0.15),
          borderColor: withAlpha(color, 0.4),
          shadowColor: withAlpha(color, 0.2),
        },
      ]}
    >
      <Icon size={iconSize} color={color} />
      <Text testID={`${testID}-text`} style={[styles.text, { color }]}>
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
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  text: brandText(800, 12, { fontVariant: ['tabular-nums'] }),
});
