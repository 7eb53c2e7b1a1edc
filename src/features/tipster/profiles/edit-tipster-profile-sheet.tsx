import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiException } from '@/core/api/api-client';
import { tipsterMeApi } from '@/core/api/tipster-me';
import { useT } from '@/core/i18n/use-t';
import type { TipsterMe } from '@/core/models';
import { pickAndCropAvatar } from '@/core/platform/avatar-picker';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { TextField } from '@/core/widgets/text-field';

import { SheetCard } from '../tipster-pages';
import { ProfileAvatar } from './profile-avatar';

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
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  const [name, setName] = useState(profile.name);
  const [description, setDescription] = useState(profile.description ?? '');
  const [avatarUrl, setAvatarUrl] = useState(profile.avatarUrl);
  const [isSaving, setIsSaving] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const messageOf = (failure: unknown) =>
    failure instanceof ApiException ? failure.message : t('common.something_went_wrong');

  const save = async () => {
    if (isSaving || isUploading) return;
    const trimmed = name.trim();
    if (trimmed === '') {
      setError(t('tacct.name_required'));
      return;
    }
    setIsSaving(true);
    setError(null);
    try {
      await tipsterMeApi(objects.apiClient).updateProfile(profile.id, trimmed, description.trim());
      if (!isMounted.current) return;
      await objects.tipsterProfiles.load();
      // Stays "saving" until the sheet has gone.
      if (isMounted.current) onSaved();
    } catch (failure) {
      if (!isMounted.current) return;
      setIsSaving(false);
      setError(messageOf(failure));
    }
  };

  const pickAvatar = async () => {
    if (isUploading) return;
    let path: string | null;
    try {
      path = await pickAndCropAvatar();
    } catch {
      return;
    }
    if (path === null || !isMounted.current) return;
    setIsUploading(true);
    try {
      const updated = await tipsterMeApi(objects.apiClient).uploadAvatar(profile.id, path);
      if (isMounted.current) setAvatarUrl(updated.avatarUrl);
    } catch (failure) {
      if (isMounted.current) setError(messageOf(failure));
    } finally {
      if (isMounted.current) setIsUploading(false);
    }
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetCard testID="edit-profile-sheet" isScrollable>
        <Text variant="titleMedium" style={styles.title}>
          {t('tacct.edit_profile')}
        </Text>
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
        <TextField
          testID="edit-profile-name"
          mode="outlined"
          placeholder={t('tacct.profile_name')}
          accessibilityLabel={t('tacct.profile_name')}
          value={name}
          onChangeText={setName}
          style={styles.field}
        />
        <TextField
          testID="edit-profile-description"
          mode="outlined"
          placeholder={t('tacct.profile_description')}
          accessibilityLabel={t('tacct.profile_description')}
          multiline
          numberOfLines={3}
          value={description}
          onChangeText={setDescription}
          style={styles.field}
        />
        {error !== null && (
          <Text testID="edit-profile-error" style={[styles.error, { color: theme.colors.error }]}>
            {error}
          </Text>
        )}
        <Button
          testID="edit-profile-save"
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          disabled={isSaving || isUploading}
          onPress={() => void save()}
          accessibilityLabel={t('common.save')}
          style={styles.save}
        >
          {isSaving ? (
            <Spinner testID="edit-profile-busy" size={16} color={BrandColors.white} />
          ) : (
            t('common.save')
          )}
        </Button>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  avatarRow: { alignItems: 'center', marginTop: 8 },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: 44,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginTop: 10 },
  error: { marginTop: 10 },
  save: { marginTop: 16, borderRadius: 12 },
});
