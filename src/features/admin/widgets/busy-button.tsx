import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';

export type BusyButtonProps = {
  testID: string;
  /** The control's name for a screen reader. */
  accessibilityLabel: string;
  mode: 'outlined' | 'contained';
  /** Drawn dimmed and ignores taps. */
  isDisabled: boolean;
  /** While the action it started runs: tells a screen reader so. */
  isBusy: boolean;
  onPress: () => void;
  /** A text is drawn as the button's label; anything else (a spinner) as it is. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Material button whose busy state reaches the pressable element itself:
 * react-native-paper's `Button` sets that element's state to `disabled` only.
 */
export function BusyButton({
  testID,
  accessibilityLabel,
  mode,
  isDisabled,
  isBusy,
  onPress,
  children,
  style,
}: BusyButtonProps) {
  const theme = useAppTheme();
  const isContained = mode === 'contained';
  const dimmed = withAlpha(theme.colors.onSurface, 0.12);
  const ink = isDisabled
    ? withAlpha(theme.colors.onSurface, 0.38)
    : isContained
      ? theme.colors.onPrimary
      : theme.colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      // The browser build reads busy only from its aria form.
      aria-busy={isBusy}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        styles.button,
        isContained
          ? { backgroundColor: isDisabled ? dimmed : theme.colors.primary }
          : { borderWidth: 1, borderColor: isDisabled ? dimmed : theme.colors.outline },
        style,
      ]}
    >
      <View style={styles.content}>
        {typeof children === 'string' ? (
          <Text variant="labelLarge" style={{ color: ink }}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
