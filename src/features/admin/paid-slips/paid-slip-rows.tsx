/*
 * Draws one paid slip in two forms: a read-only row with the bookmaker's badge and label, and a
 * review card with reject and approve buttons. Both are plain functions of their props and keep no
 * state, so whether a decision is running, finished or failed is up to the caller, who passes it
 * in. The test ids contain the slip's id, which lets a single row be found in a list.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

import { BusyButton } from '../widgets/busy-button';

/** The line under an "All" row: tipster, odds and booking code ("—" without one). */
export function slipLine(slip: PaidSlip): string {
  // A slip without a code at odds 4.5 from Kilimanjaro Tips reads "Kilimanjaro Tips · odds 4.50 ·
  // code —". The dash replaces null or undefined, not an empty string.
  return `${slip.tipster.name} · odds ${formatOdds(slip.combinedOdds)} · code ${slip.bookingCode ?? '—'}`;
}

export function SlipRow({ slip }: { slip: PaidSlip }) {
  const theme = useAppTheme();
  // Worked out once so that the badge and the name label match. A value that cannot be read as a
  // colour, such as "tomato", comes back as the fallback colour.
  const colour = bookmakerColor(slip.bookmaker.brandColor);
  return (
    <View
      testID={`padmin-slip-${slip.id}`}
      style={[
        styles.card,
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <BrandBadge
        testID={`padmin-slip-${slip.id}-badge`}
        name={slip.bookmaker.name}
        color={colour}
        size={36}
        logoUrl={slip.bookmaker.logoUrl}
      />
      <View style={styles.grow}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {slip.title}
        </Text>
        <Text
          testID={`padmin-slip-${slip.id}-line`}
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {slipLine(slip)}
        </Text>
      </View>
      <View
        testID={`padmin-slip-${slip.id}-bookmaker`}
        style={[styles.bookmakerLabel, { backgroundColor: colour }]}
      >
        <Text style={styles.bookmakerText}>{slip.bookmaker.name}</Text>
      </View>
    </View>
  );
}

/**
 * Both buttons take the same disabled and busy flags, so a decision in one direction also shuts
 * the other. The card does not guard against repeated presses beyond that; the caller has to.
 */
export function PendingSlipCard({
  slip,
  isDisabled,
  isBusy,
  message,
  onApprove,
  onReject,
}: {
  slip: PaidSlip;
  /**
   * Kept apart from the busy flag because a slip can be shut with nothing running: one already
   * approved stays on screen, disabled but not busy, when its list could not be re-read.
   */
  isDisabled: boolean;
  /** While a decision on it runs. */
  isBusy: boolean;
  /**
   * Shown in the error colour above the buttons; null leaves the line out altogether.
   */
  message: string | null;
  onApprove: () => void;
  /**
   * Reports the press and nothing more. Asking for the reason is left to the caller.
   */
  onReject: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // The buttons' spoken labels include the slip's title, since every card shows the same two words
  // and a screen reader could not tell them apart.
  return (
    <View
      testID={`padmin-pending-${slip.id}`}
      style={[
        styles.card,
        styles.pending,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
        {slip.title}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {`${slip.tipster.name} · ${slip.bookmaker.name} · odds ${formatOdds(slip.combinedOdds)}`}
      </Text>
      {message !== null && (
        <Text
          testID={`padmin-pending-${slip.id}-message`}
          variant="bodySmall"
          style={{ color: theme.colors.error }}
        >
          {message}
        </Text>
      )}
      <View style={styles.buttons}>
        <BusyButton
          testID={`padmin-pending-${slip.id}-reject`}
          mode="outlined"
          isDisabled={isDisabled}
          isBusy={isBusy}
          onPress={onReject}
          style={styles.grow}
          accessibilityLabel={`${t('padmin.reject')}: ${slip.title}`}
        >
          {t('padmin.reject')}
        </BusyButton>
        <BusyButton
          testID={`padmin-pending-${slip.id}-approve`}
          mode="contained"
          isDisabled={isDisabled}
          isBusy={isBusy}
          onPress={onApprove}
          style={styles.grow}
          accessibilityLabel={`${t('padmin.approve')}: ${slip.title}`}
        >
          {t('padmin.approve')}
        </BusyButton>
      </View>
    </View>
  );
}

/**
 * The grow style serves two places: in the row it gives the text the space left by the badge and
 * label, and in the card it makes the two buttons equally wide.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  pending: { padding: 14, gap: 6 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  bookmakerLabel: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  bookmakerText: { color: BrandColors.white, fontSize: 11, fontWeight: '700' },
});
