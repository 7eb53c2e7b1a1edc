/*
 * Draws one tipster in two forms: a row that animates in, and a card with a suspend and an approve
 * button. Both place the same letter avatar beside a column of text. The card decides nothing
 * itself: the caller hands it the busy flag and the message, and a tap goes back through a
 * callback. The row's motion hangs on one animated value, which an effect drives from 0 to 1 after
 * mounting.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { UserCheck, UserX } from '@/core/widgets/kit/icons';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';

/** The first character of the name as it is; "?" for an empty name. */
export function avatarLetter(name: string): string {
  // Array.from splits by code point, so a leading emoji keeps both of its UTF-16 halves, where
  // name[0] would give a broken one. An empty name gives an empty array, whose item 0 is
  // undefined.
  return Array.from(name)[0] ?? '?';
}

function Avatar({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text variant="titleMedium" style={{ color: theme.colors.onPrimaryContainer }}>
        {avatarLetter(name)}
      </Text>
    </View>
  );
}

/** A directory row; it fades in while rising into place, later rows a little later. */
export function ActiveRow({ tipster, index }: { tipster: Tipster; index: number }) {
  const theme = useAppTheme();
  // At 0 the row is transparent and 12 units low, at 0.5 half opaque and 6 units low, at 1 in
  // place.
  const entrance = useAnimatedValue(0);
  useEffect(() => {
    // There is no delay: a later row lags because it moves more slowly, 260 ms at index 0 and 460
    // ms at index 5.
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 260 + 40 * index,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    // Stops the motion on unmount, and before a changed index starts a new one; that one heads for
    // 1 again without a reset to 0.
    return () => animation.stop();
  }, [entrance, index]);
  return (
    <Animated.View
      testID={`tmgmt-active-${tipster.id}`}
      style={[
        styles.row,
        {
          opacity: entrance,
          transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
        },
      ]}
    >
      <Avatar name={tipster.name} />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {tipster.name}
        </Text>
        <Text
          testID={`tmgmt-active-${tipster.id}-subtitle`}
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {`${tipster.riskLevel} risk · ${tipster.status}`}
        </Text>
      </View>
    </Animated.View>
  );
}

export function PendingCard({
  tipster,
  isBusy,
  message,
  onApprove,
  onSuspend,
}: {
  tipster: Tipster;
  isBusy: boolean;
  message: string | null;
  /**
   * Neither callback receives the tipster, so the caller has to bind the id.
   */
  onApprove: () => void;
  onSuspend: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      testID={`tmgmt-pending-${tipster.id}`}
      style={[
        styles.card,
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Avatar name={tipster.name} />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {tipster.name}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`@${tipster.slug.replace(/^@+/, '')}`}
        </Text>
        {message !== null && (
          <Text
            testID={`tmgmt-pending-${tipster.id}-message`}
            variant="bodySmall"
            style={{ color: theme.colors.error }}
          >
            {message}
          </Text>
        )}
      </View>
      <Pressable
        testID={`tmgmt-pending-${tipster.id}-suspend`}
        accessibilityRole="button"
        accessibilityLabel={`${t('tmgmt.suspend')}: ${tipster.name}`}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onSuspend}
        style={[styles.iconButton, { opacity: isBusy ? 0.4 : 1 }]}
      >
        <UserX size={24} color={MD2Colors.red500} />
      </Pressable>
      <Pressable
        testID={`tmgmt-pending-${tipster.id}-approve`}
        accessibilityRole="button"
        accessibilityLabel={`${t('tmgmt.approve')}: ${tipster.name}`}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onApprove}
        style={[styles.iconButton, { opacity: isBusy ? 0.4 : 1 }]}
      >
        <UserCheck size={24} color={MD2Colors.green500} />
      </Pressable>
    </View>
  );
}

/**
 * card is used together with row, which brings the layout and padding. iconButton leaves 10 units
 * of touch area around its 24-unit icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12, borderWidth: 1 },
  grow: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
