import type { NotificationAudience } from '@/core/state/notifications-provider';
import { inboxHref } from '@/core/shell/shell-routes';
import { pushPage } from '@/core/router/push-for-result';
import { BellButton } from '@/features/shared/bell-button';

export type NotificationBellProps = {
  count: number;
  audience: NotificationAudience;
  color?: string;
};

/** The app bar's bell: opens the inbox over the whole shell, tab bar included. */
export function NotificationBell({ count, audience, color }: NotificationBellProps) {
  return (
    <BellButton
      testID={`notification-bell-${audience}`}
      count={count}
      color={color}
      onPress={() => pushPage(inboxHref(audience))}
    />
  );
}
