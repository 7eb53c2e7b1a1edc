import { Stack } from 'expo-router';

import { pageFocusLayout } from '@/core/router/page-focus';
import { useAppTheme } from '@/core/theme';

/** The navigation stack of a shell, its pages on the theme's background. */
export function ShellStack() {
  const theme = useAppTheme();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      screenLayout={pageFocusLayout}
    />
  );
}
