/*
 * Draws a chip whose selection belongs to the parent: a tap calls onPress, and the look changes
 * when isSelected comes back changed. That prop drives an animated opacity, which fades a red
 * layer lying over the idle background.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type PresetChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One preset of the price or validity; the selected one in brand red. */
export function PresetChip({ label, isSelected, onPress, testID }: PresetChipProps) {
  const theme = useAppTheme();
  // Starts at the end value, so a chip that is selected when it mounts shows red without fading
  // in.
  const selected = useAnimatedValue(isSelected ? 1 : 0);

  // Runs on mount and whenever the selection flips, moving the opacity to 1 or 0 in 160 ms.
  useEffect(() => {
    const animation = Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: 160,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way before the next one starts, or on unmount, so quick taps do not
    // leave two animations on one value.
    return () => animation.stop();
  }, [isSelected, selected]);

  // The label changes colour at once while the layer behind it fades.
  return (
    <PressableScale
      onPress={onPress}
      style={styles.outer}
      testID={testID}
      accessibilityLabel={label}
      isSelected={isSelected}
    >
      <View style={[styles.chip, { backgroundColor: withAlpha(theme.colors.surfaceContainerHighest, 0.5) }]}>
        {/* The selected look fades in over the idle one. */}
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.selected, { opacity: selected }]}
        />
        <Text
          testID={testID && `${testID}-label`}
          style={[styles.label, { color: isSelected ? BrandColors.red : theme.colors.onSurfaceVariant }]}
        >
          {label}
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * An absolute fill starts inside the chip's transparent 1.4 border; the margin of -1.4 moves the
 * red layer out by the same width. Change these values together, along with the shared radius of
 * 10.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  chip: {
    borderRadius: 10,
    borderWidth: 1.4,
    borderColor: 'transparent',
    paddingVertical: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  selected: {
    borderRadius: 10,
    borderWidth: 1.4,
    borderColor: BrandColors.red,
    backgroundColor: withAlpha(BrandColors.red, 0.14),
    margin: -1.4,
  },
  label: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 13 },
});
