/*
 * Lays out a tipster's performance as a dark card: a verified badge, a heading with the number of
 * tips, three headline figures and a bar splitting wins from losses. It holds no state and derives
 * everything from the `performance` it is given, formatting the numbers on the way. The three
 * figures share one cell component, and the sign of the return picks both the colour and the
 * caption of its cell.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterPerformance } from '@/core/models';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Activity } from '@/core/widgets/kit/icons';
import { readableOn } from '@/core/widgets/brand/readable-color';

import { boardBarWeights } from './performance-math';
import { signedPercent } from './tipster-numbers';
import { VerifiedBadge } from './verified-badge';

/**
 * Serves as the badge's background and as the dark colour against which the red of a negative
 * return is made readable.
 */
const kInk = BrandColors.ink;
/**
 * Has to stay above the style sheet, which calls it while the module loads; a constant defined
 * further down would not have a value yet.
 */
const white = (alpha: number) => withAlpha(BrandColors.white, alpha);

/** The dark board under the profile header: win rate, return, odds and the win/loss bar. */
export function ExecutivePerformanceBoard({
  performance,
  tierColor,
}: {
  performance: TipsterPerformance;
  /**
   * Chosen by the caller. It colours the heading's icon at full strength and the disc behind it at
   * 15%.
   */
  tierColor: string;
}) {
  const t = useT();
  const { wins, losses, roi } = performance;
  // Used as flex factors for the two halves of the bar, so their ratio sets the split: weights of
  // 3 and 1 would fill three quarters with green.
  const weights = boardBarWeights(wins, losses);
  // Zero counts as up, giving the green figure and the `high_return` caption. The test uses the
  // raw value, not the displayed one, so -0.4 is treated as a drawdown however it is rounded for
  // display.
  const isUp = roi >= 0;
  // The outer view carries the margin and shadow, the gradient inside it the padding and content.
  // Both use a radius of 20, so the shadow follows the card's corners. Win rate is formatted
  // without decimals and odds with two, so average odds of 1.9 read `1.90x`.
  return (
    <View testID="performance-board" style={styles.shadow}>
      <LinearGradient
        colors={[...BrandColors.boardGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <VerifiedBadge
          testID="performance-board-verified"
          count={performance.verifiedSlips}
          idleColor={white(0.7)}
          background={kInk}
        />
        <View style={styles.heading}>
          <View style={[styles.headingIcon, { backgroundColor: withAlpha(tierColor, 0.15) }]}>
            <Activity size={16} color={tierColor} />
          </View>
          <Text style={styles.headingText}>{t('tprofile.verified_performance')}</Text>
          <Text testID="performance-board-tips" style={styles.tipsChip}>
            {`${performance.totalTips} ${t('tprofile.tips_posted_suffix')}`}
          </Text>
        </View>
        <View style={styles.metrics}>
          <MetricCell
            testID="performance-board-win-rate"
            label={t('tipsters.win_rate')}
            value={`${formatFixed(performance.winRate, 0)}%`}
            caption={`${wins}W - ${losses}L`}
            color={BrandColors.green}
          />
          <View style={styles.rule} />
          <MetricCell
            testID="performance-board-roi"
            label={t('tprofile.net_roi')}
            value={signedPercent(roi, 0)}
            caption={isUp ? t('tprofile.high_return') : t('tprofile.drawdown')}
            color={isUp ? BrandColors.green : readableOn(BrandColors.red, kInk)}
          />
          <View style={styles.rule} />
          <MetricCell
            testID="performance-board-odds"
            label={t('tprofile.avg_odds')}
            value={`${formatFixed(performance.averageOdds, 2)}x`}
            caption={t('tprofile.per_selection')}
            color={BrandColors.white}
          />
        </View>
        <View testID="performance-board-bar" style={styles.bar}>
          <View
            testID="performance-board-bar-won"
            style={{ flex: weights.green, backgroundColor: BrandColors.green }}
          />
          <View
            testID="performance-board-bar-lost"
            style={{ flex: weights.red, backgroundColor: BrandColors.red }}
          />
        </View>
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: BrandColors.green }]} />
            <Text testID="performance-board-won" style={styles.legendText}>
              {`${t('tprofile.won_prefix')} (${wins})`}
            </Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: BrandColors.red }]} />
            <Text testID="performance-board-lost" style={styles.legendText}>
              {`${t('tprofile.lost_prefix')} (${losses})`}
            </Text>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * One column of the figures row: label, large value and caption, stacked and centred.
 */
function MetricCell({
  label,
  value,
  caption,
  color,
  testID,
}: {
  label: string;
  value: string;
  caption: string;
  /**
   * Applies to the value alone; label and caption keep their fixed shades of white.
   */
  color: string;
  /**
   * Placed on the value's text, not on the cell, so a lookup reads the figure by itself. The
   * caption gets the same id with `-caption` added, as in `performance-board-roi-caption`.
   */
  testID: string;
}) {
  // The colour follows `cellValue` in the style array, so it would win over a colour set there.
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text testID={testID} style={[styles.cellValue, { color }]}>
        {value}
      </Text>
      <Text testID={`${testID}-caption`} style={styles.cellCaption}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * Equal flex gives the three cells the same width, with one-point rules between them. The bar's
 * hidden overflow rounds the outer ends of its two square halves, and the heading text takes the
 * spare width, pushing the tips chip to the right edge. Where `fontWeight` follows the `fontFace`
 * spread, the explicit weight wins over one from the spread.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    shadowColor: BrandColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  card: { borderRadius: 20, padding: 16, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headingText: {
    ...fontFace('TitilliumWeb', 800),
    flex: 1,
    color: white(0.7),
    fontSize: 11,
    fontWeight: '800',
  },
  tipsChip: {
    ...fontFace('TitilliumWeb', 700),
    color: white(0.6),
    fontSize: 10,
    fontWeight: '700',
    backgroundColor: white(0.12),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  metrics: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 42, backgroundColor: white(0.12) },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  cellLabel: {
    ...fontFace('TitilliumWeb', 800),
    color: white(0.54),
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.6,
  },
  cellValue: { ...fontFace('RaceSport', 900), fontSize: 22, fontWeight: '900' },
  // Half-white: the faintest white that small text still reads in on the board.
  cellCaption: { ...fontFace('TitilliumWeb', 600), color: white(0.5), fontSize: 10.5, fontWeight: '600' },
  bar: { flexDirection: 'row', height: 8, borderRadius: 6, overflow: 'hidden' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { ...fontFace('TitilliumWeb', 600), color: white(0.6), fontSize: 11 },
});
