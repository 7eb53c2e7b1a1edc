/*
 * Renders one selection of a slip as a row: its number, the match with the score, the pick and the
 * status. A single colour, taken from the leg's status, ties the row together by tinting the
 * border, stripe, number and status chip. The wording of the status comes from a separate field.
 * The card keeps no state, so new leg data shows as soon as the parent renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { SlipSelectionProgress } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { slipCardColor } from '@/features/shared/slip-page/hero-metrics';
import { legScoreText } from '@/features/shared/slip-page/leg-score';

import { legColor } from './slip-page-colors';

/** One leg of the slip with its live status. */
export function LegCard({
  number,
  leg,
  testID,
}: {
  /**
   * Shown as given, so the caller counts from 1.
   */
  number: number;
  leg: SlipSelectionProgress;
  /**
   * Also the prefix for the inner ids: with `slip-leg-0` the texts are `slip-leg-0-match`,
   * `slip-leg-0-odds` and `slip-leg-0-status`. The odds id exists only when the odds are above
   * zero.
   */
  testID: string;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Won is green, lost red and void grey; pending and unknown share amber. A status the app does
  // not know therefore looks like a waiting leg, and only the `statusText` label tells them apart.
  const color = legColor(leg.status);
  // Goes between the two team names, so the match line reads home, score, away and is cut to one
  // line if too long.
  const score = legScoreText(leg, t);
  // The odds check below compares with zero and does not use the number itself as the condition: a
  // bare 0 would be rendered as text outside a `Text`, which React Native rejects.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: slipCardColor(theme.dark), borderColor: withAlpha(color, 0.2) },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={[styles.number, { backgroundColor: withAlpha(color, 0.1) }]}>
        <Text style={[styles.numberText, { color }]}>{String(number)}</Text>
      </View>
      <View style={styles.texts}>
        <Text
          testID={`${testID}-match`}
          numberOfLines={1}
          style={[styles.match, { color: theme.colors.onSurface }]}
        >
          {`${leg.homeTeam} ${score} ${leg.awayTeam}`}
        </Text>
        <View style={styles.pickRow}>
          <View style={[styles.marketChip, { backgroundColor: withAlpha(BrandColors.neutralGrey, 0.18) }]}>
            <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>{leg.market}</Text>
          </View>
          <Text style={[styles.small, { color: theme.colors.onSurface }]}>{`→ ${leg.selection}`}</Text>
          {leg.odds > 0 && (
            <Text testID={`${testID}-odds`} style={[styles.small, styles.odds]}>
              {`@ ${formatOdds(leg.odds)}`}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.status, { backgroundColor: withAlpha(color, 0.12) }]}>
        <Text testID={`${testID}-status`} style={[styles.statusText, { color }]}>
          {leg.statusText.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The stripe is absolutely positioned, so it takes no room in the row: `overflow: 'hidden'` clips
 * it to the rounded corners, and the left padding of 16 leaves 12 between its 4-wide edge and the
 * number. `texts` takes the width the number and status chip leave over.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  number: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 12 },
  texts: { flex: 1, gap: 4 },
  match: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 13.5 },
  pickRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  marketChip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  small: { ...fontFace('TitilliumWeb', 600), fontSize: 11.5 },
  odds: { color: BrandColors.slipInfo, fontWeight: '700' },
  status: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  statusText: { ...fontFace('TitilliumWeb', 800), fontWeight: '800', fontSize: 10.5 },
});
