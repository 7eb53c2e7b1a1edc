/*
 * Draws a centred column of badge, title and optional subtitle and action, and plays one entrance
 * when it mounts. A single animated value running from 0 to 1 drives both the opacity and the
 * upward shift, so the two stay in step.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';

import { BigIconBadge } from './big-icon-badge';
import type { AppIcon } from './icons';

export type EmptyStateProps = {
  icon: AppIcon;
  title: string;
  /**
   * An empty string counts as absent: neither the text nor the gap above it is drawn.
   */
  subtitle?: string;
  /** As a rule an `EmptyStateAction`. */
  action?: ReactElement;
  /**
   * Also the prefix of the ids of the column, the title and the subtitle.
   */
  testID?: string;
};

/** The centred panel of an empty list; it fades and rises in when first shown. */
export function EmptyState({ icon, title, subtitle, action, testID = 'empty-state' }: EmptyStateProps) {
  const theme = useAppTheme();
  // Starts at 0, so the first frame is transparent and no finished panel flashes before the
  // entrance.
  const v = useAnimatedValue(0);

  useEffect(() => {
    const animation = Animated.timing(v, {
      toValue: 1,
      duration: 420,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    // Stops a run still under way when the panel unmounts early.
    return () => animation.stop();
  }, [v]);

  // The offset shrinks as the value grows: 16 at 0, 4 at 0.75, 0 at 1.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });

  // The outer view only centres and stays still; the inner column is what fades and moves.
  return (
    <View
      testID={testID}
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <Animated.View
        testID={`${testID}-column`}
        style={{ alignItems: 'center', opacity: v, transform: [{ translateY }] }}
      >
        <BigIconBadge icon={icon} diameter={88} iconSize={42} color={theme.colors.outline} />
        <View style={{ height: 20 }} />
        <Text testID={`${testID}-title`} variant="titleMedium" style={{ textAlign: 'center' }}>
          {title}
        </Text>
        {!!subtitle && (
          <>
            <View style={{ height: 6 }} />
            <Text
              testID={`${testID}-subtitle`}
              variant="bodySmall"
              style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}
            >
              {subtitle}
            </Text>
          </>
        )}
        {!!action && (
          <>
            <View style={{ height: 20 }} />
            {action}
          </>
        )}
      </Animated.View>
    </View>
  );
}
