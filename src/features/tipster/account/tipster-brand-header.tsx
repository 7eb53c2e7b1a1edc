/*
 * Draws the gradient band at the top of the tipster account page from a profile, a phone number
 * and the top inset. It holds no state and loads nothing: handle, status, dot colour and
 * commission are worked out from the props at each render. The three figures share one look
 * object, so a change there alters them together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { ApprovalStatus, TipsterMe } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText } from '@/core/widgets/kit/type-styles';
import { firstInitial, InitialBadge } from '@/features/shared/account-settings/initial-badge';

import { MiniStat } from '../mini-stat';
import { handleOf } from '../tipster-pages';

/** The dot of an approval status: approved green, suspended red, anything else amber. */
export function approvalDotColor(status: ApprovalStatus): string {
  // A pending status falls through to the waiting colour, and so would a status added to the type
  // later, without a compile error. Give a new status its own line here if amber is wrong for it.
  if (status === 'approved') return BrandColors.approvedDot;
  if (status === 'suspended') return BrandColors.red;
  return BrandColors.waitingDot;
}

/**
 * The phone may be an empty string while no user is loaded, and is drawn as given. The inset is
 * added to 12 of padding, so an inset of 47 puts the content 59 below the top edge.
 */
export type TipsterBrandHeaderProps = { profile: TipsterMe; phone: string; topInset: number };

/** The account page's header: initial, name, handle, approval status and three figures. */
export function TipsterBrandHeader({ profile, phone, topInset }: TipsterBrandHeaderProps) {
  // The dot takes its colour from approvalStatus, while the label beside it upper-cases
  // approvalStatusText, so the two fields have to agree. A commission is compared with null and
  // not tested for truth: null shows the platform default, whereas 0 shows '0%' and 12.6 shows
  // '13%'.
  const t = useT();
  return (
    <LinearGradient {...BrandColors.heroGradient} style={[styles.band, { paddingTop: topInset + 12 }]}>
      <InitialBadge testID="tacct-header-badge" initial={firstInitial(profile.name)} />
      <Text testID="tacct-header-name" style={styles.name} numberOfLines={1}>
        {profile.name}
      </Text>
      <Text testID="tacct-header-handle" style={styles.handle}>
        {handleOf(profile.slug)}
      </Text>
      <View style={styles.pill}>
        <View
          testID="tacct-header-status-dot"
          style={[styles.dot, { backgroundColor: approvalDotColor(profile.approvalStatus) }]}
        />
        <Text testID="tacct-header-status" style={styles.pillText}>
          {profile.approvalStatusText.toUpperCase()}
        </Text>
      </View>
      <View style={styles.strip}>
        <MiniStat {...kStatLook} testID="tacct-header-phone" label={t('tacct.phone')} value={phone} />
        <MiniStat
          {...kStatLook}
          testID="tacct-header-risk"
          label={t('tacct.risk_level')}
          value={profile.riskLevel}
        />
        <MiniStat
          {...kStatLook}
          testID="tacct-header-commission"
          label={t('tacct.commission')}
          value={
            profile.commissionPct === null
              ? t('tacct.platform_default')
              : `${formatFixed(profile.commissionPct, 0)}%`
          }
        />
      </View>
    </LinearGradient>
  );
}

/**
 * Has to stay above kStatLook, which reads three of these styles while the module loads; the
 * component can precede both because it reads them when it renders. The band's flex of 1 fills the
 * height its parent gives it. The dot is round because its radius of 4 is half its size of 8, and
 * the pill's radius of 999 simply exceeds half its height.
 */
const styles = StyleSheet.create({
  band: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  name: {
    ...fontFace('TitilliumWeb', 800),
    marginTop: 12,
    color: BrandColors.white,
    fontSize: 20,
    fontWeight: '800',
  },
  handle: { ...fontFace('TitilliumWeb', 400), color: withAlpha(BrandColors.white, 0.6), fontSize: 13 },
  pill: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withAlpha(BrandColors.white, 0.08),
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: {
    ...fontFace('TitilliumWeb', 800),
    color: BrandColors.white,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
  },
  strip: {
    marginTop: 10,
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 14,
    paddingVertical: 8,
    backgroundColor: withAlpha(BrandColors.white, 0.06),
    borderWidth: 1,
    borderColor: withAlpha(BrandColors.white, 0.1),
  },
  stat: { paddingHorizontal: 6 },
  statLabel: brandText(400, 11, { color: withAlpha(BrandColors.white, 0.55) }),
  statValue: brandText(700, 14, { color: BrandColors.white, marginTop: 2 }),
});

// The strip's figures: label over value, centred, the value on one line.
const kStatLook = {
  isLabelFirst: true,
  isCentred: true,
  isOneLine: true,
  style: styles.stat,
  labelStyle: styles.statLabel,
  valueStyle: styles.statValue,
} as const;
