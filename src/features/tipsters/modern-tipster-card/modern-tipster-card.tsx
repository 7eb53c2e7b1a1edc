/*
 * Puts a tipster card together from its header, statistics and footer, and owns what they share:
 * the entrance and press animations, the tap area and the colour rules. ModernTipsterCard reads
 * the follower count and busy flag from shared hooks, fills in missing performance data and passes
 * plain values down. The parts get the same id, as the stem of their testIDs, and the same ink
 * function, so their text is fitted to one background.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useTipsterFollow } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';
import { readableOn } from '@/core/widgets/brand/readable-color';
import { brandText } from '@/core/widgets/kit/type-styles';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';

import { CardFooter } from './card-footer';
import { CardHeader } from './card-header';
import { CardStats } from './card-stats';

export type ModernTipsterCardProps = {
  tipster: Tipster;
  isFollowed: boolean;
  /** The card's place in the shown list; later cards enter a little later. */
  index: number;
  onOpen: () => void;
  onFollow: () => void;
};

/** The entrance: 220 ms plus 40 ms per place, the addition capped at 300 ms. */
export function cardEntranceMs(index: number): number {
  // Place 2 takes 220 + 80 = 300 ms; place 8 would add 320 but is held at 300, giving 520 ms. This
  // sets how long the card moves, not when it starts.
  return 220 + Math.min(40 * index, 300);
}

/** One tipster of the directory: tier, risk, follow button, figures and form. */
export function ModernTipsterCard({ tipster, isFollowed, index, onOpen, onFollow }: ModernTipsterCardProps) {
  const t = useT();
  const theme = useAppTheme();
  const followers = useTipsterFollow().followersOf(tipster);
  const isFollowBusy = useFollowTipster().isBusy(tipster.id);
  const entrance = useAnimatedValue(0);
  const scale = useAnimatedValue(1);
  // Fixed at the first build: the card enters once, keyed by the tipster's id.
  const [duration] = useState(() => cardEntranceMs(index));

  // A changed index does not run this again, because the duration is fixed in state. Stopping on
  // cleanup keeps the animation from outliving the card.
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration,
      easing: Curves.easeOutCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, duration]);

  // Called with 0.97 on press-in and 1 on press-out. The later timing replaces the earlier one on
  // the same value, so a short tap reverses smoothly.
  const pressTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 120,
      easing: Curves.easeOut,
      useNativeDriver: kUseNativeDriver,
    }).start();

  // May be undefined; the parts below then get Rookie, 0, 0 and an empty form, and never have to
  // deal with missing values themselves.
  const performance = tipster.performance;
  const description = tipster.description?.trim() ?? '';
  const id = `tipster-card-${tipster.id}`;
  // Painted behind the content and also used by ink and the footer to fit text colours, so it must
  // be the card's real background.
  const cardColor = theme.dark ? BrandColors.darkCard : BrandColors.white;
  const ink = (color: string) => readableOn(color, cardColor);

  // The Pressable has to stay before the content: later siblings lie on top, which lets the follow
  // button catch its own taps while touches on the pass-through views reach onOpen.
  return (
    <Animated.View
      testID={`${id}-entrance`}
      style={{
        opacity: entrance,
        transform: [
          { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          { scale },
        ],
      }}
    >
      <View style={[styles.card, { backgroundColor: cardColor, borderColor: theme.colors.outlineVariant }]}>
        {/* The card's tap area lies under its content, so the follow button is no nested control. */}
        <Pressable
          testID={id}
          accessibilityRole="button"
          accessibilityLabel={`${tipster.name}, ${t('tipsters.view_profile')}`}
          onPress={onOpen}
          onPressIn={() => pressTo(0.97)}
          onPressOut={() => pressTo(1)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none">
          <CardHeader
            id={id}
            tipster={tipster}
            level={performance?.punterLevel ?? 'Rookie'}
            isFollowed={isFollowed}
            isFollowBusy={isFollowBusy}
            onFollow={onFollow}
            ink={ink}
          />
          <FollowTipsterFailure
            tipsterId={tipster.id}
            testID={`${id}-follow-failed`}
            style={{ textAlign: 'right', marginTop: 4 }}
          />
          {description !== '' && (
            <Text
              testID={`${id}-description`}
              pointerEvents="none"
              numberOfLines={2}
              style={[styles.description, { color: theme.colors.onSurfaceVariant }]}
            >
              {description}
            </Text>
          )}
          <CardStats
            id={id}
            winRate={performance?.winRate ?? 0}
            roi={performance?.roi ?? 0}
            followers={followers}
            ink={ink}
          />
          <CardFooter id={id} form={performance?.recentForm ?? []} cardColor={cardColor} ink={ink} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The card's padding does not shrink the tap area, since an absolutely filled child ignores its
 * parent's padding.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  description: brandText(400, 13, { marginTop: 10, lineHeight: 18 }),
});
