/*
 * Draws a single leg as a row, with its colour and its status words both taken from the leg's own
 * progress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { SlipSelectionProgress } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { brandText } from '@/core/widgets/kit/type-styles';

import { legColor, legStatusOf } from './status';

/** One leg: the match, the pick, its odds and where it stands. */
export function TicketLegRow({ leg, testID }: { leg: SlipSelectionProgress; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // Colour follows leg.status alone, while the words may also depend on the match. A pending leg
  // in a live match at minute 63 is amber and reads 63', and a won leg is green and reads as won
  // whatever the match state says.
  const color = legColor(leg.status);
  const status = legStatusOf(leg);
  // The text column takes the space left by the odds and the chip, and each of its two lines is
  // cut at the end if too long. The chip's background is the same colour at 15 per cent.
  return (
    <View testID={testID} style={[styles.legRow, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={brandText(700, 12, { color: theme.colors.onSurface })}>
          {`${leg.homeTeam} vs ${leg.awayTeam}`}
        </Text>
        <Text
          numberOfLines={1}
          style={[theme.fonts.bodySmall, { fontSize: 11, color: theme.colors.onSurfaceVariant }]}
        >
          {`${leg.market}: ${leg.selection}`}
        </Text>
      </View>
      <Text testID={`${testID}-odds`} style={brandText(800, 12.5, { color: theme.colors.onSurface })}>
        {formatOdds(leg.odds)}
      </Text>
      <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.15) }]} testID={`${testID}-chip`}>
        <Text testID={`${testID}-status`} style={brandText(800, 8.5, { color })}>
          {'key' in status ? t(status.key) : status.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  chip: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
  legRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
});
