/*
 * Shows the directory's segments as chips in a sideways scrolling row and reports presses to the
 * parent, which owns the selection. The chips follow the order of `kTipsterFilters`, and that
 * value also forms their keys, test ids and labels. Each chip runs its own selection animation.
 */
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Users, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText } from '@/core/widgets/kit/type-styles';
import { useSelectionMotion } from '@/features/shared/use-selection-motion';

import { kTipsterFilters, type TipsterFilter } from '../directory-filter';

/**
 * Maps a segment to the ending of its translation key, so `highWinRate` reads
 * `tipsters.filter_high_win_rate`. The Record type makes the compiler demand an entry for a newly
 * added segment; `following` is excluded because its label is built separately with the count.
 */
const kFilterKeys: Record<
  Exclude<TipsterFilter, 'following'>,
  'all' | 'legends' | 'high_win_rate' | 'low_risk'
> = {
  all: 'all',
  legends: 'legends',
  highWinRate: 'high_win_rate',
  lowRisk: 'low_risk',
};

export type FilterRowProps = {
  /**
   * The selected segment. The row keeps no copy, so a press shows only once the parent passes the
   * new value back.
   */
  filter: TipsterFilter;
  /** The size of the whole followed set, counted on the chip of `following`. */
  followedCount: number;
  /**
   * Called on each press, including one on the chip that is already selected.
   */
  onSelect: (filter: TipsterFilter) => void;
};

/** The five filter segments as a horizontal row of chips. */
export function FilterRow({ filter, followedCount, onSelect }: FilterRowProps) {
  const t = useT();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      testID="tipsters-filters"
    >
      {kTipsterFilters.map((segment) => (
        <FilterChip
          key={segment}
          testID={`tipsters-filter-${segment}`}
          label={
            segment === 'following'
              ? `${t('tipsters.filter_following')} (${followedCount})`
              : t(`tipsters.filter_${kFilterKeys[segment]}`)
          }
          icon={segment === 'all' ? Users : undefined}
          isSelected={segment === filter}
          onPress={() => onSelect(segment)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A component of its own because the animation hook has to be called once per chip, which a map
 * callback inside the row should not do.
 */
function FilterChip({
  label,
  icon: Icon,
  isSelected,
  onPress,
  testID,
}: {
  label: string;
  icon?: AppIcon;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const selection = useSelectionMotion(isSelected);
  const idle = withAlpha(theme.colors.onSurface, 0.06);
  // The selection value runs from 0, a 6% tint of the text colour, to 1, solid red. Only the
  // background blends this way; text, border and shadow switch at once with `isSelected`.
  const backgroundColor = selection.interpolate({ inputRange: [0, 1], outputRange: [idle, BrandColors.red] });
  const color = isSelected ? BrandColors.white : theme.colors.onSurface;
  return (
    <PressableScale testID={testID} onPress={onPress} accessibilityLabel={label}>
      <Animated.View
        testID={`${testID}-pill`}
        accessibilityState={{ selected: isSelected }}
        style={[
          styles.chip,
          {
            backgroundColor,
            borderColor: isSelected ? BrandColors.red : theme.colors.outlineVariant,
            shadowColor: BrandColors.red,
            shadowOpacity: isSelected ? 0.4 : 0,
          },
        ]}
      >
        {Icon && <Icon size={14} color={isSelected ? BrandColors.white : theme.colors.onSurfaceVariant} />}
        <Text style={[styles.chipText, { color, fontWeight: isSelected ? '700' : '500' }]}>{label}</Text>
      </Animated.View>
    </PressableScale>
  );
}

/**
 * The weight set in `chipText` is only a base: the chip's inline style comes later in the array
 * and replaces it with 700 when selected or 500 when not.
 */
const styles = StyleSheet.create({
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  chipText: brandText(600, 13),
});
