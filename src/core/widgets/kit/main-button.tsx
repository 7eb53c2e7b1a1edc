/*
 * Builds one button face, with either the label or a spinner, and wraps it in a scaling or a plain
 * pressable. Whether the button is enabled follows from a single value, the handler left after the
 * busy check, which then decides colours, presses and the accessibility state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

import { Spinner } from './spinner';

export type MainButtonProps = {
  label: string;
  /** Absent: drawn disabled and ignores taps. */
  onPress?: () => void;
  /** Shows a white spinner in place of the label. */
  isBusy?: boolean;
  /** Shrinks while pressed. */
  isScaled?: boolean;
  /** The theme's primary colour when absent. */
  backgroundColor?: string;
  /**
   * Counts only while the button is enabled; otherwise the label is the on-surface colour at 38 %.
   */
  textColor?: string;
  spinnerSize?: number;
  testID?: string;
};

/** A full-width filled button, the main action of a step or page. */
export function MainButton({
  label,
  onPress,
  isBusy = false,
  isScaled = false,
  backgroundColor,
  textColor,
  spinnerSize = 20,
  testID,
}: MainButtonProps) {
  const theme = useAppTheme();
  // Dropping the handler while busy keeps a second tap from starting the work again.
  const action = isBusy ? undefined : onPress;
  const isEnabled = !!action;
  // A busy button takes the disabled fill too, even when a background colour was passed.
  const fill = isEnabled
    ? (backgroundColor ?? theme.colors.primary)
    : withAlpha(theme.colors.onSurface, 0.12);
  const ink = isEnabled ? (textColor ?? theme.colors.onPrimary) : withAlpha(theme.colors.onSurface, 0.38);
  // Shared by both wrappers below, so the button looks the same at rest whether or not it scales.
  const face = (
    <View style={[styles.face, { backgroundColor: fill }]}>
      {isBusy ? (
        <Spinner
          testID={testID ? `${testID}-spinner` : undefined}
          size={spinnerSize}
          color={BrandColors.white}
        />
      ) : (
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      )}
    </View>
  );
  if (isScaled) {
    return (
      <PressableScale testID={testID} onPress={action} accessibilityLabel={label} isBusy={isBusy}>
        {face}
      </PressableScale>
    );
  }
  // Role and disabled state are set here by hand; the label is given explicitly because a busy
  // face holds no text to read out.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled, busy: isBusy }}
      disabled={!isEnabled}
      onPress={action}
    >
      {face}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces the label, and a radius
 * of half that height rounds the ends fully.
 */
const styles = StyleSheet.create({
  face: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  label: { ...fontFace('TitilliumWeb', 700), fontSize: 15, fontWeight: '700' },
});
