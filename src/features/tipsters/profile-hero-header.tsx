/*
 * Draws the top panel of a tipster's profile on a vertical gradient that stays dark in both
 * themes. Whether the tipster is followed, and what a press does, come from the parent. The
 * follower count, the busy flag and the failure line come from shared follow hooks and components
 * that are given the tipster or its id. The tier arrives resolved, and its one colour tints the
 * avatar ring, the ring's glow and the tier chip at different opacities.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { Tipster } from '@/core/models';
import { useTipsterFollow } from '@/core/state/shared-objects';
import { themeFor } from '@/core/theme';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Check, Heart, Users } from '@/core/widgets/kit/icons';
import { useFollowTipster } from '@/features/shared/follow-tipster';
import { FollowTipsterFailure } from '@/features/shared/follow-tipster-failure';

import type { ProfileTier } from './profile-tier';

/**
 * The component holds no state of its own: a press only calls the parent, and the button changes
 * its look when a new isFollowed comes down.
 */
export type ProfileHeroHeaderProps = {
  tipster: Tipster;
  /**
   * Level, colour and icon travel together, so this component never decides which tier applies.
   * The level is upper-cased on display: "Pro" becomes "PRO PUNTER" in English.
   */
  tier: ProfileTier;
  isFollowed: boolean;
  /**
   * Runs on every press, also while a follow request is in progress, because the busy flag is
   * announced to assistive technology but does not disable the button.
   */
  onToggleFollow: () => void;
  /** Room for the pinned bar above the badge. */
  topInset: number;
};

// The hero is always dark: the failure line takes the dark theme's error colour.
const kErrorOnDark = themeFor('dark').colors.error;

/** The profile's dark hero: avatar in its tier ring, name, tier and follower chips, follow button. */
export function ProfileHeroHeader({
  tipster,
  tier,
  isFollowed,
  onToggleFollow,
  topInset,
}: ProfileHeroHeaderProps) {
  // Labels follow the app's language, but no theme hook is read here: the panel's colours come
  // from the brand palette and the tier.
  const t = useT();
  // The count is asked of the shared follow state and not read straight off the tipster prop, so
  // the chip shows whatever that state reports for this tipster.
  const followers = useTipsterFollow().followersOf(tipster);
  // Asked by id, so a request for another tipster does not mark this button busy.
  const isFollowBusy = useFollowTipster().isBusy(tipster.id);
  // JSX takes a lower-case tag for a built-in element, so the icon component needs a capitalised
  // local name before it can be rendered.
  const TierIcon = tier.icon;
  // The same string is the visible text in both button variants and the accessibility label, so
  // what is read aloud cannot drift from what is drawn.
  const followLabel = isFollowed ? t('tipsters.following') : t('tprofile.follow_tipster');
  // topInset becomes the top padding, which pushes the avatar below the bar laid over the hero.
  // The follower wording is singular for exactly 1, so 0 takes the plural. Both variants of the
  // follow button keep the same label testID, so a lookup works before and after the switch.
  return (
    <LinearGradient
      testID="profile-hero"
      colors={[...BrandColors.profileHeroGradient]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.hero, { paddingTop: topInset }]}
    >
      <View
        testID="profile-avatar-ring"
        style={[
          styles.ring,
          { borderColor: withAlpha(tier.color, 0.6), shadowColor: withAlpha(tier.color, 0.28) },
        ]}
      >
        <BrandBadge
          testID="profile-avatar"
          name={tipster.name}
          color={BrandColors.ink}
          size={76}
          logoUrl={tipster.avatarUrl}
        />
      </View>
      <Text testID="profile-name" accessibilityRole="header" style={styles.name}>
        {tipster.name}
      </Text>
      <View style={styles.chips}>
        <View
          style={[
            styles.chip,
            { backgroundColor: withAlpha(tier.color, 0.15), borderColor: withAlpha(tier.color, 0.35) },
          ]}
        >
          <TierIcon size={13} color={tier.color} />
          <Text testID="profile-tier" style={[styles.chipText, { color: tier.color }]}>
            {`${tier.level.toUpperCase()} ${t('tprofile.punter_suffix')}`}
          </Text>
        </View>
        <View
          style={[
            styles.chip,
            { backgroundColor: withAlpha(BrandColors.white, 0.1), borderColor: 'transparent' },
          ]}
        >
          <Users size={13} color={BrandColors.white} />
          <Text testID="profile-followers" style={[styles.chipText, { color: BrandColors.white }]}>
            {`${followers} ${followers === 1 ? t('home.follower') : t('home.followers')}`}
          </Text>
        </View>
      </View>
      <Pressable
        testID="profile-follow"
        accessibilityRole="button"
        accessibilityLabel={followLabel}
        accessibilityState={{ selected: isFollowed, busy: isFollowBusy }}
        onPress={onToggleFollow}
        style={({ pressed }) => [styles.followWrap, pressed && { transform: [{ scale: 0.97 }] }]}
      >
        {isFollowed ? (
          <View style={[styles.follow, styles.following]}>
            <Check size={16} color={BrandColors.white} />
            <Text testID="profile-follow-label" style={styles.followText}>
              {followLabel}
            </Text>
          </View>
        ) : (
          <LinearGradient
            colors={[BrandColors.red, BrandColors.deepRed]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.follow, styles.glow]}
          >
            <Heart size={16} color={BrandColors.white} />
            <Text testID="profile-follow-label" style={styles.followText}>
              {followLabel}
            </Text>
          </LinearGradient>
        )}
      </Pressable>
      <FollowTipsterFailure
        tipsterId={tipster.id}
        testID="profile-follow-failed"
        style={{ color: kErrorOnDark, marginTop: 8, textAlign: 'center' }}
      />
    </LinearGradient>
  );
}

/**
 * The hero's minHeight of 310 equals kHeroHeight in the top bar, which works out its fade distance
 * from it; change the two together. The ring measures 76 + 2 × 3.5 + 2 × 2 = 87 points around the
 * badge, so a radius of 50 is more than half and gives a full circle. Its zero shadow offset
 * spreads the tier colour evenly as a halo.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', paddingBottom: 24, paddingHorizontal: 16, minHeight: 310 },
  ring: {
    padding: 3.5,
    borderRadius: 50,
    borderWidth: 2,
    shadowOpacity: 1,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 0 },
  },
  name: {
    ...fontFace('RaceSport', 900),
    color: BrandColors.white,
    fontSize: 22,
    fontWeight: '900',
    marginTop: 12,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10, flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipText: { ...fontFace('TitilliumWeb', 800), fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
  followWrap: { marginTop: 16, borderRadius: 999 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 999,
  },
  following: {
    backgroundColor: withAlpha(BrandColors.white, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.5),
  },
  glow: {
    shadowColor: BrandColors.red,
    shadowOpacity: 0.45,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
  },
  followText: { ...fontFace('TitilliumWeb', 800), color: BrandColors.white, fontSize: 13, fontWeight: '800' },
});
