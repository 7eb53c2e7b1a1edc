/*
 * Shows the plans as one radio group and ties each card's plain callbacks to its own package. The
 * chosen id and the id being bought belong to the caller; the grid only compares them with the
 * package ids, so it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Package } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { Plan } from './packages-plans';
import { PlanCard } from './plan-card';

export type PlanGridProps = {
  plans: readonly Plan[];
  balance: number;
  selectedId: string | null;
  /**
   * Null when nothing is being bought. Any other value disables the buy button on every card, even
   * when it matches no card in the list.
   */
  buyingId: string | null;
  onSelect: (packageId: string) => void;
  onBuy: (pkg: Package) => void;
  onTopUp: () => void;
};

/** The packages on sale, one card each, of which one is chosen at a time. */
export function PlanGrid({ plans, balance, selectedId, buyingId, onSelect, onBuy, onTopUp }: PlanGridProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.gridHeading, { color: theme.colors.onSurfaceVariant }]}>
        {t('packages.choose_plan')}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.grid}>
        {plans.map((plan) => (
          <PlanCard
            key={plan.package.id}
            plan={plan}
            balance={balance}
            isSelected={plan.package.id === selectedId}
            isBeingBought={plan.package.id === buyingId}
            isAnyBeingBought={buyingId !== null}
            onSelect={() => onSelect(plan.package.id)}
            onBuy={() => onBuy(plan.package)}
            onTopUp={onTopUp}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The gap has to stay above 11, the most by which a best-value badge can rise over its card.
 */
const styles = StyleSheet.create({
  gridHeading: brandText(700, 12, { letterSpacing: 1.4, marginBottom: 10 }),
  grid: { gap: 14 },
});
