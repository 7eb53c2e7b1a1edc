import type * as LoginModule from '@/features/auth/login-screen';

// Bundled with the splash but run only when the sign-in page is first drawn, so that the
// splash's first frame does not wait for the sign-in page's code to start.
let loginScreen: typeof LoginModule.LoginScreen | undefined;

export default function Login() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, not at start
  loginScreen ??= (require('@/features/auth/login-screen') as typeof LoginModule).LoginScreen;
  const LoginScreen = loginScreen;
  return <LoginScreen />;
}
