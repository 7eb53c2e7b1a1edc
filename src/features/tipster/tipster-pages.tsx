import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/format';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';

/** Locations of the tipster shell that the workspace pages open. */
export const kTipsterPaths = {
  overview: '/tipster',
  slips: '/tipster/slips',
  earnings: '/tipster/earnings',
  create: '/tipster/create',
  transactionHistory: '/tipster/transaction-history',
  withdrawalHistory: '/tipster/withdrawal-history',
  profiles: '/tipster/profiles',
  bettorHome: '/tips',
} as const;

/** "@" and the slug, however many "@" the backend put before it. */
export function handleOf(slug: string): string {
  return `@${slug.replace(/^@+/, '')}`;
}

/** What a tipster earned: "+TZS 1500". */
export function formatShare(amount: number): string {
  return `+${formatMoney(amount)}`;
}

export type SheetCardProps = {
  children: ReactNode;
  /** Scrolls when taller than the screen. */
  isScrollable?: boolean;
  /** The theme's highest surface container unless given. */
  backgroundColor?: string;
  testID?: string;
};

/** The surface of a tipster sheet: rounded top corners and a drag handle. */
export function SheetCard({ children, isScrollable = false, backgroundColor, testID }: SheetCardProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <View style={styles.handleArea}>
        <View style={[styles.handle, { backgroundColor: withAlpha(theme.colors.onSurfaceVariant, 0.4) }]} />
      </View>
      {children}
    </>
  );
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: backgroundColor ?? theme.colors.surfaceContainerHighest }]}
    >
      {isScrollable ? <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView> : content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 36, height: 4, borderRadius: 2 },
});
