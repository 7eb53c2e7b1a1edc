/*
 * Reads, renames and deletes the signed-in user's account and uploads its picture.
 */
import { AppUser } from '@/core/models';

import type { ApiClient } from './api-client';

export function usersApi(api: ApiClient) {
  return {
    me: async (): Promise<AppUser> => AppUser.fromJson(await api.get('/users/me')),
    updateFullName: async (fullName: string): Promise<AppUser> =>
      AppUser.fromJson(await api.patch('/users/me', { full_name: fullName })),
    deleteMe: async (): Promise<void> => {
      await api.delete('/users/me');
    },
    // Unlike `updateFullName` this hands back no user, so a caller has to call `me` for the state
    // after it.
    uploadAvatar: async (localFilePath: string): Promise<void> => {
      await api.uploadFile('/users/me/avatar', localFilePath);
    },
  };
}
