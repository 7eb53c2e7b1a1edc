import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { BadgeCheck, Hourglass } from '@/core/widgets/kit/icons';
import { readableOn } from '@/core/widgets/brand/readable-color';

export type VerifiedBadgeProps = {
  count: number;
  /** The colour while nothing is verified yet. */
  idleColor: string;
  /** What the line stands on, so the green stays readable. */
  background: string;
  testID?: string;
};

/** "Verified · n settled slips …" in green, or the hourglass while results are awaited. */
export function VerifiedBadge({
  count,
  idleColor,
  background,
  testID = 'verified-badge',
}: VerifiedBadgeProps) {
  const t = useT();
  const isVerified = count >= 1;
  const color = isVerified ? readableOn(BrandColors.green, background) : idleColor;
  const Icon = isVerified ? BadgeCheck : Hourglass;
  const text = isVerified
    ? t('tprofile.verified_badge').replace('%d', String(count))
    : t('tprofile.awaiting_results');
  return (
    <View style={styles.row}>
      <Icon size={16} color={color} />
      <Text testID={testID} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...fontFace('TitilliumWeb', 700), flex: 1, fontSize: 12, fontWeight: '700' },
});
