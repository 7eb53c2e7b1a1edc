/*
 * Draws a row of equally wide tabs over one moving highlight. The bar measures its own width,
 * divides it by the number of tabs and animates the highlight to the selected slot, while each tab
 * fades its own label colour. The selection belongs to the caller: a tap only reports an index,
 * and nothing moves until selectedIndex comes back changed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { Curves, kUseNativeDriver } from '@/core/widgets/motion/curves';

/**
 * The route serves as the React key and as part of the test ids, so it must be unique within the
 * bar.
 */
export type BrandTabBarItem = { route: string; icon: AppIcon; label: string };

export type BrandTabBarProps = {
  items: readonly BrandTabBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
};

const kHeight = 56;
const kUnselected = withAlpha(BrandColors.white, 0.5);

/** The floating black tab bar with a red highlight that slides to the selected tab. */
export function BrandTabBar({ items, selectedIndex, onTap }: BrandTabBarProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Width of one tab: a 360 wide bar with 4 tabs gives 90. It is 0 before the first layout and for
  // an empty list, and the highlight is not drawn then.
  const slot = items.length > 0 ? width / items.length : 0;
  const [left] = useState(() => new Animated.Value(0));
  // A ref, because changing it must not cause another drawing.
  const isPlaced = useRef(false);

  useEffect(() => {
    // Leaves before isPlaced is set, so the first real width still counts as the first placement.
    if (slot === 0) return;
    // With a slot of 90 and index 2 the target is 180. The highlight adds its own left of 6 and is
    // 78 wide, so it covers 186 to 264 inside a tab that spans 180 to 270. A changed bar width
    // moves the target too, and the highlight slides there.
    const target = slot * selectedIndex;
    // The first placement jumps; later changes slide.
    if (!isPlaced.current) {
      isPlaced.current = true;
      left.setValue(target);
      return;
    }
    const animation = Animated.timing(left, {
      toValue: target,
      duration: 260,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [left, slot, selectedIndex]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The highlight comes before the tabs so that icons and labels are painted over it.
  return (
    <View
      testID="brand-tab-bar"
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={{
        height: kHeight,
        borderRadius: 24,
        flexDirection: 'row',
        backgroundColor: theme.dark ? BrandColors.tabBarDark : BrandColors.black,
        shadowColor: BrandColors.shadow,
        shadowOpacity: 0.25,
        shadowOffset: { width: 0, height: 6 },
        shadowRadius: 8,
        elevation: 8,
      }}
    >
      {slot > 0 && (
        <Animated.View
          testID="brand-tab-bar-highlight"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: (kHeight - 44) / 2,
            left: 6,
            width: slot - 12,
            height: 44,
            borderRadius: 18,
            backgroundColor: BrandColors.red,
            transform: [{ translateX: left }],
          }}
        />
      )}
      {items.map((item, index) => (
        <Tab key={item.route} item={item} index={index} isSelected={index === selectedIndex} onTap={onTap} />
      ))}
    </View>
  );
}

function Tab({
  item,
  index,
  isSelected,
  onTap,
}: {
  item: BrandTabBarItem;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}) {
  const Icon = item.icon;
  const [shade] = useState(() => new Animated.Value(isSelected ? 1 : 0));

  // Runs on the JavaScript side because the native driver does not animate text colour.
  useEffect(() => {
    const animation = Animated.timing(shade, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      easing: Curves.easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, shade]);

  const color = shade.interpolate({ inputRange: [0, 1], outputRange: [kUnselected, BrandColors.white] });
  // Only the label colour fades; the weight and the icon colour switch at once with the selection.
  const weight = isSelected ? 700 : 500;

  return (
    <Pressable
      testID={`tab-${item.route}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={isSelected}
      onPress={() => onTap(index)}
      android_ripple={{ color: withAlpha(BrandColors.white, 0.12), borderless: false, radius: 18 }}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 18,
        overflow: 'hidden',
      }}
    >
      <Icon size={22} color={isSelected ? BrandColors.white : kUnselected} />
      <Animated.Text
        testID={`tab-label-${item.route}`}
        numberOfLines={1}
        style={{
          ...fontFace('TitilliumWeb', weight),
          fontWeight: String(weight) as '500' | '700',
          fontSize: 11,
          color,
        }}
      >
        {item.label}
      </Animated.Text>
    </Pressable>
  );
}
