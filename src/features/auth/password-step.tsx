/*
 * Draws the page that asks for an existing password, with a way to log in, to reset the password
 * or to go back. It holds no state: the typed text, the busy flag and the error come in as props,
 * and each action goes out through a callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { Shake } from '@/core/widgets/motion/shake';
import { MainButton } from '@/core/widgets/kit/main-button';

import { PasswordField } from './password-field';
import { StepError } from './step-error';
import { StepHeader } from './step-header';

export type PasswordStepProps = {
  fullPhoneNumber: string;
  password: string;
  onPasswordChange: (text: string) => void;
  isBusy: boolean;
  /**
   * Null draws no error line at all, so the line takes no room until there is something to say.
   */
  error: string | null;
  /**
   * Handed to Shake as its trigger. A number can change on every request to shake, where a flag
   * that is already true could not.
   */
  shakeCount: number;
  onLogin: () => void;
  onForgotPassword: () => void;
  onBack: () => void;
};

/** The password of an account that has one. */
export function PasswordStep(props: PasswordStepProps) {
  const t = useT();
  // While busy the field gets no submit handler, so the keyboard's done key does nothing and
  // cannot send a second login beside the running one.
  const login = props.isBusy ? undefined : props.onLogin;
  return (
    <View testID="password-step" style={styles.column}>
      <StepHeader
        title={t('login.password_question')}
        subtitle={props.fullPhoneNumber}
        testID="password-phone"
      />
      <View style={{ height: 20 }} />
      <Shake trigger={props.shakeCount} testID="password-shake">
        <PasswordField
          testID="password-input"
          value={props.password}
          onChangeText={props.onPasswordChange}
          hint={t('login.password_hint')}
          onSubmit={login}
        />
      </Shake>
      <View style={styles.end}>
        <Button testID="password-forgot" mode="text" disabled={props.isBusy} onPress={props.onForgotPassword}>
          {t('login.forgot_password')}
        </Button>
      </View>
      <StepError error={props.error} testID="password-error" />
      <View style={{ height: 16 }} />
      <MainButton
        testID="password-login"
        label={t('login.log_in')}
        isBusy={props.isBusy}
        onPress={props.onLogin}
      />
      <View style={{ height: 8 }} />
      <View style={styles.centre}>
        <Button testID="password-back" mode="text" disabled={props.isBusy} onPress={props.onBack}>
          {t('common.back')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  end: { alignItems: 'flex-end', marginTop: 4 },
  centre: { alignItems: 'center' },
});
