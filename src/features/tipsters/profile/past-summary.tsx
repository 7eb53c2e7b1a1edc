/*
 * Draws a card with the win rate on the left and the win and loss counts on the right. All three
 * numbers come straight from the loaded history. The rate is not worked out again from the counts,
 * so the two can disagree if the backend counts differently.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TipsterHistory } from '@/core/api/tipsters';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { readableOn } from '@/core/widgets/brand/readable-color';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The tally above the past slips: win rate, wins and losses. */
export function PastSummary({ history }: { history: TipsterHistory }) {
  const t = useT();
  const theme = useAppTheme();
  // The card's background is also what readableOn measures the green and red against; if the card
  // changes colour, both uses have to move with it.
  const surface = theme.colors.surface;
  const won = readableOn(BrandColors.green, surface);
  // The rate is shown without decimals, so 62.5 reads "63%". The letters W and L are fixed text,
  // and only the caption is translated.
  return (
    <View
      testID="past-slips-summary"
      style={[styles.summary, { backgroundColor: surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={{ flex: 1 }}>
        <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
          {t('tprofile.win_rate').toUpperCase()}
        </Text>
        <Text testID="past-slips-win-rate" style={[styles.rate, { color: won }]}>
          {`${formatFixed(history.winRate, 0)}%`}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 4 }}>
        <Text testID="past-slips-wins" style={[styles.tally, { color: won }]}>
          {`${history.wins} W`}
        </Text>
        <Text
          testID="past-slips-losses"
          style={[styles.tally, { color: readableOn(BrandColors.red, surface) }]}
        >
          {`${history.losses} L`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
  },
  label: brandText(800, 11, { letterSpacing: 1 }),
  rate: brandText(900, 34),
  tally: brandText(800, 14),
});
