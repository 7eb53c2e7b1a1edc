import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { countBubbleText } from '@/core/widgets/kit/count-bubble-text';
import { Bell } from '@/core/widgets/kit/icons';

import { inboxHref } from '@/core/shell/shell-routes';
import { pushPage } from '@/core/router/push-for-result';

export type NotificationBellProps = {
  count: number;
  audience: NotificationAudience;
  color?: string;
};

/** The app bar's bell: opens the inbox over the whole shell, tab bar included. */
export function NotificationBell({ count, audience, color }: NotificationBellProps) {
  const t = useT();
  const badge = countBubbleText(count);
  const testID = `notification-bell-${audience}`;
  return (
    <View>
      <IconButton
        testID={testID}
        accessibilityLabel={t('nav.notifications')}
        icon={({ color: iconColor }) => <Bell size={24} color={color ?? iconColor} />}
        onPress={() => pushPage(inboxHref(audience))}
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
  badgeText: { ...fontFace('TitilliumWeb', 800), fontSize: 9, fontWeight: '800', color: BrandColors.white },
});
