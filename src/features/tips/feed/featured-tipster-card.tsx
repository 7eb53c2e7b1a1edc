/*
 * Draws a fixed-size card with two separate controls: the body, which opens the tipster, and a
 * heart laid over it, which toggles the follow. Whether the tipster is followed comes in as a
 * prop, while the follower count and the busy and failed marks are read from shared hooks by
 * tipster. The card starts no request itself; taps go out through onTap and onToggleFollow. After
 * a failed follow, the failure text takes the place of the follower count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useTipsterFollow } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Heart } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';

export type FeaturedTipsterCardProps = {
  tipster: Tipster;
  /**
   * Decides the heart's colour, fill, spoken label and selected state together, so they cannot
   * disagree.
   */
  isFollowed: boolean;
  onTap: () => void;
  onToggleFollow: () => void;
};

/** One card of the featured tipsters strip: badge, name, followers and a heart to follow. */
export function FeaturedTipsterCard({
  tipster,
  isFollowed,
  onTap,
  onToggleFollow,
}: FeaturedTipsterCardProps) {
  const t = useT();
  const theme = useAppTheme();
  // Redraws whenever a follower count is read again anywhere.
  const count = useTipsterFollow().followersOf(tipster);
  // Read here for its failed and busy marks; the toggle itself is left to onToggleFollow.
  const follow = useFollowTipster();
  // Prefix for the ids of the parts: tipster "a" gives "featured-tipster-a" for the card and
  // "featured-tipster-a-open" for its body.
  const testID = `featured-tipster-${tipster.id}`;
  // The busy state is announced but does not disable the heart, so repeated taps still reach
  // onToggleFollow. The hit slop widens the 22-point heart to 22 + 6 + 6 = 34 points each way.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
      <PressableScale testID={`${testID}-open`} onPress={onTap} accessibilityLabel={tipster.name}>
        <View style={styles.body}>
          <BrandBadge
            name={tipster.name}
            color={BrandColors.ink}
            size={34}
            logoUrl={tipster.avatarUrl}
            testID={`${testID}-badge`}
          />
          <Text
            testID={`${testID}-name`}
            numberOfLines={1}
            style={brandText(700, 12, { color: theme.colors.onSurface, textAlign: 'center' })}
          >
            {tipster.name}
          </Text>
          {follow.hasFailed(tipster.id) ? (
            <FollowTipsterFailure
              tipsterId={tipster.id}
              testID={`${testID}-follow-failed`}
              style={{ fontSize: 10, textAlign: 'center' }}
            />
          ) : (
            <Text
              testID={`${testID}-followers`}
              numberOfLines={1}
              style={brandText(500, 10, { color: theme.colors.onSurfaceVariant, textAlign: 'center' })}
            >
              {`${count} ${count === 1 ? t('home.follower') : t('home.followers')}`}
            </Text>
          )}
        </View>
      </PressableScale>
      {/* A sibling of the card's button, never inside it, so each is its own control. */}
      <Pressable
        testID={`${testID}-follow`}
        accessibilityRole="button"
        accessibilityLabel={`${t(isFollowed ? 'followed.unfollow' : 'home.follow')} ${tipster.name}`}
        accessibilityState={{ selected: isFollowed, busy: follow.isBusy(tipster.id) }}
        onPress={onToggleFollow}
        hitSlop={6}
        style={[styles.heart, { backgroundColor: theme.colors.surface }]}
      >
        <Heart
          size={13}
          color={isFollowed ? BrandColors.red : theme.colors.onSurfaceVariant}
          fill={isFollowed ? BrandColors.red : 'none'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The body repeats the card's height of 104 so that the area below the text opens the tipster too.
 * The heart is absolute and rendered after the body, so it lies on top and takes the touches in
 * its own area.
 */
const styles = StyleSheet.create({
  card: { width: 96, height: 104, borderRadius: 16 },
  body: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 6, gap: 4, height: 104 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 16,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
