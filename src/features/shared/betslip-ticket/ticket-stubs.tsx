/*
 * Draws the box near the foot of an open ticket in one of two forms, chosen by the locked flag.
 * Both forms share the same frame and expiry text, and differ in whether the booking code is
 * drawn. The barcode strip measures itself first and draws its bars on the next render.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { Lock } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import { expiryText } from './ticket-text';

/** The tear-off stub: the booking code with its barcode, or the notice that it stays hidden. */
export function TicketStub({
  slip,
  isLocked,
  testID,
}: {
  slip: PaidSlip;
  isLocked: boolean;
  testID: string;
}) {
  // The locked form receives the whole slip but reads it only for the expiry, so the code does not
  // reach the screen through it.
  return isLocked ? (
    <LockedCodeStub slip={slip} testID={testID} />
  ) : (
    <BookingCodeStub slip={slip} testID={testID} />
  );
}

/**
 * The testID goes on the outer box, which lets a test tell the two forms apart by which one is
 * present.
 */
function StubBox({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.stub,
        { backgroundColor: theme.colors.surface, borderColor: withAlpha(theme.colors.outlineVariant, 0.5) },
      ]}
    >
      {children}
    </View>
  );
}

/** When the code stops working. */
function ExpiryText({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <Text
      testID={`${testID}-expiry`}
      style={[theme.fonts.bodySmall, { fontSize: 10.5, color: theme.colors.onSurfaceVariant }]}
    >
      {expiryText(slip, t)}
    </Text>
  );
}

function BookingCodeStub({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  // A slip without a booking code shows a dash in its place, and the barcode is drawn all the
  // same.
  return (
    <StubBox testID={`${testID}-code-stub`}>
      <View style={styles.stubHeader}>
        <Text style={brandText(700, 9, { letterSpacing: 1.0, color: theme.colors.onSurfaceVariant })}>
          {t('bt.booking_code')}
        </Text>
        <ExpiryText slip={slip} testID={testID} />
      </View>
      <Text
        testID={`${testID}-booking-code`}
        style={brandText(900, 17, { letterSpacing: 2.0, color: theme.colors.onSurface, marginTop: 4 })}
      >
        {slip.bookingCode ?? '—'}
      </Text>
      <BarcodeStrip color={withAlpha(theme.colors.onSurface, 0.35)} testID={`${testID}-barcode`} />
    </StubBox>
  );
}

function LockedCodeStub({ slip, testID }: { slip: PaidSlip; testID: string }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <StubBox testID={`${testID}-locked-stub`}>
      <View style={styles.lockedRow}>
        <Lock size={15} color={theme.colors.onSurfaceVariant} />
        <Text style={[styles.grow, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {t('bt.hidden_until_unlocked')}
        </Text>
        <ExpiryText slip={slip} testID={testID} />
      </View>
    </StubBox>
  );
}

/** Decoration only: the bars follow from the strip's width, not from the code. */
function BarcodeStrip({ color, testID }: { color: string; testID: string }) {
  const [width, setWidth] = useState(0);
  const bars: { x: number; w: number }[] = [];
  // Rounding keeps the remainder below a whole number from 0 to 4 even when the measured width has
  // a fraction.
  const seed = Math.round(width);
  for (let i = 0, x = 0; x < width; i += 1) {
    // Widths run from 1.5 to 4.3, so x always grows and the loop ends. For a strip 301 wide the
    // seed is 301, and the first three widths are 3.6, 4.3 and 1.5.
    const w = ((seed * (i + 3)) % 5) * 0.7 + 1.5;
    // Even steps are bars and odd steps are gaps: at 301 the first bar starts at 0 and the next at
    // 7.9. As x never repeats, it can serve as the key.
    if (i % 2 === 0) bars.push({ x, w });
    x += w;
  }
  return (
    <View testID={testID} style={styles.barcode} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={20}>
          {bars.map((bar) => (
            <Rect
              key={bar.x}
              x={bar.x}
              y={0}
              width={bar.w}
              height={20}
              fill={color}
              testID={`${testID}-bar`}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

/**
 * The barcode's height is fixed, so the stub does not jump when the bars appear after measuring.
 */
const styles = StyleSheet.create({
  stub: { borderRadius: 12, borderWidth: 1, padding: 12 },
  stubHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barcode: { height: 20, marginTop: 8 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
