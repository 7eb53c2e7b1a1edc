/*
 * Shows how a slip is doing: a header with the status of the whole slip, then a numbered card for
 * each selection. Slip and leg statuses share one colour table, so the same status has the same
 * colour in both places. The wording differs in source: the header translates its label through a
 * table, while a card prints the status text that came with the leg.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatOdds } from '@/core/format';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { LegStatus, PaidSlip, ProgressStatus, SlipSelectionProgress } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChartColumn } from '@/core/widgets/kit/icons';
import { slipCardColor } from '@/features/shared/slip-page/hero-metrics';
import { legScoreText } from '@/features/shared/slip-page/leg-score';

/**
 * Joins the statuses of a slip and of a leg, so that one table can serve both. The Record types
 * below need an entry for each member, so a status added to either model fails the type check
 * until both tables cover it.
 */
type ShownStatus = ProgressStatus | LegStatus;

/**
 * Green, red and grey are kept for settled results; whatever is still open or not known is amber.
 */
const kStatusColors: Record<ShownStatus, string> = {
  won: BrandColors.green,
  lost: BrandColors.red,
  void: BrandColors.grey,
  live: BrandColors.amber,
  pending: BrandColors.amber,
  not_started: BrandColors.amber,
  awaiting_result: BrandColors.amber,
  unknown: BrandColors.amber,
};

/**
 * Only the slip's header pill reads these labels. Live, pending and unknown share one label, so
 * they look the same there.
 */
const kStatusLabels: Record<ShownStatus, StringKey> = {
  won: 'bt.won',
  lost: 'bt.lost',
  void: 'bt.void',
  not_started: 'bt.not_started',
  awaiting_result: 'bt.result_pending',
  live: 'home.live',
  pending: 'home.live',
  unknown: 'home.live',
};

/** A bought slip's matches: where the slip stands, then one card per leg. */
export function SlipProgressSection({ slip }: { slip: PaidSlip }) {
  const t = useT();
  const theme = useAppTheme();
  // An unknown slip status is shown as pending, which gives an amber pill with the 'home.live'
  // label.
  const status = slip.progressStatus === 'unknown' ? 'pending' : slip.progressStatus;
  const color = kStatusColors[status];
  // Legs are keyed by position, which fits a list that is drawn in the order it came and keeps no
  // state in its cards. Numbers start at 1, so the leg at index 0 has the test id paid-slip-leg-1.
  return (
    <View testID="paid-slip-progress" style={{ gap: 10 }}>
      <View style={[styles.rowCentre, { justifyContent: 'space-between' }]}>
        <View style={styles.rowCentre}>
          <ChartColumn size={18} color={theme.colors.onSurface} />
          <Text style={{ fontWeight: '700', color: theme.colors.onSurface }}>
            {t('slipdetail.match_progress')}
          </Text>
        </View>
        <View
          testID="paid-slip-progress-status"
          style={[
            styles.statusPill,
            { backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.3) },
          ]}
        >
          <Text testID="paid-slip-progress-status-text" style={{ color, fontWeight: '800', fontSize: 11 }}>
            {t(kStatusLabels[status]).toUpperCase()}
          </Text>
        </View>
      </View>
      {slip.selections.map((leg, index) => (
        <SelectionCard key={index} number={index + 1} leg={leg} />
      ))}
    </View>
  );
}

function SelectionCard({ number, leg }: { number: number; leg: SlipSelectionProgress }) {
  const t = useT();
  const theme = useAppTheme();
  // One status colour drives the edge stripe, the number badge and the pill, so they cannot
  // disagree within a card.
  const color = kStatusColors[leg.status];
  const score = legScoreText(leg, t);
  // Odds of 0 or less are left out instead of being printed as a price. The team line is cut to
  // one line, while the market, selection and odds may wrap, so long names cannot stretch the card
  // but long markets can.
  return (
    <View
      testID={`paid-slip-leg-${number}`}
      style={[
        styles.legCard,
        { backgroundColor: slipCardColor(theme.dark), borderColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={{ width: 4, alignSelf: 'stretch', backgroundColor: color }} />
      <View style={[styles.legNumber, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Text style={{ color, fontWeight: '800' }}>{number}</Text>
      </View>
      <View style={{ flex: 1, gap: 4, paddingVertical: 10 }}>
        <Text
          testID={`paid-slip-leg-${number}-teams`}
          numberOfLines={1}
          style={{ fontWeight: '700', color: theme.colors.onSurface }}
        >
          {`${leg.homeTeam} ${score} ${leg.awayTeam}`}
        </Text>
        <View style={[styles.rowCentre, { flexWrap: 'wrap', gap: 6 }]}>
          <View style={[styles.marketChip, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Text style={{ fontSize: 11, color: theme.colors.onSurfaceVariant }}>{leg.market}</Text>
          </View>
          <Text style={{ fontSize: 12, color: theme.colors.onSurface }}>{`→ ${leg.selection}`}</Text>
          {leg.odds > 0 && (
            <Text
              testID={`paid-slip-leg-${number}-odds`}
              style={{ fontSize: 12, color: BrandColors.slipInfo, fontWeight: '700' }}
            >
              {`@ ${formatOdds(leg.odds)}`}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.statusPill, { backgroundColor: withAlpha(color, 0.12), marginRight: 10 }]}>
        <Text testID={`paid-slip-leg-${number}-status`} style={{ color, fontWeight: '800', fontSize: 10 }}>
          {leg.statusText.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The pill has a transparent border by default: the header gives it a colour, and the leg cards
 * keep it clear without changing the pill's size. On legCard, overflow hidden clips the square
 * stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusPill: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  legCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  legNumber: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  marketChip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
});
