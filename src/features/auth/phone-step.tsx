/*
 * Draws the page that asks for the phone number and, in demo mode, a list of accounts to sign in
 * with at one tap. The number, country, busy flag and error belong to the caller. A typed number
 * leaves through onContinue, while a demo card hands over its number and code together through
 * onUseDemo and so needs no typing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { Shake } from '@/core/widgets/motion/shake';
import type { Country } from '@/features/shared/country';
import { MainButton } from '@/core/widgets/kit/main-button';
import { PhoneNumberField } from '@/features/shared/phone-number-field';

import { DemoAccountCard } from './demo-account-card';
import { demoCodeOf, kDemoAccounts } from './demo-accounts';
import { StepError } from './step-error';
import { StepHeader } from './step-header';

export type PhoneStepProps = {
  phoneText: string;
  onPhoneTextChange: (text: string) => void;
  /**
   * Passed to the number field as its initial country; a later choice is reported through
   * onCountryChanged, and the caller has to keep it.
   */
  selectedCountry: Country;
  onCountryChanged: (country: Country) => void;
  isBusy: boolean;
  error: string | null;
  shakeCount: number;
  onContinue: () => void;
  /**
   * Gets the account's phoneText, which is a separate field from the shownNumber printed on the
   * card, so the two may be written differently.
   */
  onUseDemo: (phoneText: string, code: string) => void;
  isDemoMode: boolean;
};

/** The first step: the phone number, and the demo accounts when the platform offers them. */
export function PhoneStep(props: PhoneStepProps) {
  const t = useT();
  const theme = useAppTheme();
  // A card without its build-time code could not sign in.
  const demoAccounts = props.isDemoMode ? kDemoAccounts.filter((account) => demoCodeOf(account) !== '') : [];

  // Outside demo mode, or when the filter keeps no account, the list is empty and its heading and
  // spacing go with it. The length is compared with 0 because a bare 0 before && would itself be
  // rendered, and React Native does not accept a number outside a Text.
  return (
    <View testID="phone-step" style={styles.column}>
      <StepHeader title={t('login.phone_question')} subtitle={t('login.phone_subtitle')} />
      <View style={{ height: 20 }} />
      <Shake trigger={props.shakeCount} testID="phone-shake">
        <PhoneNumberField
          value={props.phoneText}
          onChangeText={props.onPhoneTextChange}
          onCountryChanged={props.onCountryChanged}
          initialCountry={props.selectedCountry}
          autoFocus
        />
      </Shake>
      <StepError error={props.error} testID="phone-error" />
      <View style={{ height: 20 }} />
      <MainButton
        testID="phone-continue"
        label={t('common.continue')}
        isScaled
        isBusy={props.isBusy}
        onPress={props.onContinue}
      />
      {demoAccounts.length > 0 && (
        <View testID="demo-accounts">
          <View style={{ height: 24 }} />
          <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('login.demo_accounts')}
          </Text>
          {demoAccounts.map((account) => (
            <View key={account.role} style={{ marginTop: 8 }}>
              <DemoAccountCard
                testID={`demo-${account.role}`}
                icon={account.icon}
                title={t(account.titleKey)}
                number={account.shownNumber}
                onPress={() => props.onUseDemo(account.phoneText, demoCodeOf(account))}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
