import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { countBubbleText } from '@/core/widgets/kit/count-bubble-text';
import { Bell } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

export type BellButtonProps = {
  /** Unread notices; the red bubble shows while there are any. */
  count: number;
  onPress: () => void;
  /** The bell's colour; the icon button's own by default. */
  color?: string;
  /** The button; its bubble is `<testID>-count`. */
  testID: string;
};

/** The bell that opens the inbox, with its count bubble. */
export function BellButton({ count, onPress, color, testID }: BellButtonProps) {
  const t = useT();
  const badge = countBubbleText(count);
  return (
    <View>
      <IconButton
        testID={testID}
        accessibilityLabel={t('nav.notifications')}
        icon={({ color: iconColor }) => <Bell size={24} color={color ?? iconColor} />}
        onPress={onPress}
      />
      {!!badge && (
        <View pointerEvents="none" style={styles.badge}>
          <Text testID={`${testID}-count`} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.red,
  },
  badgeText: brandText(800, 9, { color: BrandColors.white }),
});
