/*
 * Runs the whole sign-in on one screen, with a single LoginFlow holding the state and the step
 * components only drawing it. Typing or pressing in a step calls a flow method, the flow changes
 * its fields, and the next render reads them back and picks the view through stepOf. The hero and
 * the step switcher both follow the flow's step, so heading and form move together. The flow is
 * started after mounting and disposed of on unmounting.
 */
import { router } from 'expo-router';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { StadiumBackground } from '@/core/widgets/brand/stadium-background';

import { AuthCard } from './auth-card';
import { CodeStep } from './code-step';
import { Hero } from './hero';
import { LoginFlow, type LoginStep } from './login-flow';
import { PasswordStep } from './password-step';
import { PhoneStep } from './phone-step';
import { ProfileSetupStep } from './profile-setup-step';
import { SetPasswordStep } from './set-password-step';
import { StepSwitcher } from './step-switcher';

/** The sign-in page: every step of signing in on one card, and the way on to the role's home. */
export function LoginScreen() {
  const objects = useSharedObjects();
  // The initializer function makes one flow for the life of the screen; building it directly in
  // the body would make a new one each render and lose the typed input. Later changes to the
  // shared objects do not reach it.
  const [flow] = useState(
    () =>
      new LoginFlow({
        auth: objects.auth,
        api: objects.apiClient,
        featureFlags: objects.featureFlags,
        // The locale is read at each call, not captured once, so the flow does not hold on to an
        // old translation function.
        t: (key) => objects.locale.t(key),
        replace: (location) => router.replace(location),
      }),
  );
  // The flow object keeps its identity when its fields change, so React alone would see nothing
  // new; the redraw has to come from this hook.
  useNotifier(flow);

  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  return (
    <View style={styles.page}>
      <StadiumBackground>
        <SafeAreaView style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <Hero step={flow.step} />
            <AuthCard>
              <StepSwitcher step={flow.step} renderStep={(step) => stepOf(flow, step)} />
            </AuthCard>
          </ScrollView>
        </SafeAreaView>
      </StadiumBackground>
    </View>
  );
}

/**
 * Methods handed over bare, such as setPhoneText or backToPhone, are called without the flow as
 * receiver, so they must stay bound to it. Calls behind "void" are not awaited or caught here;
 * their outcome shows through isBusy, error and shakeCount. With no default case, strict type
 * checking rejects a new LoginStep that has no view.
 */
function stepOf(flow: LoginFlow, step: LoginStep): ReactElement {
  switch (step) {
    case 'phone':
      return (
        <PhoneStep
          phoneText={flow.phoneText}
          onPhoneTextChange={flow.setPhoneText}
          selectedCountry={flow.selectedCountry}
          onCountryChanged={flow.setCountry}
          isBusy={flow.isBusy}
          error={flow.error}
          shakeCount={flow.shakeCount}
          onContinue={() => void flow.continuePhone()}
          onUseDemo={flow.useDemo}
          isDemoMode={flow.isDemoMode}
        />
      );
    // Verification has two ways in: the button passes nothing, while a completed entry passes its
    // code along.
    case 'code':
      return (
        <CodeStep
          fullPhoneNumber={flow.fullPhoneNumber}
          codeText={flow.codeText}
          onCodeTextChange={flow.setCodeText}
          fullName={flow.fullName}
          onFullNameChange={flow.setFullName}
          hintCode={flow.hintCode}
          isBusy={flow.isBusy}
          error={flow.error}
          shakeCount={flow.shakeCount}
          onVerify={() => void flow.verifyCode()}
          onCompleted={(code) => void flow.verifyCode(code)}
          onBack={flow.backToPhone}
        />
      );
    case 'password':
      return (
        <PasswordStep
          fullPhoneNumber={flow.fullPhoneNumber}
          password={flow.password}
          onPasswordChange={flow.setPassword}
          isBusy={flow.isBusy}
          error={flow.error}
          shakeCount={flow.shakeCount}
          onLogin={() => void flow.loginWithPassword()}
          onForgotPassword={() => void flow.startForgotPassword()}
          onBack={flow.backToPhone}
        />
      );
    case 'setPassword':
      return (
        <SetPasswordStep
          newPassword={flow.newPassword}
          onNewPasswordChange={flow.setNewPassword}
          isBusy={flow.isBusy}
          error={flow.error}
          shakeCount={flow.shakeCount}
          onSubmit={() => void flow.submitNewPassword()}
        />
      );
    case 'profileSetup':
      return (
        <ProfileSetupStep
          fullName={flow.fullName}
          onFullNameChange={flow.setFullName}
          onContinue={flow.continueProfile}
        />
      );
  }
}

const styles = StyleSheet.create({
  // The page itself is black; the stadium draws over it.
  page: { flex: 1, backgroundColor: BrandColors.black },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
});
