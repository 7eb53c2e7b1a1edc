/*
 * Draws the booking code card in one of two forms, chosen by slip.isPurchased alone. The bought
 * form returns early, so everything after that branch serves a slip still locked and never reads
 * slip.bookingCode. The component keeps no state: the accent comes from the caller, the card
 * colour from the theme, and news of a finished copy goes back through onCopied.
 */
import { BlurView } from 'expo-blur';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Copy, Lock, Ticket } from '@/core/widgets/kit/icons';
import { displayText } from '@/core/widgets/kit/type-styles';
import { slipCardColor } from '@/features/shared/slip-page/hero-metrics';

import { slipCard } from './slip-card';

/** The booking code once bought, with a copy button; before that a blurred mask and a lock. */
export function BookingCodeBox({
  slip,
  accent,
  onCopied,
}: {
  slip: PaidSlip;
  accent: string;
  onCopied: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const card = slipCardColor(theme.dark);
  if (slip.isPurchased) {
    const copy = () => {
      // onCopied is the fulfilment handler, so it runs only after the clipboard write has
      // resolved. A rejected write ends in the second handler, which drops it: onCopied stays
      // uncalled and no unhandled rejection is left behind.
      Clipboard.setStringAsync(slip.bookingCode ?? '').then(onCopied, () => undefined);
    };
    // Later entries in a style array win, so the inline colours override slipCard where both set
    // the same key. One accent tints border, shadow, field and button at different strengths. A
    // bought slip whose code is null shows a dash in the field.
    return (
      <View
        testID="paid-slip-code-box"
        style={[
          slipCard,
          { backgroundColor: card, borderColor: withAlpha(accent, 0.4), shadowColor: accent, gap: 12 },
        ]}
      >
        <View style={styles.rowCentre}>
          <Ticket size={18} color={accent} />
          <Text style={{ color: accent, fontWeight: '700' }}>{t('slipdetail.your_booking_code')}</Text>
        </View>
        <View
          style={[
            styles.codeField,
            { backgroundColor: withAlpha(accent, 0.08), borderColor: withAlpha(accent, 0.25) },
          ]}
        >
          <Text
            testID="paid-slip-booking-code"
            selectable
            style={displayText(900, 32, { letterSpacing: 6, color: accent })}
          >
            {slip.bookingCode ?? '—'}
          </Text>
        </View>
        <Pressable
          testID="paid-slip-copy-code"
          accessibilityRole="button"
          accessibilityLabel={t('slipdetail.copy_code')}
          onPress={copy}
          style={[styles.copyButton, { backgroundColor: withAlpha(accent, 0.1) }]}
        >
          <Copy size={16} color={accent} />
          <Text style={{ color: accent, fontWeight: '700' }}>{t('slipdetail.copy_code')}</Text>
        </Pressable>
        <Text style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}>
          {`${t('slipdetail.open_bookmaker_prefix')} ${slip.bookmaker.name} ${t('slipdetail.open_bookmaker_suffix')}`}
        </Text>
      </View>
    );
  }
  const muted = theme.colors.onSurfaceVariant;
  // Sibling order matters here: the blur comes after the masked content and therefore covers it,
  // and the pill comes after the blur and therefore stays sharp. The mask is six fixed bullets,
  // not derived from the code, so it gives away neither its characters nor its length. Clipping
  // keeps the absolutely filled blur inside the card's outline.
  return (
    <View
      testID="paid-slip-code-box-locked"
      style={[slipCard, { backgroundColor: card, overflow: 'hidden' }]}
    >
      <View style={{ gap: 12 }}>
        <View style={styles.rowCentre}>
          <Lock size={18} color={muted} />
          <Text style={{ color: muted, fontWeight: '700' }}>{t('slipdetail.booking_code')}</Text>
        </View>
        <View style={[styles.codeField, { borderColor: theme.colors.outlineVariant }]}>
          <Text style={{ fontSize: 26, letterSpacing: 10, color: withAlpha(theme.colors.onSurface, 0.25) }}>
            • • • • • •
          </Text>
        </View>
        <Text style={{ textAlign: 'center', color: muted }}>{t('slipdetail.purchase_to_reveal')}</Text>
      </View>
      <BlurView intensity={20} tint={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={styles.lockPill}>
          <Lock size={14} color={BrandColors.white} />
          <Text style={{ color: BrandColors.white, fontWeight: '700' }}>
            {t('slipdetail.purchase_to_unlock')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so it holds only values that don't depend on
 * theme or accent; those are added inline during render.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { alignItems: 'center', paddingVertical: 14, borderRadius: 12, borderWidth: 1 },
  copyButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
  },
  lockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: withAlpha(BrandColors.slipInk, 0.85),
  },
});
