/*
 * Draws the bar with the Back and Share buttons, laid over the top of the page so that content
 * scrolls beneath it. The parent owns the scroll value and handles sharing; this component turns
 * the scroll position into a background opacity and handles Back itself.
 */
import { router } from 'expo-router';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ArrowLeft, Share2 } from '@/core/widgets/kit/icons';

/**
 * Has to match the minHeight in the hero's styles, since the fade below is measured from it.
 */
export const kHeroHeight = 310;
/**
 * Equals a 40-point button with 8 points of margin above and below; the safe-area inset adds to
 * it.
 */
export const kBarHeight = 56;

/** Back and Share over the hero; the bar darkens as the page scrolls under it. */
export function ProfileTopBar({ scrollY, onShare }: { scrollY: Animated.Value; onShare: () => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The bar turns solid after 310 - 56 = 254 points of scroll and is half opaque at 127. Clamping
  // holds both ends, so pulling the page down past its top or scrolling further cannot push the
  // colour out of range.
  const backgroundColor = scrollY.interpolate({
    inputRange: [0, kHeroHeight - kBarHeight],
    outputRange: [withAlpha(BrandColors.ink, 0), BrandColors.ink],
    extrapolate: 'clamp',
  });
  // A profile opened directly may have no page to go back to; Back then replaces it with the tips
  // page.
  return (
    <Animated.View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <Pressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/tips'))}
        style={styles.round}
      >
        <ArrowLeft size={22} color={BrandColors.white} />
      </Pressable>
      <Pressable
        testID="profile-share"
        accessibilityRole="button"
        accessibilityLabel={t('common.share')}
        onPress={onShare}
        style={styles.round}
      >
        <Share2 size={20} color={BrandColors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: kBarHeight,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BrandColors.white, 0.12),
    marginVertical: 8,
  },
});
