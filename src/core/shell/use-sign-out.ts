import { router } from 'expo-router';
import { useCallback } from 'react';

import { useT } from '@/core/i18n/use-t';
import { useAuth } from '@/core/state/shared-objects';
import { showAppNotice } from '@/core/widgets/kit/app-notice';

/**
 * Signs out and opens the sign-in page. When the device cannot forget the
 * sign-in, the user is signed out all the same and told so.
 */
export function useSignOut(): () => Promise<void> {
  const auth = useAuth();
  const t = useT();
  return useCallback(async () => {
    try {
      await auth.logout();
    } catch {
      showAppNotice(t('common.sign_out_storage_failed'));
    }
    router.replace('/login');
  }, [auth, t]);
}
