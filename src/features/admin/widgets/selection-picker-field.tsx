import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { MarketSelection, MarketWithSelections } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { Tag } from '@/core/widgets/kit/icons';

import { PickerFieldBox } from './picker-field-box';

/** Where the admin shell shows a fixture's markets over the current page. */
export const kSelectionPickerPath = '/admin/selection-picker';

/** A market and one of its selections, as the picker page closes with them. */
export type SelectionPick = { market: MarketWithSelections; selection: MarketSelection };

export type SelectionPickerFieldProps = {
  eventId: string;
  selection: MarketSelection | null;
  marketLabel: string | null;
  /** Gets the pair chosen on the picker page; the caller stores it and draws the field again. */
  onChanged: (pick: SelectionPick) => void;
  testID?: string;
};

/** The chosen selection with its best price, or a prompt; a tap opens the fixture's markets. */
export function SelectionPickerField({
  eventId,
  selection,
  marketLabel,
  onChanged,
  testID = 'selection-field',
}: SelectionPickerFieldProps) {
  const t = useT();
  const theme = useAppTheme();
  const best = selection?.bestOdds ?? null;
  return (
    <PickerFieldBox<SelectionPick>
      testID={testID}
      picker={{ pathname: kSelectionPickerPath, params: { eventId } }}
      onPicked={onChanged}
      accessibilityLabel={
        selection ? `${selection.name}, ${t('selpick.change')}` : t('selpick.select_market')
      }
      prompt={selection === null ? { icon: Tag, text: t('selpick.select_market') } : null}
      changeLabel={t('selpick.change')}
    >
      {selection !== null && (
        <View style={styles.grow}>
          <Text testID={`${testID}-market`} variant="labelSmall" style={{ color: theme.colors.primary }}>
            {marketLabel ?? ''}
          </Text>
          <Text testID={`${testID}-name`} variant="titleSmall" numberOfLines={1}>
            {selection.name}
          </Text>
          {best !== null && (
            <Text
              testID={`${testID}-best`}
              variant="bodySmall"
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {`${t('selpick.best_prefix')} ${formatOdds(best.odds)} @ ${best.bookmakerName}`}
            </Text>
          )}
        </View>
      )}
    </PickerFieldBox>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
