/*
 * Draws a tappable row with a tinted icon disc, a title over a number, and a chevron. It holds no
 * state and knows nothing about signing in: the parent supplies the texts and decides in onPress
 * what a tap does.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronRight, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type DemoAccountCardProps = {
  /**
   * Renamed to Icon when destructured, because JSX reads a lowercase tag as a built-in element and
   * not as a variable.
   */
  icon: AppIcon;
  /**
   * Doubles as the accessibility label of the whole row; the number is not part of that label.
   */
  title: string;
  number: string;
  onPress: () => void;
  testID?: string;
};

/** One demo account on the phone step; a tap fills in its number and code. */
export function DemoAccountCard({ icon: Icon, title, number, onPress, testID }: DemoAccountCardProps) {
  const theme = useAppTheme();
  return (
    <PressableScale testID={testID} onPress={onPress} accessibilityLabel={title}>
      <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <View style={[styles.circle, { backgroundColor: withAlpha(theme.colors.primary, 0.15) }]}>
          <Icon size={24} color={theme.colors.primary} />
        </View>
        <View style={{ width: 12 }} />
        <View style={styles.texts}>
          <Text
            variant="bodyMedium"
            style={{ ...fontFace('TitilliumWeb', 600), fontWeight: '600', color: theme.colors.onSurface }}
          >
            {title}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {number}
          </Text>
        </View>
        <ChevronRight size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </PressableScale>
  );
}

/**
 * The circle's radius of 20 is half its side of 40, and flex 1 on the texts pushes the chevron to
 * the far edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
