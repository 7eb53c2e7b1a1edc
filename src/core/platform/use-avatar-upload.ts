import { outcomeText, useAction } from '@/core/actions/use-action';
import { usersApi } from '@/core/api/users';
import { errorText } from '@/core/api/errors';
import { useT } from '@/core/i18n/use-t';
import { useApiClient, useAuth } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';

import { pickAndCropAvatar } from './avatar-picker';

/**
 * Picks and crops a new avatar, uploads it through the action runner (one
 * upload at a time) and re-reads the user. What went wrong with the picker or
 * the upload goes to `onFailure` as text while the page is still shown.
 */
export function useAvatarUpload(onFailure: (message: string) => void) {
  const api = useApiClient();
  const auth = useAuth();
  const t = useT();
  const isMounted = useMountedRef();
  const upload = useAction('upload-avatar');

  const pickAndUpload = async (): Promise<void> => {
    if (upload.isBusy) return;
    let path: string | null;
    try {
      path = await pickAndCropAvatar();
    } catch (error) {
      if (isMounted.current) onFailure(errorText(error, t));
      return;
    }
    if (path === null || !isMounted.current) return;
    const picked = path;
    const outcome = await upload.run({
      send: () => usersApi(api).uploadAvatar(picked),
      // After an upload, or one that may have landed, the user record says which avatar the backend holds.
      reread: (outcome) => (outcome.kind === 'refused' ? undefined : auth.refreshUser()),
    });
    const message = outcomeText(outcome, t, 'action.change_not_confirmed');
    if (message !== null && isMounted.current) onFailure(message);
  };

  return { isUploading: upload.isBusy, pickAndUpload };
}
