/*
 * Edits one profile through two separate actions: Save sends the name and description together,
 * while a picked avatar is uploaded at once without waiting for Save. Each action keeps its own
 * outcome, and both share a single error line, so starting one clears what the other left there.
 * Saving is held back while an upload runs. After a save the shared profile list is reloaded
 * before the sheet closes, so the page underneath already shows the new values.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { useT } from '@/core/i18n/use-t';
import type { TipsterMe } from '@/core/models';
import { pickAndCropAvatar } from '@/core/platform/avatar-picker';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';

import { ProfileAvatar } from './profile-avatar';
import { ProfileField, ProfileSheetForm } from './profile-sheet-form';

/** Resolves to true after a save, false when the sheet was closed any other way. */
export async function showEditTipsterProfileSheet(profile: TipsterMe): Promise<boolean> {
  const result = await showBlurredModalBottomSheet<boolean>((close) => (
    <EditTipsterProfileSheet profile={profile} onSaved={() => close(true)} />
  ));
  return result === true;
}

/** Name, description and avatar of one profile; every call names that profile. */
export function EditTipsterProfileSheet({ profile, onSaved }: { profile: TipsterMe; onSaved: () => void }) {
  const t = useT();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  // The fields take their values from the profile once, on the first render. A list reload while
  // the sheet is open therefore does not overwrite what the user has typed.
  const [name, setName] = useState(profile.name);
  const [description, setDescription] = useState(profile.description ?? '');
  // Kept locally so that a finished upload can be shown in the open sheet without a new profile
  // prop.
  const [avatarUrl, setAvatarUrl] = useState(profile.avatarUrl);
  const [checkError, setCheckError] = useState<string | null>(null);
  // The profile id is part of both actions, which keeps the state of one profile's edit apart from
  // that of another.
  const edit = useAction('edit-tipster-profile', profile.id);
  const upload = useAction<TipsterMe>('tipster-avatar', profile.id);
  const isUploading = upload.isBusy;
  // Stays "saving" from the tap until the sheet has gone.
  const isSaving = edit.isBusy || edit.outcome?.kind === 'done';
  // Only one message fits, in this order: the local check, the save, then the upload. An older
  // message higher up would hide a newer one below it, which is why each path clears the others
  // before it starts.
  const error =
    checkError ??
    outcomeText(edit.outcome, t, 'action.change_not_confirmed') ??
    outcomeText(upload.outcome, t, 'action.change_not_confirmed');

  useEffect(() => {
    edit.clear();
    upload.clear();
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ignores taps while a save or an upload is running, and also after a done save, when the sheet
  // is already on its way out.
  const save = () => {
    if (isSaving || isUploading) return;
    const trimmed = name.trim();
    if (trimmed === '') {
      setCheckError(t('tacct.name_required'));
      return;
    }
    setCheckError(null);
    // Otherwise the message of a failed upload would reappear as soon as the save has no error of
    // its own.
    upload.clear();
    const holder = objects.tipsterProfiles;
    void edit.run({
      // The description goes out even when it is empty, so clearing the field sends an empty text:
      // "  " becomes "".
      send: () => tipsterMeApi(objects.apiClient).updateProfile(profile.id, trimmed, description.trim()),
      reread: async (outcome) => {
        // A refusal changed nothing, so there is nothing to reread; the sheet stays open with the
        // typed text and the reason.
        if (outcome.kind === 'refused') return;
        // Awaited before the sheet closes. An unknown outcome gets the reload too, but leaves the
        // sheet open with its message.
        await holder.load();
        if (outcome.kind === 'done' && isMounted.current) onSaved();
      },
    });
  };

  // Picks, crops and uploads in one go. It serves both the avatar itself and the text button under
  // it, so the guard covers either one being tapped during an upload.
  const pickAvatar = async () => {
    if (isUploading) return;
    let path: string | null;
    try {
      path = await pickAndCropAvatar();
    } catch {
      // A picker that throws ends the attempt the same way as picking nothing, with the sheet
      // unchanged.
      return;
    }
    // Null means that no image was chosen. The picker can stay open for a long time, so the sheet
    // may have gone by the time it answers; in that case nothing is uploaded.
    if (path === null || !isMounted.current) return;
    setCheckError(null);
    edit.clear();
    const outcome = await upload.run({
      send: () => tipsterMeApi(objects.apiClient).uploadAvatar(profile.id, path),
      reread: async (result) => {
        // Only when it is unclear whether the image arrived is the list asked; a done upload
        // brings the updated profile with it.
        if (result.kind === 'unknown') await objects.tipsterProfiles.load();
      },
    });
    // In every other case the previous image or initial stays in place.
    if (outcome?.kind === 'done' && isMounted.current) setAvatarUrl(outcome.value.avatarUrl);
  };

  return (
    <ProfileSheetForm
      testID="edit-profile"
      title={t('tacct.edit_profile')}
      isTitleCentred
      error={error}
      isSaveDisabled={isSaving || isUploading}
      isBusy={edit.isBusy}
      isSpinning={isSaving}
      onSave={save}
    >
      <View style={styles.avatarRow}>
        <Pressable
          testID="edit-profile-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('tacct.change_photo')}
          disabled={isUploading}
          onPress={() => void pickAvatar()}
        >
          <ProfileAvatar
            testID="edit-profile-avatar-image"
            imageUrl={avatarUrl}
            name={name.trim()}
            radius={44}
          />
          {isUploading && (
            <View testID="edit-profile-uploading" style={styles.uploading}>
              <Spinner color={BrandColors.white} />
            </View>
          )}
        </Pressable>
        <Button
          testID="edit-profile-change-photo"
          mode="text"
          textColor={BrandColors.red}
          disabled={isUploading}
          onPress={() => void pickAvatar()}
        >
          {t('tacct.change_photo')}
        </Button>
      </View>
      <ProfileField
        testID="edit-profile-name"
        label={t('tacct.profile_name')}
        value={name}
        onChangeText={setName}
      />
      <ProfileField
        testID="edit-profile-description"
        label={t('tacct.profile_description')}
        lines={3}
        value={description}
        onChangeText={setDescription}
      />
    </ProfileSheetForm>
  );
}

/**
 * The upload overlay's corner radius of 44 matches the radius given to the avatar above, so the
 * dark layer covers exactly the circle. Change the two together.
 */
const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginTop: 8 },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: 44,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
