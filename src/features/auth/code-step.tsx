/*
 * Draws the one-time-code step of the sign-in card and keeps no form state of its own: typed
 * values come in as props and edits go out through callbacks. A code can be sent for checking in
 * two ways. The code field passes the finished code to onCompleted, while the button's onVerify
 * passes nothing, so the owner has to use the code text it already holds.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { Shake } from '@/core/widgets/motion/shake';
import { MainButton } from '@/core/widgets/kit/main-button';
import { TextField } from '@/core/widgets/kit/text-field';

import { OtpCodeField } from './otp-code-field';
import { StepError } from './step-error';
import { StepHeader } from './step-header';

export type CodeStepProps = {
  /**
   * Drawn as given after the "sent to" text, dial code included, such as +255712345678.
   */
  fullPhoneNumber: string;
  codeText: string;
  onCodeTextChange: (text: string) => void;
  fullName: string;
  onFullNameChange: (text: string) => void;
  /**
   * Null hides the banner. The test is against null alone, so an empty string would still draw the
   * banner with no code in it.
   */
  hintCode: string | null;
  isBusy: boolean;
  error: string | null;
  /**
   * LoginFlow adds one on every failure, so the same error text twice in a row still changes the
   * shake's trigger.
   */
  shakeCount: number;
  onVerify: () => void;
  /** The code field's completion; it stays live while busy. */
  onCompleted: (code: string) => void;
  /**
   * Its button is disabled while busy, unlike the code field.
   */
  onBack: () => void;
};

/** The one-time code, with an optional name for a first sign-in. */
export function CodeStep(props: CodeStepProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View testID="code-step" style={styles.column}>
      <StepHeader
        title={t('login.code_title')}
        subtitle={`${t('login.code_sent_to')} ${props.fullPhoneNumber}`}
        testID="code-sent-to"
      />
      <View style={{ height: 20 }} />
      <Shake trigger={props.shakeCount} testID="code-shake">
        <OtpCodeField
          length={6}
          value={props.codeText}
          onChangeText={props.onCodeTextChange}
          onCompleted={props.onCompleted}
          autoFocus
        />
      </Shake>
      {props.hintCode !== null && (
        <View
          testID="code-debug-banner"
          style={[styles.banner, { backgroundColor: theme.colors.tertiaryContainer }]}
        >
          <Text variant="bodySmall" style={{ textAlign: 'center', color: theme.colors.onSurface }}>
            {`${t('login.debug_mode_prefix')} ${props.hintCode}`}
          </Text>
        </View>
      )}
      <StepError error={props.error} testID="code-error" />
      <View style={{ height: 16 }} />
      <TextField
        testID="code-name"
        mode="outlined"
        label={t('login.name_hint')}
        value={props.fullName}
        onChangeText={props.onFullNameChange}
        autoCapitalize="none"
      />
      <View style={{ height: 20 }} />
      <MainButton
        testID="code-verify"
        label={t('login.verify_continue')}
        isScaled
        isBusy={props.isBusy}
        onPress={props.onVerify}
      />
      <View style={{ height: 8 }} />
      <Button testID="code-back" mode="text" disabled={props.isBusy} onPress={props.onBack}>
        {t('login.use_different_number')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  banner: { marginTop: 12, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
});
