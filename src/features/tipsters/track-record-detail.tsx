/*
 * Draws the track record card from a performance and a tipster that the caller has already loaded;
 * it reads nothing itself and keeps no state. Figures are formatted on the way into the text, and
 * wins and losses also become the widths of a two-colour bar. Greens and reds used for text are
 * adjusted to the surface behind them, while the bar uses the plain brand colours. The four
 * figures at the bottom share one tile component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Tipster, TipsterPerformance } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { readableOn } from '@/core/widgets/brand/readable-color';

import { trackRecordWinRate } from './performance-math';
import { signedPercent } from './tipster-numbers';
import { VerifiedBadge } from './verified-badge';

/** The Track Record tab: the overall return, the record bar and four figures. */
export function TrackRecordDetail({
  performance,
  tipster,
}: {
  /**
   * Source of the return, the win and loss counts, the verified count and three of the four tiles.
   */
  performance: TipsterPerformance;
  /**
   * Read for its riskLevel alone.
   */
  tipster: Tipster;
}) {
  const t = useT();
  const theme = useAppTheme();
  const surface = theme.colors.surface;
  // Adjusted against the card's own surface. The win-rate tile stands on a different background,
  // so it works out its green separately, against the dark or light panel colour.
  const green = readableOn(BrandColors.green, surface);
  const red = readableOn(BrandColors.red, surface);
  // The counts are used directly as flex weights: 7 wins and 3 losses fill 70% and 30% of the bar.
  // With one of them at 0 its segment is left out and the other takes the full width. With both at
  // 0 there is nothing to share, so a plain grey bar is drawn. A roi of exactly 0 counts as green.
  const { wins, losses, roi } = performance;
  // Shown twice, in the chip with a translated suffix and in the last tile on its own. The level
  // itself is upper-cased as it comes, without translation.
  const risk = tipster.riskLevel.toUpperCase();
  // The verified badge gets both colours it may need: the idle one is used while the verified
  // count is below 1, and the surface serves to pick a readable green from 1 upwards.
  return (
    <View
      testID="track-record"
      style={[styles.card, { backgroundColor: surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.heading}>
        <Text style={[styles.label, { color: theme.colors.onSurfaceVariant, flex: 1 }]}>
          {t('tprofile.performance_breakdown').toUpperCase()}
        </Text>
        <Text
          testID="track-record-risk"
          style={[
            styles.riskChip,
            { backgroundColor: theme.colors.surfaceVariant, color: theme.colors.onSurface },
          ]}
        >
          {`${risk} ${t('tipsters.risk_suffix')}`}
        </Text>
      </View>
      <VerifiedBadge
        testID="track-record-verified"
        count={performance.verifiedSlips}
        idleColor={theme.colors.onSurfaceVariant}
        background={surface}
      />
      <View>
        <Text testID="track-record-roi" style={[styles.roi, { color: roi >= 0 ? green : red }]}>
          {signedPercent(roi, 1)}
        </Text>
        <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
          {t('tprofile.overall_roi')}
        </Text>
      </View>
      {wins + losses === 0 ? (
        <View
          testID="track-record-bar-empty"
          style={[styles.bar, { backgroundColor: theme.colors.surfaceVariant }]}
        />
      ) : (
        <View testID="track-record-bar" style={styles.bar}>
          {wins > 0 && (
            <View testID="track-record-bar-won" style={{ flex: wins, backgroundColor: BrandColors.green }} />
          )}
          {losses > 0 && (
            <View testID="track-record-bar-lost" style={{ flex: losses, backgroundColor: BrandColors.red }} />
          )}
        </View>
      )}
      <View style={styles.spread}>
        <Text testID="track-record-wins" style={[styles.strong, { color: green }]}>
          {`${t('tprofile.successful_predictions')} · ${wins}`}
        </Text>
        <Text testID="track-record-losses" style={[styles.strong, { color: red }]}>
          {`${losses} · ${t('tprofile.unsuccessful_predictions')}`}
        </Text>
      </View>
      <View style={styles.grid}>
        <MetricTile
          testID="track-record-total"
          label={t('tprofile.total_published_tips')}
          value={String(performance.totalTips)}
        />
        <MetricTile
          testID="track-record-odds"
          label={t('tprofile.average_combined_odds')}
          value={`${formatFixed(performance.averageOdds, 2)}x`}
        />
        <MetricTile
          testID="track-record-win-rate"
          label={t('tprofile.win_rate')}
          value={`${formatFixed(trackRecordWinRate(performance), 0)}%`}
          color={readableOn(BrandColors.green, theme.dark ? BrandColors.darkPanel : BrandColors.lightPanel)}
        />
        <MetricTile testID="track-record-class" label={t('tprofile.risk_classification')} value={risk} />
      </View>
    </View>
  );
}

/**
 * Takes a value that is already formatted, so units such as "%" and "x" are the caller's job. The
 * testID sits on the value text, which lets a test read the figure without the label.
 */
function MetricTile({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for neutral figures, which then use the theme's normal text colour.
   */
  color?: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // The label is held to one line because the tile's height follows from its width, and a long
  // translation would otherwise push the value out of place.
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(theme.colors.surfaceVariant, 0.5) }]}>
      <Text numberOfLines={1} style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text testID={testID} style={[styles.tileValue, { color: color ?? theme.colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Tiles are 48% wide, so two fit in a row and the remaining 4% becomes the gap between them; a
 * third wraps. Their height follows the aspect ratio: 160 wide gives about 70 high. Hidden
 * overflow on the bar cuts the square segments to its rounded ends, and on the chip it lets the
 * rounded corners show on iOS, where a Text background otherwise ignores them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 22, borderWidth: 1, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...fontFace('TitilliumWeb', 800), fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  riskChip: {
    ...fontFace('TitilliumWeb', 700),
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  roi: { ...fontFace('TitilliumWeb', 900), fontSize: 40, fontWeight: '900', fontVariant: ['tabular-nums'] },
  small: { ...fontFace('TitilliumWeb', 600), fontSize: 11, fontWeight: '600' },
  strong: { ...fontFace('TitilliumWeb', 700), fontSize: 12, fontWeight: '700', flexShrink: 1 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 6, overflow: 'hidden' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 2.3,
    borderRadius: 14,
    padding: 10,
    justifyContent: 'center',
    gap: 2,
  },
  tileValue: {
    ...fontFace('TitilliumWeb', 800),
    fontSize: 18,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
});
