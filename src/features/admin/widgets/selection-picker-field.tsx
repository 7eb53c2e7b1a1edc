import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { MarketSelection, MarketWithSelections } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { useAppTheme } from '@/core/theme';
import { ChevronRight, Tag } from '@/core/widgets/icons';
import { PressableScale } from '@/core/widgets/pressable-scale';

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
  const isOpen = useRef(false);

  const open = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      const picked = await pushForResult<SelectionPick>({
        pathname: kSelectionPickerPath,
        params: { eventId },
      });
      if (picked) onChanged(picked);
    } finally {
      isOpen.current = false;
    }
  };

  const best = selection?.bestOdds ?? null;
  return (
    <PressableScale
      testID={testID}
      onPress={() => void open()}
      accessibilityLabel={
        selection ? `${selection.name}, ${t('selpick.change')}` : t('selpick.select_market')
      }
      style={[styles.box, { borderColor: theme.colors.outline }]}
    >
      {selection === null ? (
        <View style={styles.row}>
          <Tag size={22} color={theme.colors.onSurfaceVariant} />
          <Text
            testID={`${testID}-prompt`}
            variant="bodyLarge"
            style={[styles.grow, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('selpick.select_market')}
          </Text>
          <ChevronRight size={20} color={theme.colors.onSurfaceVariant} />
        </View>
      ) : (
        <View style={styles.row}>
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
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {t('selpick.change')}
          </Text>
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
