/*
 * Draws a white rounded box, full width up to 420, and swaps the Paper theme for its children, so
 * Paper components inside it take kAuthCardTheme's colours and fonts whatever theme surrounds the
 * card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { BrandColors } from '@/core/widgets/brand/brand-colors';

import { kAuthCardTheme } from './auth-card-theme';

/** The white sign-in card; its content draws in the card's own light theme. */
export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <View testID="auth-card" style={styles.card}>
      <ThemeProvider theme={kAuthCardTheme}>{children}</ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: BrandColors.white,
    borderRadius: 28,
    padding: 24,
    boxShadow: '0px 24px 48px rgba(0, 0, 0, 0.45)',
  },
});
