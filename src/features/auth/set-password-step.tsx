/*
 * Draws the page where a new password is chosen and saved. Like the password step it holds no
 * state of its own: the text, busy flag and error come from the caller, and both the keyboard's
 * done key and the button end in the same onSubmit.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { Shake } from '@/core/widgets/motion/shake';
import { MainButton } from '@/core/widgets/kit/main-button';

import { PasswordField } from './password-field';
import { StepError } from './step-error';
import { StepHeader } from './step-header';

export type SetPasswordStepProps = {
  newPassword: string;
  onNewPasswordChange: (text: string) => void;
  /**
   * Takes the submit handler away from the keyboard and is also passed to the button, so both ways
   * of sending follow one flag.
   */
  isBusy: boolean;
  error: string | null;
  shakeCount: number;
  onSubmit: () => void;
};

/** The password of a first sign-in or of a reset; there is no way back from here. */
export function SetPasswordStep(props: SetPasswordStepProps) {
  const t = useT();
  // The shake wraps the whole step, title and button included, whereas the password step shakes
  // its field alone.
  return (
    <Shake trigger={props.shakeCount} testID="set-password-shake">
      <View testID="set-password-step" style={styles.column}>
        <StepHeader title={t('login.create_password_title')} subtitle={t('login.create_password_subtitle')} />
        <View style={{ height: 20 }} />
        <PasswordField
          testID="new-password-input"
          value={props.newPassword}
          onChangeText={props.onNewPasswordChange}
          hint={t('profile.new_password')}
          onSubmit={props.isBusy ? undefined : props.onSubmit}
        />
        <StepError error={props.error} testID="set-password-error" />
        <View style={{ height: 20 }} />
        <MainButton
          testID="set-password-submit"
          label={t('login.save_and_continue')}
          isBusy={props.isBusy}
          onPress={props.onSubmit}
        />
      </View>
    </Shake>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
