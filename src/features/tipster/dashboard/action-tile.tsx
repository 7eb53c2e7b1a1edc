/*
 * Draws a pressable tile with an icon above a label. The highlight flag picks both the background
 * and the one colour that icon and label share, so the two stay readable together. The label also
 * serves as the accessibility name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type ActionTileProps = {
  label: string;
  icon: AppIcon;
  isHighlighted: boolean;
  onPress: () => void;
  testID: string;
};

/** A shortcut tile of the overview: red gradient when highlighted, a plain surface otherwise. */
export function ActionTile({ label, icon: Icon, isHighlighted, onPress, testID }: ActionTileProps) {
  const theme = useAppTheme();
  const color = isHighlighted ? BrandColors.white : theme.colors.onSurface;
  // Built once and placed in either background, so both variants have the same content and layout.
  const content = (
    <>
      <Icon size={26} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </>
  );
  return (
    <View style={styles.fill}>
      <PressableScale testID={testID} accessibilityLabel={label} onPress={onPress}>
        {isHighlighted ? (
          <LinearGradient {...BrandColors.redGradient} style={styles.tile}>
            {content}
          </LinearGradient>
        ) : (
          <View style={[styles.tile, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
            {content}
          </View>
        )}
      </PressableScale>
    </View>
  );
}

/**
 * `fill` lets tiles in a row share its width equally, while `tile` fixes the height and pushes
 * icon and label to opposite ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { height: 96, borderRadius: 18, padding: 14, justifyContent: 'space-between' },
  label: { fontWeight: '800', fontSize: 15 },
});
