/*
 * Shows a slip's booking code in a tinted card and lets the user copy it. The code arrives as a
 * prop and is never changed here; a tap writes it to the clipboard and then tells the parent
 * through `onCopied`. An empty code keeps the same layout, with a dash in its place and the copy
 * button faded and without a handler.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { Copy, Ticket } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';
import { slipCardColor } from '@/features/shared/slip-page/hero-metrics';

import { BarcodeStrip } from './barcode-strip';

/** The booking code in the bookmaker colour, with the barcode and a copy button. */
export function BookingCodeBox({
  code,
  brand,
  onCopied,
}: {
  /**
   * An empty string stands for "no code". It is tested for the dash, for the press handler, for
   * the button's opacity (0.45 instead of 1) and inside `copy`, so these must change together.
   */
  code: string;
  /**
   * Tints the border, shadow, title, code and button. The barcode takes the theme's `onSurface` at
   * 0.3 instead, so it follows the theme and not the bookmaker.
   */
  brand: string;
  onCopied: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const copy = async () => {
    // Repeats the check of the button's `onPress`, so `copy` leaves the clipboard alone even if it
    // gets another caller.
    if (code === '') return;
    await Clipboard.setStringAsync(code);
    // Runs only after the clipboard write has resolved, so the parent is not told of a copy that
    // is still under way or was refused.
    onCopied();
  };
  return (
    <View
      testID="slip-code-box"
      style={[
        styles.codeBox,
        {
          backgroundColor: slipCardColor(theme.dark),
          borderColor: withAlpha(brand, 0.3),
          shadowColor: brand,
        },
      ]}
    >
      <View style={styles.row}>
        <Ticket size={16} color={brand} />
        <Text style={[styles.codeTitle, { color: brand }]}>{t('slipdetail.your_booking_code')}</Text>
      </View>
      <View
        style={[
          styles.code,
          { backgroundColor: withAlpha(brand, 0.08), borderColor: withAlpha(brand, 0.25) },
        ]}
      >
        <Text testID="slip-booking-code" style={[styles.codeText, { color: brand }]}>
          {code === '' ? '—' : code}
        </Text>
      </View>
      <BarcodeStrip color={withAlpha(theme.colors.onSurface, 0.3)} />
      <PressableScale
        testID="slip-copy-code"
        accessibilityLabel={t('slipdetail.copy_code')}
        // Without a code there is nothing to copy.
        onPress={code === '' ? undefined : () => void copy()}
      >
        <View
          style={[styles.copy, { backgroundColor: withAlpha(brand, 0.1), opacity: code === '' ? 0.45 : 1 }]}
        >
          <Copy size={16} color={brand} />
          <Text style={[styles.copyText, { color: brand }]}>{t('slipdetail.copy_code')}</Text>
        </View>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeBox: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 16,
    gap: 12,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  codeTitle: brandText(700, 13),
  code: { borderRadius: 12, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  codeText: displayText(900, 30, { letterSpacing: 5 }),
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
  },
  copyText: brandText(700, 14),
});
