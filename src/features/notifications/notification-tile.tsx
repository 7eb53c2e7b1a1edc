/*
 * Draws one row of the inbox from an AppNotification: an icon chosen by type, then title, body and
 * time. The read flag alone decides the emphasis, and pressing the row just calls the handler the
 * parent passed in. Test ids are built from the notification's id, so the parts of one row can be
 * told from those of another.
 */
import { createElement } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatDate } from '@/core/format';
import type { AppNotification } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { BanknoteArrowUp, Bell, Megaphone, Ticket, Wallet, type AppIcon } from '@/core/widgets/kit/icons';

/**
 * Keys are the raw type strings of a notification. A type without an entry here still gets a row,
 * with the Bell.
 */
const kIconByType: Record<string, AppIcon> = {
  topup: Wallet,
  withdrawal: BanknoteArrowUp,
  slip_result: Ticket,
  new_slip: Megaphone,
};

export function notificationIconFor(type: string): AppIcon {
  // The own-key check matters because the type is free text: indexing with "toString" or
  // "constructor" would find a function on Object.prototype instead of undefined, and that would
  // be rendered as an icon.
  return Object.hasOwn(kIconByType, type) ? kIconByType[type] : Bell;
}

function TypeIcon({ type, testID }: { type: string; testID: string }) {
  // The icon is held in a lower-case variable, which JSX would read as a host tag name, hence
  // createElement. Its displayName ends the test id, as in "notification-n1-icon-Wallet".
  const icon = notificationIconFor(type);
  return (
    <View testID={`${testID}-${icon.displayName ?? 'icon'}`}>
      {createElement(icon, { size: 20, color: BrandColors.red })}
    </View>
  );
}

export type NotificationTileProps = {
  notification: AppNotification;
  onPress: () => void;
};

/** One inbox row; unread rows are tinted and carry a red dot. */
export function NotificationTile({ notification, onPress }: NotificationTileProps) {
  const theme = useAppTheme();
  const isUnread = !notification.isRead;
  const testID = `notification-${notification.id}`;
  // One number feeds both the font face and fontWeight, so the two agree. fontWeight stands after
  // the spread and therefore wins over a weight the face may bring.
  const titleWeight = isUnread ? 800 : 600;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withAlpha(BrandColors.red, 0.12) }}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 16,
        paddingVertical: 12,
        backgroundColor: isUnread ? withAlpha(BrandColors.red, 0.05) : undefined,
      }}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          backgroundColor: withAlpha(BrandColors.red, 0.12),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TypeIcon type={notification.type} testID={`${testID}-icon`} />
      </View>
      <View style={{ flex: 1, marginLeft: 12, alignItems: 'flex-start' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
          <Text
            testID={`${testID}-title`}
            variant="bodyLarge"
            style={{
              flex: 1,
              ...fontFace('TitilliumWeb', titleWeight),
              fontWeight: String(titleWeight) as '600' | '800',
            }}
          >
            {notification.title}
          </Text>
          {isUnread && (
            <View
              testID={`${testID}-unread-dot`}
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                marginLeft: 8,
                backgroundColor: BrandColors.red,
              }}
            />
          )}
        </View>
        <Text testID={`${testID}-body`} variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {notification.body}
        </Text>
        <Text
          testID={`${testID}-time`}
          variant="bodySmall"
          style={{ marginTop: 4, color: withAlpha(theme.colors.onSurfaceVariant, 0.7) }}
        >
          {formatDate(notification.createdAt, 'd MMM, HH:mm')}
        </Text>
      </View>
    </Pressable>
  );
}
