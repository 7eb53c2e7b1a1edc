/*
 * Renders the sheet for a single earning from the object passed in, without a request of its own.
 * The status drives two things through earning-status: a colour, used by both the pill and the
 * last row, and the explanation in that row. The pill shows the earning's own `statusText` in
 * capitals while the row translates a key picked from `status`, so the two wordings can differ.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { formatDate, formatMoney } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { TipsterEarningTransaction } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { StatusPill } from '@/core/widgets/kit/status-pill';

import { formatShare, SheetCard } from '../tipster-pages';
import { earningStatusColor, earningStatusTextKey } from './earning-status';

type DetailRowProps = {
  label: string;
  value: string;
  /**
   * Left out, the value takes the theme's `onSurface` colour and so follows the theme.
   */
  color?: string;
  isEmphasised?: boolean;
  /**
   * Also the stem of the value's id: `earning-detail-gross` gives `earning-detail-gross-value`,
   * which lets a test read the amount without its label.
   */
  testID: string;
};

function DetailRow({ label, value, color, isEmphasised = false, testID }: DetailRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text
        testID={`${testID}-value`}
        style={{ fontWeight: isEmphasised ? '800' : '600', color: color ?? theme.colors.onSurface }}
      >
        {value}
      </Text>
    </View>
  );
}

/** One earning: what the bettor paid, the tipster's and the platform's share, and where it stands. */
export function EarningDetailSheet({ earning }: { earning: TipsterEarningTransaction }) {
  const t = useT();
  const theme = useAppTheme();
  // Looked up once so that the pill and the status row can't disagree: a pending earning is amber
  // in both.
  const color = earningStatusColor(earning.status);
  // The booking code row is left out only for null. Each amount is formatted on its own: a gross
  // of 2000 with shares of 1400.4 and 599.6 reads TZS 2000, +TZS 1400 and TZS 600. Nothing here
  // checks that the shares add up to the gross.
  return (
    <SheetCard testID="earning-detail-sheet">
      <View style={styles.titleRow}>
        <Text testID="earning-detail-title" variant="titleMedium" style={styles.title}>
          {earning.slipTitle}
        </Text>
        <StatusPill
          testID="earning-detail-status"
          label={earning.statusText.toUpperCase()}
          color={color}
          fontSize={11}
        />
      </View>
      <Text testID="earning-detail-date" variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {formatDate(earning.createdAt, 'EEEE, d MMM yyyy · HH:mm')}
      </Text>
      <View style={[styles.box, { backgroundColor: withAlpha(theme.colors.onSurface, 0.05) }]}>
        {earning.bookingCode !== null && (
          <DetailRow
            testID="earning-detail-code"
            label={t('earn.detail_booking_code')}
            value={earning.bookingCode}
          />
        )}
        <DetailRow
          testID="earning-detail-gross"
          label={t('earn.detail_bettor_paid')}
          value={formatMoney(earning.grossAmount)}
        />
        <DetailRow
          testID="earning-detail-share"
          label={t('earn.detail_your_share')}
          value={formatShare(earning.tipsterShare)}
          color={BrandColors.red}
          isEmphasised
        />
        <DetailRow
          testID="earning-detail-platform"
          label={t('earn.detail_platform_share')}
          value={formatMoney(earning.platformShare)}
        />
        <Divider style={{ marginVertical: 6 }} />
        <DetailRow
          testID="earning-detail-state"
          label={t('earn.detail_status')}
          value={t(earningStatusTextKey(earning.status))}
          color={color}
        />
      </View>
    </SheetCard>
  );
}

/**
 * `title` has `flex: 1` so that it takes the width the pill leaves over; a long slip title then
 * wraps instead of pushing the pill out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  title: { flex: 1, fontWeight: '700' },
  box: { borderRadius: 14, padding: 14, marginTop: 14, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    gap: 12,
  },
});
