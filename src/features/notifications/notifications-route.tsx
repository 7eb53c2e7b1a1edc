import { useLocalSearchParams } from 'expo-router';

import type { NotificationAudience } from '@/core/state/notifications-provider';
import { useShellSection } from '@/core/shell/shell-routes';

import { NotificationsScreen } from './notifications-screen';

/** The inbox at its address: the audience from "?audience=", else the shell's own. */
export function NotificationsRoute() {
  const { audience } = useLocalSearchParams<{ audience?: string }>();
  const section = useShellSection();
  const chosen: NotificationAudience =
    audience === 'tipster' || audience === 'bettor' ? audience : section === 'tipster' ? 'tipster' : 'bettor';
  // A new audience is a new inbox, with nothing kept from the other one.
  return <NotificationsScreen key={chosen} audience={chosen} />;
}
