/*
 * Shows the risk levels as a column of cards and reports the one tapped. `RiskPicker` keeps no
 * selection of its own: the caller passes `value`, and a tap shows only once the caller has passed
 * the new level back. The order and labels come from `kRiskLevels`, while `kRiskLooks` adds an
 * icon and a description key for each level. `RiskOption` turns its selected flag into animated
 * colours, an icon tint and a tick.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { ChosenRiskLevel } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, Flame, Scale, Shield, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { useSelectionMotion } from '@/features/shared/use-selection-motion';

import { kRiskLevels } from '../widgets/risk-level';
// The invitation takes the sign-in page's phone field as it is; it waits to move to the shared pieces.

const kRiskLooks: Record<
  ChosenRiskLevel,
  { icon: AppIcon; description: 'tmgmt.low_risk_desc' | 'tmgmt.medium_risk_desc' | 'tmgmt.high_risk_desc' }
> = {
  low: { icon: Shield, description: 'tmgmt.low_risk_desc' },
  medium: { icon: Scale, description: 'tmgmt.medium_risk_desc' },
  high: { icon: Flame, description: 'tmgmt.high_risk_desc' },
};

/** The three risk levels as cards, the chosen one ticked. */
export function RiskPicker({
  value,
  onChange,
}: {
  value: ChosenRiskLevel;
  /**
   * Called on every tap, also when the tapped level is already the chosen one.
   */
  onChange: (level: ChosenRiskLevel) => void;
}) {
  const t = useT();
  return (
    <View style={styles.options}>
      {kRiskLevels.map((level) => (
        <RiskOption
          key={level.value}
          testID={`invite-risk-${level.value}`}
          icon={kRiskLooks[level.value].icon}
          label={t(level.label)}
          description={t(kRiskLooks[level.value].description)}
          isSelected={value === level.value}
          onPress={() => onChange(level.value)}
        />
      ))}
    </View>
  );
}

type RiskOptionProps = {
  icon: AppIcon;
  label: string;
  /**
   * Already translated, like `label`; `kRiskLooks` holds only the translation key.
   */
  description: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Goes on the pressable itself. The card and the tick add '-card' and '-tick', giving
   * 'invite-risk-low-card' for the low level.
   */
  testID: string;
};

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a built-in element, not for a
 * variable.
 */
function RiskOption({ icon: Icon, label, description, isSelected, onPress, testID }: RiskOptionProps) {
  const theme = useAppTheme();
  // Drives both colour interpolations below, where 0 is the plain look and 1 the selected one.
  const look = useSelectionMotion(isSelected);
  // Switches at once with the selection, while the background and the border follow `look`.
  const tint = isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <PressableScale testID={testID} accessibilityLabel={`${label}. ${description}`} onPress={onPress}>
      <Animated.View
        testID={`${testID}-card`}
        accessibilityState={{ selected: isSelected }}
        style={[
          styles.riskCard,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.colors.elevation.level2, withAlpha(theme.colors.primary, 0.12)],
            }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [withAlpha(theme.colors.primary, 0), theme.colors.primary],
            }),
          },
        ]}
      >
        <Icon size={26} color={tint} />
        <View style={styles.grow}>
          <Text variant="bodyLarge" style={{ fontWeight: '600', color: theme.colors.onSurface }}>
            {label}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {description}
          </Text>
        </View>
        {isSelected && <CircleCheck testID={`${testID}-tick`} size={22} color={theme.colors.primary} />}
      </Animated.View>
    </PressableScale>
  );
}

/**
 * The border is 2 wide in both states and only fades to zero alpha when unselected, so selecting a
 * card does not shift its content.
 */
const styles = StyleSheet.create({
  options: { gap: 12 },
  grow: { flex: 1 },
  riskCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 2,
  },
});
