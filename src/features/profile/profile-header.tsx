/*
 * Renders the gradient band that identifies the user: avatar in a ring, name, phone number, role
 * chip and balance. All content comes from props, and the only state is the animated scale that
 * grows the ring from 0 to 1 after mounting. The raw role string becomes a translation key through
 * `roleLabelKey`, and the initials are built here and handed to the avatar as its fallback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatMoney } from '@/core/format';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import { AvatarCircle } from '@/core/widgets/kit/avatar-circle';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Wallet } from '@/core/widgets/kit/icons';
import { Curves, kUseNativeDriver } from '@/core/widgets/motion/curves';
import { BadgeRing, kBadgeInitialStyle } from '@/features/shared/account-settings/initial-badge';

import { initialsFor } from './initials-for';

export type ProfileHeaderProps = {
  fullName: string;
  /** Already absolute. */
  avatarUrl: string | null;
  phoneNumber: string;
  /**
   * Compared exactly, including case: `Tipster` is not `tipster` and gets the bettor label.
   */
  role: string;
  balance: number;
  /**
   * Space taken by the system at the top, in layout units. The band adds 24 to it, so an inset of
   * 47 gives a top padding of 71.
   */
  topInset: number;
};

/**
 * `bettor` has no entry because the fallback in `roleLabelKey` covers it along with any unknown
 * role.
 */
const kRoleLabelKeys: Record<string, StringKey> = {
  admin: 'profile.role_admin',
  tipster: 'profile.role_tipster',
};

/**
 * The own-property check matters because the role is an arbitrary string. A plain lookup of
 * `constructor` would find the member inherited from `Object.prototype` and return a function
 * instead of a key; here it yields `profile.role_bettor`.
 */
export function roleLabelKey(role: string): StringKey {
  return Object.hasOwn(kRoleLabelKeys, role) ? kRoleLabelKeys[role] : 'profile.role_bettor';
}

/** The dark header of the profile: avatar, name, phone number, role and wallet balance. */
export function ProfileHeader({
  fullName,
  avatarUrl,
  phoneNumber,
  role,
  balance,
  topInset,
}: ProfileHeaderProps) {
  const t = useT();
  // The lazy initializer keeps one `Animated.Value` for the life of the component. A new value on
  // each render would change the effect's dependency and restart the animation from 0.
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 380,
      easing: Curves.easeOutBack,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    // Stops the timing if the header unmounts within the 380 ms.
    return () => animation.stop();
  }, [scale]);

  // A blank name still gives something to draw, since `initialsFor` returns `?` for it.
  const initials = (
    <Text testID="profile-header-initials" style={kBadgeInitialStyle}>
      {initialsFor(fullName)}
    </Text>
  );

  // `style` follows the gradient spread, so the band's own layout wins should the spread ever
  // carry a style.
  return (
    <LinearGradient {...BrandColors.heroGradient} style={[styles.band, { paddingTop: topInset + 24 }]}>
      <BadgeRing testID="profile-header-avatar" scale={scale}>
        <AvatarCircle
          testID="profile-avatar"
          imageUrl={avatarUrl}
          radius={41}
          backgroundColor="transparent"
          fallback={initials}
        />
      </BadgeRing>
      <Text testID="profile-header-name" numberOfLines={1} style={styles.name}>
        {fullName}
      </Text>
      <Text testID="profile-header-phone" style={styles.phone}>
        {phoneNumber}
      </Text>
      <View style={styles.roleChip}>
        <Text testID="profile-header-role" style={styles.roleText}>
          {t(roleLabelKey(role))}
        </Text>
      </View>
      <View style={styles.balanceBox}>
        <Wallet size={18} color={BrandColors.white} />
        <Text style={styles.balanceLabel}>{t('profile.wallet_balance')}</Text>
        <Text testID="profile-header-balance" style={styles.balance}>
          {formatMoney(balance)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * In the text styles the `fontFace` spread comes first, so the keys written after it take
 * precedence. The chip's radius of 999 exceeds half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  band: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  name: {
    ...fontFace('TitilliumWeb', 800),
    marginTop: 14,
    color: BrandColors.white,
    fontSize: 20,
    fontWeight: '800',
  },
  phone: {
    ...fontFace('TitilliumWeb', 400),
    marginTop: 2,
    color: withAlpha(BrandColors.white, 0.55),
    fontSize: 13,
  },
  roleChip: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: BrandColors.red,
  },
  roleText: {
    ...fontFace('TitilliumWeb', 800),
    color: BrandColors.white,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
  },
  balanceBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.1),
    backgroundColor: withAlpha(BrandColors.white, 0.06),
  },
  balanceLabel: { ...fontFace('TitilliumWeb', 400), color: withAlpha(BrandColors.white, 0.7), fontSize: 13 },
  balance: { ...fontFace('TitilliumWeb', 800), color: BrandColors.white, fontSize: 16, fontWeight: '800' },
});
