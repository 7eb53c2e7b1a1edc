/*
 * Draws the page where a new user gives a name and may add a photo. The two travel separately: the
 * name is held by the caller and saved through onContinue, while the photo is picked and uploaded
 * by a hook as soon as the circle is pressed. The saved photo is then read from the shared
 * signed-in user, not from this page's props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';
import { useAuth } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { AvatarCircle } from '@/core/widgets/kit/avatar-circle';
import { ImagePlus } from '@/core/widgets/kit/icons';
import { useAvatarUpload } from '@/core/platform/use-avatar-upload';
import { MainButton } from '@/core/widgets/kit/main-button';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';

import { StepHeader } from './step-header';

/**
 * onContinue takes no argument because the caller already holds the name, kept current through
 * onFullNameChange.
 */
export type ProfileSetupStepProps = {
  fullName: string;
  onFullNameChange: (text: string) => void;
  /** Saves the name and moves on; a failure leaves the step as it was. */
  onContinue: () => Promise<void>;
};

/** Name and optional photo of a first sign-in. It shows no errors and does not shake. */
export function ProfileSetupStep({ fullName, onFullNameChange, onContinue }: ProfileSetupStepProps) {
  const t = useT();
  const theme = useAppTheme();
  // Source of the photo in the circle. With no user, or a user without a photo, the address
  // becomes null and the circle has its fallback to draw.
  const auth = useAuth();
  // Busy state of the save alone. The upload has its own flag, which disables the circle and swaps
  // the icon for a spinner, so nothing here makes the Continue button wait for a running upload.
  const saving = useAction('profile-setup');
  // The step goes on without a photo when picking or uploading one fails.
  const avatar = useAvatarUpload(() => undefined);

  // The step shows no errors: after a failure the user may press Continue again.
  const save = () => saving.run({ send: onContinue });

  // Both press handlers drop their promise with void, since a press handler has nobody to await
  // it. The outcome shows through saving.isBusy and avatar.isUploading instead.
  return (
    <View testID="profile-setup-step" style={styles.column}>
      <StepHeader title={t('login.profile_title')} subtitle={t('login.profile_subtitle')} />
      <View style={{ height: 20 }} />
      <View style={styles.centre}>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('login.add_photo_optional')}
          disabled={avatar.isUploading}
          onPress={() => void avatar.pickAndUpload()}
        >
          <AvatarCircle
            testID="profile-avatar-circle"
            imageUrl={auth.user?.avatarUrl ?? null}
            radius={44}
            backgroundColor={theme.colors.surfaceContainerHighest}
            fallback={
              avatar.isUploading ? (
                <Spinner testID="profile-avatar-spinner" color={theme.colors.primary} />
              ) : (
                <ImagePlus size={32} color={theme.colors.onSurfaceVariant} />
              )
            }
          />
        </Pressable>
        <View style={{ height: 8 }} />
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('login.add_photo_optional')}
        </Text>
      </View>
      <View style={{ height: 16 }} />
      <TextField
        testID="profile-name"
        mode="outlined"
        placeholder={t('profile.edit_name_hint')}
        value={fullName}
        onChangeText={onFullNameChange}
        autoCapitalize="words"
      />
      <View style={{ height: 20 }} />
      <MainButton
        testID="profile-continue"
        label={t('login.continue_label')}
        isBusy={saving.isBusy}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
});
