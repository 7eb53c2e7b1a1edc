/*
 * Draws a row of tappable filter segments, at most one of them filled with the card gradient.
 * Control goes one way: a tap calls onSelect with the index, the caller passes a new
 * selectedIndex, and the affected segments fade their fill. Each segment holds its own fade value
 * and two measured widths, from which it works out a scale for content that does not fit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Curves, useAnimatedValue } from '@/core/widgets/motion/curves';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

/** One filter of a `SegmentedFilterBar`. */
export type FilterSegment = {
  readonly label: string;
  readonly count: number;
  readonly dotColor?: string;
};

export type SegmentedFilterBarProps = {
  /**
   * Keyed by position, so the fade and the measured widths stay with a place in the row when the
   * list changes.
   */
  segments: readonly FilterSegment[];
  /** No segment is selected when it is out of range. */
  selectedIndex: number;
  /**
   * Also called for a tap on the segment that is already selected.
   */
  onSelect: (index: number) => void;
  testID?: string;
};

/** Equal-width filter segments with counts; the caller keeps the selection. */
export function SegmentedFilterBar({
  segments,
  selectedIndex,
  onSelect,
  testID = 'filter-bar',
}: SegmentedFilterBarProps) {
  const { colors } = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 6 }}>
      <View
        testID={testID}
        style={{
          flexDirection: 'row',
          padding: 4,
          borderRadius: 18,
          backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.6),
          borderWidth: 1,
          borderColor: withAlpha(colors.outlineVariant, 0.35),
        }}
      >
        {segments.map((segment, i) => (
          <View key={i} style={{ flex: 1 }}>
            <Segment
              testID={`${testID}-segment-${i}`}
              segment={segment}
              isSelected={i === selectedIndex}
              onPress={() => onSelect(i)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

type SegmentProps = {
  segment: FilterSegment;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The layers in drawing order are the gradient fill, a zero-height measuring view and the content.
 * The fill is absolute and ignores touches, so it neither takes part in the layout nor blocks the
 * press, and the box clips it to its rounded corners.
 */
function Segment({ segment, isSelected, onPress, testID }: SegmentProps) {
  const { colors } = useAppTheme();
  // Starts at the end value, so a segment mounted as selected is filled at once and does not fade
  // in.
  const fill = useAnimatedValue(isSelected ? 1 : 0);
  // Width inside the box's padding, measured on an empty view stretched across it; the content row
  // cannot serve for this, as it is centred and takes its own width.
  const [boxWidth, setBoxWidth] = useState(0);
  // Unscaled width of the content row: a transform does not change layout, so shrinking the row
  // does not feed back into this number. Box 60 and content 80 give a scale of 0.75; while the box
  // is still 0 the scale is 1.
  const [contentWidth, setContentWidth] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: 220,
      easing: Curves.easeOutCubic,
      // Animates a gradient layer's opacity together with the JS-side layout.
      useNativeDriver: false,
    });
    animation.start();
    // A change in mid-fade stops the old timing first; the new one then goes on from the opacity
    // reached, without a jump. Unmounting stops it too.
    return () => animation.stop();
  }, [isSelected, fill]);

  // Colour and weight switch at once while the fill fades. The bolder text can be wider, which
  // reaches the scale through the content's onLayout.
  const textColor = isSelected ? BrandColors.white : colors.onSurfaceVariant;
  // Shrinks a content row that is too wide to fit; never enlarges it.
  const scale = boxWidth > 0 && contentWidth > boxWidth ? boxWidth / contentWidth : 1;

  return (
    <PressableScale testID={testID} onPress={onPress} accessibilityLabel={segment.label}>
      <View
        testID={`${testID}-box`}
        accessibilityState={{ selected: isSelected }}
        style={{
          borderRadius: 14,
          paddingHorizontal: 6,
          paddingVertical: 9,
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <Animated.View
          testID={`${testID}-fill`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fill }]}
        >
          <LinearGradient {...BrandColors.cardGradient} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View
          testID={`${testID}-measure`}
          style={{ alignSelf: 'stretch' }}
          onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
        />
        <View
          testID={`${testID}-content`}
          onLayout={(e) => setContentWidth(e.nativeEvent.layout.width)}
          style={{ flexDirection: 'row', alignItems: 'center', transform: [{ scale }] }}
        >
          {!!segment.dotColor && (
            <View
              testID={`${testID}-dot`}
              style={{
                width: 7,
                height: 7,
                borderRadius: 3.5,
                backgroundColor: segment.dotColor,
                marginRight: 5,
              }}
            />
          )}
          <Text
            testID={`${testID}-label`}
            numberOfLines={1}
            style={{
              ...fontFace('TitilliumWeb', isSelected ? 800 : 600),
              fontSize: 12,
              fontWeight: isSelected ? '800' : '600',
              color: textColor,
            }}
          >
            {segment.label}
          </Text>
          <View
            style={{
              marginLeft: 6,
              paddingHorizontal: 6,
              paddingVertical: 1,
              borderRadius: 8,
              backgroundColor: isSelected ? withAlpha(BrandColors.white, 0.18) : colors.surface,
            }}
          >
            <Text
              testID={`${testID}-count`}
              style={{
                ...fontFace('TitilliumWeb', 800),
                fontSize: 10.5,
                fontWeight: '800',
                fontVariant: ['tabular-nums'],
                color: textColor,
              }}
            >
              {String(segment.count)}
            </Text>
          </View>
        </View>
      </View>
    </PressableScale>
  );
}
