import { useCallback } from 'react';

import type { NotificationAudience } from '@/core/state/notifications-provider';
import { pushPage } from '@/core/router/push-for-result';

import { shellRoutesFor, useShellSection } from './shell-routes';
import type { AppSection } from './shell-tabs';

/** Pushes the inbox of `audience` on the stack of `section`'s shell, under its tab bar. */
export function openNotifications(audience: NotificationAudience, section: AppSection): void {
  pushPage(shellRoutesFor(section).notifications(audience));
}

/** `openNotifications` for the shell that draws the calling page. */
export function useOpenNotifications(): (audience: NotificationAudience) => void {
  const section = useShellSection();
  return useCallback((audience: NotificationAudience) => openNotifications(audience, section), [section]);
}
