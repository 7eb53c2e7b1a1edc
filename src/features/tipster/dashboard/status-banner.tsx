/*
 * Turns a profile's approval status into a tinted banner with an icon and a translated sentence.
 * bannerLookFor makes the decision as plain data, a kind and a text key, without React, so it can
 * be tested by itself. The kind then selects icon, accent colour and test ID.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { ApprovalStatus, TipsterMe } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Hourglass, UserCheck, UserX, type AppIcon } from '@/core/widgets/kit/icons';

export type BannerLook = { kind: 'pending' | 'suspended' | 'approved'; textKey: StringKey };

/**
 * What the banner says for an approval status. Only "approved" reads as
 * approved: a rejected or unknown status gets the pending notice.
 */
export function bannerLookFor(approvalStatus: ApprovalStatus, publishMode: string): BannerLook {
  // Publish mode matters in this branch alone; a mode other than "auto_approve" selects the review
  // text.
  if (approvalStatus === 'approved') {
    return {
      kind: 'approved',
      textKey: publishMode === 'auto_approve' ? 'tov.approved_auto' : 'tov.approved_review',
    };
  }
  if (approvalStatus === 'suspended') return { kind: 'suspended', textKey: 'tov.suspended' };
  return { kind: 'pending', textKey: 'tov.pending_review' };
}

/**
 * Typed over each kind, so adding one to BannerLook fails to compile until it has an icon.
 */
const kIcons: Record<BannerLook['kind'], AppIcon> = {
  pending: Hourglass,
  suspended: UserX,
  approved: UserCheck,
};

/** Where the profile stands while it is not approved. */
export function StatusBanner({ profile }: { profile: TipsterMe }) {
  const t = useT();
  const theme = useAppTheme();
  const look = bannerLookFor(profile.approvalStatus, profile.publishMode);
  // Unlike the icon map, this chain ends in a default: a new kind would turn green with no compile
  // error.
  const accent =
    look.kind === 'pending'
      ? BrandColors.amber
      : look.kind === 'suspended'
        ? theme.colors.error
        : BrandColors.green;
  const Icon = kIcons[look.kind];
  return (
    <View
      testID={`status-banner-${look.kind}`}
      style={[styles.box, { backgroundColor: withAlpha(accent, 0.1), borderColor: withAlpha(accent, 0.25) }]}
    >
      <Icon size={22} color={accent} />
      <Text testID="status-banner-text" variant="bodySmall" style={{ flex: 1 }}>
        {t(look.textKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
});
