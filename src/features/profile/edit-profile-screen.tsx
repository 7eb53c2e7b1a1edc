/*
 * Lets the signed-in user change the name, the password and the avatar, each through a request of
 * its own, so that a failure of one leaves the others alone. Typed text lives in local state,
 * while the avatar, its letter and the shape of the password form are read from the auth object on
 * each render. A save checks its input first, gives up if the same save is already running, sends,
 * and then turns the outcome into messages. A saved name and the avatar upload report through the
 * one snackbar; password success and the errors of both forms appear under their fields.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, HelperText, Text } from 'react-native-paper';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';
import { useAuth } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { AvatarCircle } from '@/core/widgets/kit/avatar-circle';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Camera } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { useMountedRef } from '@/core/use-mounted-ref';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { useAvatarUpload } from '@/core/platform/use-avatar-upload';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';
import { NoticeSnackbar } from '@/features/shared/notice-snackbar';

/**
 * Compared with the string's length, without trimming: five letters are refused, six are sent.
 */
const kMinPasswordLength = 6;

/** The avatar's letter: the name's first character, "?" without one. */
export function avatarLetterOf(fullName: string | null | undefined): string {
  // Array.from splits by code point, so a name that begins with an emoji gives the whole
  // character, where indexing the string would give half of a surrogate pair. Null, undefined and
  // an empty name all give an empty array and end as "?"; "amina" gives "A".
  const first = Array.from(fullName ?? '')[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** Changing the name, the password and the avatar, each saved on its own. */
export function EditProfileScreen() {
  const t = useT();
  const theme = useAppTheme();
  const auth = useAuth();
  // Both saves wait for the network, and the page may be left meanwhile; this is read after the
  // wait, before any state is set.
  const isMounted = useMountedRef();
  const user = auth.user;
  // Without a user record this is false. It decides the title, whether the current password is
  // asked for, and what savePassword sends.
  const hasPassword = user?.hasPassword ?? false;

  // The initializer runs on the first render only, so a user record refreshed later does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => auth.user?.fullName ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Null means no error; any text both marks the field and shows the helper line under it.
  const [nameError, setNameError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordSuccess, setPasswordSuccess] = useState<string | null>(null);
  // Shared by the name save and the avatar upload: a later notice replaces the earlier one, and
  // null means there is none.
  const [snack, setSnack] = useState<string | null>(null);
  const avatar = useAvatarUpload(setSnack);
  // Two separate actions, so a running name save disables only its own button and the password can
  // still be saved, and the other way round.
  const nameSave = useAction('save-full-name');
  const passwordSave = useAction('set-password');

  const saveName = async () => {
    // The trimmed text is what gets checked and sent: "  Amina " goes out as "Amina", and a name
    // of blanks only counts as empty. The field itself keeps what was typed.
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError(t('profile.edit_name_hint'));
      return;
    }
    // Stands before the error is cleared, so a tap during a running save changes nothing on the
    // page.
    if (nameSave.isBusy) return;
    setNameError(null);
    // Only an outcome of kind "unknown" causes the user record to be read again; after "done" or
    // "refused" the reread returns undefined and nothing more is fetched.
    const outcome = await nameSave.run({
      send: () => auth.updateFullName(trimmed),
      // The name may have been saved without the page learning it: the user record tells.
      reread: (settled) => (settled.kind === 'unknown' ? auth.refreshUser() : undefined),
    });
    // A null outcome carries nothing to report, and after unmounting there is no page left to
    // report on.
    if (outcome === null || !isMounted.current) return;
    // Three ways out: "done" gives the snackbar, "refused" the generic error, and whatever remains
    // tells the user that the change is not confirmed, since it may have gone through.
    if (outcome.kind === 'done') setSnack('Saved');
    // A refusal of the name shows the generic text too.
    else if (outcome.kind === 'refused') setNameError(t('common.something_went_wrong'));
    else setNameError(t('action.change_not_confirmed'));
  };

  // The caller passes hadPassword as it stood at the tap. A successful first save can change the
  // user record, yet the message must still say that a password was set, not changed.
  const savePassword = async (hadPassword: boolean) => {
    // Not trimmed, unlike the name: blanks at either end belong to the password.
    const typed = newPassword;
    if (typed.length < kMinPasswordLength) {
      setPasswordError(t('profile.password_too_short'));
      return;
    }
    if (passwordSave.isBusy) return;
    // Both messages go before sending, so an old success line never stands beside the answer to a
    // new attempt.
    setPasswordError(null);
    setPasswordSuccess(null);
    const outcome = await passwordSave.run({
      // The current password goes along only if the account had one; a first password is sent with
      // empty options.
      send: () => auth.setPassword(typed, hadPassword ? { currentPassword } : {}),
    });
    if (outcome === null || !isMounted.current) return;
    // Any outcome but "done" leaves both fields filled, so the user can try again without
    // retyping.
    if (outcome.kind !== 'done') {
      setPasswordError(outcomeText(outcome, t, 'action.change_not_confirmed'));
      return;
    }
    // Reached on success only: the typed passwords are dropped from state, which also empties the
    // fields.
    setCurrentPassword('');
    setNewPassword('');
    setPasswordSuccess(t(hadPassword ? 'profile.password_changed' : 'profile.password_set'));
  };

  // Used twice, as the section's heading and as the label of its save button.
  const passwordTitle = t(hasPassword ? 'profile.change_password' : 'profile.set_password');
  // Coloured for the filled name button. The outlined password button has no fill, so it builds
  // its own spinner in the primary colour.
  const spinner = <Spinner size={18} color={theme.colors.onPrimary} />;

  return (
    <View testID="edit-profile-screen" style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <PageAppBar title={t('profile.edit_profile')} />
      <ScrollView contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarRow}>
          <View>
            <AvatarCircle
              testID="edit-profile-avatar"
              imageUrl={user?.avatarUrl ?? null}
              radius={48}
              backgroundColor={theme.colors.surfaceContainerHighest ?? theme.colors.surface}
              fallback={
                <Text testID="edit-profile-avatar-letter" variant="headlineMedium">
                  {avatarLetterOf(user?.fullName)}
                </Text>
              }
            />
            <PressableScale
              testID="edit-profile-camera"
              accessibilityLabel={t('login.add_photo_optional')}
              isBusy={avatar.isUploading}
              onPress={avatar.isUploading ? undefined : () => void avatar.pickAndUpload()}
              style={[
                styles.cameraBadge,
                { backgroundColor: theme.colors.primary, borderColor: theme.colors.surface },
              ]}
            >
              <View style={styles.cameraInner}>
                {avatar.isUploading ? (
                  <Spinner testID="edit-profile-avatar-uploading" size={14} color={BrandColors.white} />
                ) : (
                  <Camera size={16} color={BrandColors.white} />
                )}
              </View>
            </PressableScale>
          </View>
        </View>

        <Text variant="titleSmall" style={{ marginTop: 32, marginBottom: 8 }}>
          {t('profile.edit_name_title')}
        </Text>
        <TextField
          testID="edit-profile-name"
          mode="outlined"
          placeholder={t('profile.edit_name_hint')}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          error={nameError !== null}
        />
        {nameError !== null && (
          <HelperText testID="edit-profile-name-error" type="error">
            {nameError}
          </HelperText>
        )}
        <Button
          testID="edit-profile-save-name"
          mode="contained"
          style={{ marginTop: 12 }}
          disabled={nameSave.isBusy}
          accessibilityState={{ disabled: nameSave.isBusy, busy: nameSave.isBusy }}
          onPress={() => void saveName()}
        >
          {nameSave.isBusy ? spinner : t('common.save')}
        </Button>

        <Divider style={{ marginTop: 32, marginBottom: 24 }} />
        <Text testID="edit-profile-password-title" variant="titleMedium">
          {passwordTitle}
        </Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant, marginTop: 4, marginBottom: 12 }}
        >
          {t('profile.password_subtitle')}
        </Text>
        {hasPassword && (
          <TextField
            testID="edit-profile-current-password"
            mode="outlined"
            label={t('profile.current_password')}
            value={currentPassword}
            onChangeText={setCurrentPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={{ marginBottom: 12 }}
          />
        )}
        <TextField
          testID="edit-profile-new-password"
          mode="outlined"
          label={t('profile.new_password')}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          error={passwordError !== null}
        />
        {passwordError !== null && (
          <HelperText testID="edit-profile-password-error" type="error">
            {passwordError}
          </HelperText>
        )}
        {passwordSuccess !== null && (
          <Text
            testID="edit-profile-password-success"
            style={{ color: BrandColors.savedGreen, fontSize: 12.5, marginTop: 6 }}
          >
            {passwordSuccess}
          </Text>
        )}
        <Button
          testID="edit-profile-save-password"
          mode="outlined"
          style={{ marginTop: 12 }}
          disabled={passwordSave.isBusy}
          accessibilityState={{ disabled: passwordSave.isBusy, busy: passwordSave.isBusy }}
          onPress={() => void savePassword(hasPassword)}
        >
          {passwordSave.isBusy ? <Spinner size={18} color={theme.colors.primary} /> : passwordTitle}
        </Button>
      </ScrollView>
      <NoticeSnackbar testID="edit-profile-snackbar" notice={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

/**
 * The badge is placed against the inner View that wraps the avatar, not against the centred row,
 * and sticks out 2 beyond its lower right corner. Its radius of 16 is half of its width of 32,
 * which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    overflow: 'hidden',
  },
  cameraInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
