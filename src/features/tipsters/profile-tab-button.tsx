/*
 * Draws one tab as an icon and a label in a rounded box. Selection shows in two ways: the
 * background fades with a shared animation value, while the icon colour, text colour, font weight
 * and shadow switch at once on render. The parent owns the selection, and this component only
 * reports presses.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { readableOn } from '@/core/widgets/brand/readable-color';
import { useSelectionMotion } from '@/features/shared/use-selection-motion';

export type ProfileTabButtonProps = {
  icon: AppIcon;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Lands on the pressable; the animated box inside gets the same id with "-box" added.
   */
  testID: string;
};

/** One of the profile's three tabs; a selected tab can be tapped again. */
export function ProfileTabButton({ icon: Icon, label, isSelected, onPress, testID }: ProfileTabButtonProps) {
  const theme = useAppTheme();
  const selection = useSelectionMotion(isSelected);
  const surface = theme.colors.surface;
  // The unselected end is the surface colour at zero opacity, so a half-way value of 0.5 is a
  // half-opaque surface. Fading from plain "transparent", which is black at zero opacity, could
  // darken the steps between.
  const backgroundColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(surface, 0), surface],
  });
  const muted = theme.colors.onSurfaceVariant;
  // The flex wrapper gives tabs in the same row equal widths whatever the length of their labels;
  // a label that is too long is cut to one line.
  return (
    <View style={{ flex: 1 }}>
      <PressableScale testID={testID} onPress={onPress} accessibilityLabel={label}>
        <Animated.View
          testID={`${testID}-box`}
          accessibilityState={{ selected: isSelected }}
          style={[styles.box, { backgroundColor, shadowOpacity: isSelected ? 0.12 : 0 }]}
        >
          <Icon size={15} color={isSelected ? readableOn(BrandColors.red, surface) : muted} />
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              { color: isSelected ? theme.colors.onSurface : muted, fontWeight: isSelected ? '800' : '600' },
            ]}
          >
            {label}
          </Text>
        </Animated.View>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    shadowColor: BrandColors.shadow,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { ...fontFace('TitilliumWeb', 700), fontSize: 12.5 },
});
