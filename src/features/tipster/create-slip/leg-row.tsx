import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { formatOdds } from '@/core/format';
import type { BetslipLeg } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandCard } from '@/core/widgets/brand/brand-card';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, TriangleAlert } from '@/core/widgets/kit/icons';

/** One leg the bookmaker read: matched to a fixture (green) or not (amber). */
export function LegRow({ leg, testID }: { leg: BetslipLeg; testID?: string }) {
  const theme = useAppTheme();
  const isMatched = leg.isMatched;
  // Only null gives the dash; odds of 0 are a value and go through formatOdds.
  const odds = leg.odds === null ? '—' : formatOdds(leg.odds);
  // The icon's test id carries the status, so "leg-0" gives "leg-0-matched" or "leg-0-unmatched",
  // and no id is made when testID is absent. A leg with only an away team reads "? vs Namungo",
  // and a missing market or selection leaves its side of the colon blank.
  return (
    <BrandCard padding={12} testID={testID}>
      <View style={styles.row}>
        <View testID={testID && `${testID}-${isMatched ? 'matched' : 'unmatched'}`}>
          {isMatched ? (
            <CircleCheck size={20} color={BrandColors.green} />
          ) : (
            <TriangleAlert size={20} color={BrandColors.amber} />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.match, { color: theme.colors.onSurface }]}>
            {`${leg.homeTeam ?? '?'} vs ${leg.awayTeam ?? '?'}`}
          </Text>
          <Text numberOfLines={1} style={[styles.pick, { color: theme.colors.onSurfaceVariant }]}>
            {`${leg.market ?? ''}: ${leg.selection ?? ''}`}
          </Text>
        </View>
        <Text style={[styles.odds, { color: theme.colors.onSurface }]}>{odds}</Text>
      </View>
    </BrandCard>
  );
}

/**
 * The texts take the width left by icon and odds, so long names are cut to one line and do not
 * push the odds out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  match: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 12.5 },
  pick: { ...fontFace('TitilliumWeb', 400), fontSize: 11.5 },
  odds: { ...fontFace('RaceSport', 800), fontWeight: '800', fontSize: 14 },
});
