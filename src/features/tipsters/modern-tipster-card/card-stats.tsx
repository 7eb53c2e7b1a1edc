/*
 * Draws three figures side by side with thin dividers between them. CardStats holds the rules for
 * text and colour of each figure, and StatMetric only lays out the finished result under its
 * caption. The box takes no touches, so a tap on a figure goes to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChartColumn, Flame, Users, type AppIcon } from '@/core/widgets/kit/icons';
import { displayText } from '@/core/widgets/kit/type-styles';

import { formatFollowers, signedPercent } from '../tipster-numbers';
import { kCardCaption } from './card-text';

export type CardStatsProps = {
  /** The card's testID; each figure adds its own part. */
  id: string;
  /**
   * Whatever is not above 0 shows as --%, so a true zero looks the same as no data. 50 is already
   * green.
   */
  winRate: number;
  /**
   * Zero prints as 0.0% in the plain colour and skips signedPercent; a positive value is green and
   * a negative one red.
   */
  roi: number;
  followers: number;
  /** A colour as it reads on the card. */
  ink: (color: string) => string;
};

/** The statistics box: win rate, estimated ROI and followers. */
export function CardStats({ id, winRate, roi, followers, ink }: CardStatsProps) {
  const t = useT();
  const theme = useAppTheme();
  const textColor = theme.colors.onSurface;
  // One element placed twice below, which React allows because an element is only a description of
  // what to draw.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
  return (
    <View pointerEvents="none" style={[styles.stats, { backgroundColor: withAlpha(textColor, 0.04) }]}>
      <StatMetric
        testID={`${id}-win-rate`}
        label={t('tipsters.win_rate')}
        value={winRate > 0 ? `${formatFixed(winRate, 0)}%` : '--%'}
        color={winRate >= 50 ? ink(BrandColors.green) : textColor}
        icon={ChartColumn}
      />
      {divider}
      <StatMetric
        testID={`${id}-roi`}
        label={t('tipsters.est_roi')}
        value={roi === 0 ? '0.0%' : signedPercent(roi, 1)}
        color={roi > 0 ? ink(BrandColors.green) : roi < 0 ? ink(BrandColors.red) : textColor}
        icon={Flame}
      />
      {divider}
      <StatMetric
        testID={`${id}-followers`}
        label={t('tipsters.followers_caps')}
        value={formatFollowers(followers)}
        color={textColor}
        icon={Users}
      />
    </View>
  );
}

/**
 * The testID sits on the figure's text and not on the column, so a lookup finds the value itself.
 * The icon is renamed to Icon because JSX treats lower-case tags as built-in elements.
 */
function StatMetric({
  label,
  value,
  color,
  icon: Icon,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  icon: AppIcon;
  testID: string;
}) {
  const muted = useAppTheme().colors.onSurfaceVariant;
  return (
    <View style={styles.metric}>
      <View style={styles.metricLabel}>
        <Icon size={12} color={muted} />
        <Text style={[kCardCaption, { color: muted }]}>{label}</Text>
      </View>
      <Text testID={testID} style={[styles.metricValue, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * flex 1 on each metric gives the figures equal columns whatever their length, and the divider
 * stretches to the height of the row.
 */
const styles = StyleSheet.create({
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  divider: { width: 1, alignSelf: 'stretch' },
  metric: { flex: 1, alignItems: 'center' },
  metricLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metricValue: displayText(900, 18, { marginTop: 4 }),
});
