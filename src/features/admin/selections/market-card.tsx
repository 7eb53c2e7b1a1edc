/*
 * Draws one market as an outlined card: its type and an add button on top, then one row per
 * selection with a price line and buttons. The card keeps no state; presses leave through the
 * callback props, and a row hands over its own selection. A null best price has two effects that
 * belong together: the price line falls back to a fixed text, and the button that calls `onUse` is
 * not rendered, so `onUse` receives only selections with a best price.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text } from 'react-native-paper';

import { formatOdds } from '@/core/format';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import type { MarketSelection, MarketWithSelections } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { Plus, Wallet } from '@/core/widgets/kit/icons';

type Translate = (key: StringKey) => string;

/** The line under a selection: its best price and how many bookmakers priced it. */
export function selectionSubtitle(t: Translate, selection: MarketSelection): string {
  const best = selection.bestOdds;
  // Decided before the list is looked at, so a selection with entries but a null best price still
  // reads as having no odds.
  if (best === null) return t('selpick.no_odds_recorded');
  // The count comes from the full list and not from the best price, so the two can differ: a best
  // price of 2.5 with an empty list ends in "0 bookmakers".
  const count = selection.allOdds.length;
  // Exactly one entry takes the singular; zero takes the plural.
  const noun = count === 1 ? t('selpick.bookmaker_singular') : t('selpick.bookmaker_plural');
  return `${t('selpick.best_prefix')} ${formatOdds(best.odds)} @ ${best.bookmakerName} · ${count} ${noun}`;
}

type MarketCardProps = {
  market: MarketWithSelections;
  /**
   * Carries no argument: whoever renders the card binds the market's id.
   */
  onAddSelection: () => void;
  onRecordOdds: (selection: MarketSelection) => void;
  onUse: (selection: MarketSelection) => void;
};

export function MarketCard({ market, onAddSelection, onRecordOdds, onUse }: MarketCardProps) {
  const t = useT();
  const theme = useAppTheme();
  // Prefix of the ids in the card's head: market `m1` gives `market-m1-type` and
  // `market-m1-add-selection`.
  const testID = `market-${market.id}`;
  return (
    <Card mode="outlined" testID={testID}>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text testID={`${testID}-type`} variant="titleMedium" style={styles.grow}>
            {market.marketType}
          </Text>
          <IconButton
            testID={`${testID}-add-selection`}
            size={18}
            accessibilityLabel={t('selpick.add_selection')}
            icon={({ color, size }) => <Plus size={size} color={color} />}
            onPress={onAddSelection}
          />
        </View>
        {market.selections.map((selection) => {
          // Built from the selection's id alone, so row ids stay distinct on a page only while
          // selection ids differ between markets.
          const rowID = `selection-${selection.id}`;
          return (
            <View key={selection.id} testID={rowID} style={styles.selection}>
              <View style={styles.grow}>
                <Text variant="bodyLarge">{selection.name}</Text>
                <Text
                  testID={`${rowID}-subtitle`}
                  variant="bodySmall"
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {selectionSubtitle(t, selection)}
                </Text>
              </View>
              <IconButton
                testID={`${rowID}-record-odds`}
                size={18}
                accessibilityLabel={`${t('selpick.record_odds')}: ${selection.name}`}
                icon={({ color, size }) => <Wallet size={size} color={color} />}
                onPress={() => onRecordOdds(selection)}
              />
              {selection.bestOdds !== null && (
                <Button
                  testID={`${rowID}-use`}
                  mode="contained"
                  compact
                  accessibilityLabel={`${t('selpick.use')}: ${selection.name}`}
                  onPress={() => onUse(selection)}
                >
                  {t('selpick.use')}
                </Button>
              )}
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  selection: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  grow: { flex: 1 },
});
