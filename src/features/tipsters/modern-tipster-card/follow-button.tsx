import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Heart } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

export type FollowButtonProps = {
  isFollowed: boolean;
  /** Until its request and the count's re-read have answered; taps meanwhile do nothing. */
  isBusy: boolean;
  name: string;
  /** The red of the outlined button, as it reads on the card. */
  idleColor: string;
  onPress: () => void;
  testID: string;
};

/** The card's follow toggle: outlined while not followed, filled red once followed. */
export function FollowButton({ isFollowed, isBusy, name, idleColor, onPress, testID }: FollowButtonProps) {
  const t = useT();
  const label = isFollowed ? t('tipsters.following') : t('home.follow');
  return (
    // Its own press target: a tap here never opens the profile.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${name}`}
      accessibilityState={{ selected: isFollowed, busy: isBusy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.follow,
        isFollowed ? styles.followOn : styles.followOff,
        pressed && { transform: [{ scale: 0.96 }] },
      ]}
    >
      <Heart
        size={14}
        color={isFollowed ? BrandColors.white : idleColor}
        fill={isFollowed ? BrandColors.white : 'none'}
      />
      <Text
        testID={`${testID}-label`}
        style={[styles.followText, { color: isFollowed ? BrandColors.white : idleColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: BrandColors.red,
  },
  followOn: { backgroundColor: BrandColors.red },
  followOff: { backgroundColor: 'transparent' },
  followText: brandText(700, 12),
});
