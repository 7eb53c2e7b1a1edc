/*
 * Draws one pressable row: a tinted icon chip, the title over an optional subtitle, then an
 * optional value, a count bubble and a chevron. The tile keeps no state; the whole row is one
 * press target that calls `onPress`. `isDestructive` recolours the icon, chip, title and chevron
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { countBubbleText } from '@/core/widgets/kit/count-bubble-text';
import { ChevronRight, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type AccountTileProps = {
  icon: AppIcon;
  title: string;
  onPress: () => void;
  /** The row destroys something (deleting the account): drawn in the error colour. */
  isDestructive?: boolean;
  /**
   * Undefined or empty draws no second line, and the title stands alone.
   */
  subtitle?: string;
  /** The current value, shown at the right (language, theme mode). */
  trailingValue?: string;
  /** Shown in a red bubble; 0 or less shows none. */
  badgeCount?: number;
  /**
   * Prefix for the ids of the parts, such as `<testID>-title`; rows on one page need different
   * prefixes to be told apart.
   */
  testID?: string;
};

/** A settings row of the account pages. */
export function AccountTile({
  icon: Icon,
  title,
  onPress,
  isDestructive = false,
  subtitle,
  trailingValue,
  badgeCount,
  testID = 'account-tile',
}: AccountTileProps) {
  const theme = useAppTheme();
  // Colours the icon and, at 0.12 alpha, its chip. The title and chevron choose their colours
  // separately, because in a plain row they are neutral instead of red.
  const accent = isDestructive ? theme.colors.error : BrandColors.red;
  // Text for the bubble, for example "9+" for 57. The `!!` tests below turn such texts into
  // booleans, so `&&` cannot leave a bare string as a child of a View, where React Native does not
  // allow text.
  const badge = countBubbleText(badgeCount);
  // Shared by the subtitle and the value, so both read as secondary text.
  const secondary = { ...theme.fonts.bodySmall, color: theme.colors.onSurfaceVariant };

  return (
    <PressableScale onPress={onPress} testID={testID} style={styles.outer}>
      <View style={[styles.row, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <View testID={`${testID}-chip`} style={[styles.chip, { backgroundColor: withAlpha(accent, 0.12) }]}>
          <Icon size={20} color={accent} testID={`${testID}-icon`} />
        </View>
        <View style={styles.texts}>
          <Text
            testID={`${testID}-title`}
            style={{
              ...theme.fonts.bodyMedium,
              ...fontFace('TitilliumWeb', 600),
              fontWeight: '600',
              color: isDestructive ? theme.colors.error : theme.colors.onSurface,
            }}
          >
            {title}
          </Text>
          {!!subtitle && (
            <Text testID={`${testID}-subtitle`} style={secondary}>
              {subtitle}
            </Text>
          )}
        </View>
        {!!trailingValue && (
          <Text testID={`${testID}-value`} style={[secondary, styles.value]}>
            {trailingValue}
          </Text>
        )}
        {!!badge && (
          <View testID={`${testID}-badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
        <ChevronRight
          size={18}
          color={isDestructive ? theme.colors.error : theme.colors.onSurfaceVariant}
          testID={`${testID}-chevron`}
        />
      </View>
    </PressableScale>
  );
}

/**
 * `texts` takes all the free width, which pushes the value, badge and chevron to the right edge.
 * The badge's radius is half its height of 20, so its ends stay round when the text widens it
 * beyond `minWidth`.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chip: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  value: { marginRight: 6 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.red,
  },
  badgeText: { ...fontFace('TitilliumWeb', 800), color: BrandColors.white, fontSize: 11, fontWeight: '800' },
});
