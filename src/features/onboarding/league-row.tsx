/*
 * Draws one league as a pressable card with its logo, its name on a single line and an icon that
 * tells whether it is chosen. The row keeps no state of its own: the caller passes in the
 * selection, a press just calls back, and the look changes when the caller renders it again with a
 * new flag.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, CirclePlus } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { TeamLogo } from '@/core/widgets/brand/team-logo';

import type { League } from './leagues';

export type LeagueRowProps = {
  /**
   * Its name labels the row for screen readers and is built into the test IDs, so names must
   * differ within a list.
   */
  league: League;
  isSelected: boolean;
  onPress: () => void;
};

/** One league of the list; a tap follows or unfollows it in the choice. */
export function LeagueRow({ league, isSelected, onPress }: LeagueRowProps) {
  const theme = useAppTheme();
  return (
    <PressableScale testID={`league-row-${league.name}`} accessibilityLabel={league.name} onPress={onPress}>
      <View
        accessibilityState={{ selected: isSelected }}
        testID={`league-row-${league.name}-box`}
        style={[
          styles.box,
          isSelected
            ? { backgroundColor: withAlpha(BrandColors.red, 0.1), borderColor: BrandColors.red }
            : { backgroundColor: theme.colors.surfaceContainerHighest, borderColor: 'transparent' },
        ]}
      >
        <TeamLogo logoUrl={league.logoUrl} size={28} testID={`league-row-${league.name}-logo`} />
        <View style={{ width: 12 }} />
        <Text
          testID={`league-row-${league.name}-name`}
          style={[styles.name, { color: theme.colors.onSurface }]}
          numberOfLines={1}
        >
          {league.name}
        </Text>
        {isSelected ? (
          <CircleCheck testID={`league-row-${league.name}-ticked`} size={24} color={BrandColors.red} />
        ) : (
          <CirclePlus size={24} color={theme.colors.onSurfaceVariant} />
        )}
      </View>
    </PressableScale>
  );
}

/**
 * Both states draw the 1.5 border, transparent when unselected, so choosing a league does not
 * shift the row. The name's flex takes the space left over, which keeps the icon at the right
 * edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.5, padding: 14 },
  name: { flex: 1, ...fontFace('TitilliumWeb', 600), fontWeight: '600', fontSize: 15 },
});
