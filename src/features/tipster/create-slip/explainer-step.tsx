/*
 * Draws one row of a vertical timeline, with a rail of icon and line on the left and the texts on
 * the right. The row holds no state: stacked rows look like one continuous line because each
 * connector fills its own row's height, and isLast ends it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';

export type ExplainerStepProps = {
  /**
   * The component itself, not an element, so that the step sets its size and colour.
   */
  icon: AppIcon;
  title: string;
  subtitle: string;
  /** The last step has no connector and no space below. */
  isLast?: boolean;
  testID?: string;
};

/** One step of "how it works": an icon on a connector line, the title over the subtitle. */
export function ExplainerStep({ icon: Icon, title, subtitle, isLast = false, testID }: ExplainerStepProps) {
  const theme = useAppTheme();
  // The bottom padding of the texts makes the row taller, and the connector stretches with it down
  // to the next circle. A gap between rows set by the parent would break the line.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <View style={[styles.circle, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
          <Icon size={18} color={BrandColors.red} />
        </View>
        {!isLast && (
          <View
            style={[styles.connector, { backgroundColor: withAlpha(theme.colors.outlineVariant, 0.5) }]}
          />
        )}
      </View>
      <View style={[styles.texts, !isLast && styles.spaced]}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
        <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The rail is as wide as the circle, 36, which keeps the connector centred under it; the radius of
 * 18 is half of that. With short texts the connector keeps at least 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  rail: { alignItems: 'center', width: 36 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 1.4, flex: 1, minHeight: 16 },
  texts: { flex: 1, paddingTop: 6 },
  spaced: { paddingBottom: 22 },
  title: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 14.5 },
});
