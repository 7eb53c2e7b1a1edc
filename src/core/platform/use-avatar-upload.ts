import { useState } from 'react';

import { usersApi } from '@/core/api/users';

import { pickAndCropAvatar } from './avatar-picker';
import { useApiClient, useAuth } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';

/**
 * Picks and crops a new avatar, uploads it and re-reads the user. A failure of
 * the picker or the upload goes to `onError` while the page is still shown.
 */
export function useAvatarUpload(onError: (error: unknown) => void) {
  const api = useApiClient();
  const auth = useAuth();
  const isMounted = useMountedRef();
  const [isUploading, setIsUploading] = useState(false);

  const pickAndUpload = async (): Promise<void> => {
    let path: string | null;
    try {
      path = await pickAndCropAvatar();
    } catch (error) {
      if (isMounted.current) onError(error);
      return;
    }
    if (path === null || !isMounted.current) return;
    setIsUploading(true);
    try {
      await usersApi(api).uploadAvatar(path);
      await auth.refreshUser();
    } catch (error) {
      if (isMounted.current) onError(error);
    } finally {
      if (isMounted.current) setIsUploading(false);
    }
  };

  return { isUploading, pickAndUpload };
}
