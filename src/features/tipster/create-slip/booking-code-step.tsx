/*
 * Draws the booking-code step of creating a slip: the code field, a verify button and one of four
 * panels chosen by the panel prop. The parent owns the text and the outcome of the check; edits
 * and presses go back to it through callbacks, and no check is started here. The only state is in
 * the fade wrapper, which remembers the panel last shown so that it restarts the fade on a change
 * and not on every render.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { BetslipLeg } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandCard } from '@/core/widgets/brand/brand-card';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { CircleCheck, Lock, Search, TriangleAlert } from '@/core/widgets/kit/icons';
import { useAnimatedValue } from '@/core/widgets/motion/curves';
import { SectionHeader } from '@/core/widgets/kit/section-header';
import { Spinner } from '@/core/widgets/kit/spinner';

import { LegRow } from './leg-row';
import { SlipTextField } from './slip-text-field';
import type { CodeCheckPanel } from './use-booking-code-check';

/**
 * Which props matter depends on the panel: odds and legs are read on success, verifyError on
 * failure, and the bookmaker's name while checking and on success. Values left over from an
 * earlier check stay out of sight in the other states.
 */
export type BookingCodeStepProps = {
  code: string;
  /**
   * Receives the text as typed; trimming or other clean-up is up to the parent.
   */
  onChangeCode: (text: string) => void;
  /** The keyboard's done action. */
  onDone: () => void;
  /**
   * Called by the button, which is absent while a check is running.
   */
  onVerify: () => void;
  /**
   * Drawn for 'idle', 'checking', 'success' and 'failure'. A further value would show an empty
   * area until it gets a branch of its own.
   */
  panel: CodeCheckPanel;
  bookmakerName: string;
  /**
   * Text ready for display; it is not formatted again here.
   */
  odds: string;
  /**
   * May be empty, in which case the heading is dropped along with the rows and the success card
   * stands alone.
   */
  legs: readonly BetslipLeg[];
  /**
   * With null the failure card keeps its title and shows an empty line of text.
   */
  verifyError: string | null;
};

/** Step 3: the code field, the verify button and what the last check found. */
export function BookingCodeStep({
  code,
  onChangeCode,
  onDone,
  onVerify,
  panel,
  bookmakerName,
  odds,
  legs,
  verifyError,
}: BookingCodeStepProps) {
  // The field stays mounted in all panel states, so typing is not interrupted when a result
  // appears. Auto-capitalising is off so that the keyboard does not alter the case of a code. The
  // button is removed during a check instead of disabled, so it cannot start a second one.
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <SlipTextField
        testID="code-field"
        label={t('createslip.booking_code_label')}
        hint={t('createslip.booking_code_hint')}
        icon={Lock}
        value={code}
        onChangeText={onChangeCode}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onDone}
        style={styles.code}
      />
      {panel !== 'checking' && (
        <Button
          testID="verify-button"
          mode="outlined"
          onPress={onVerify}
          icon={({ size }) => <CircleCheck size={size} color={BrandColors.red} />}
          textColor={BrandColors.red}
          labelStyle={styles.verifyLabel}
          style={styles.verify}
        >
          {t('createslip.verify_with_bookmaker')}
        </Button>
      )}
      <CrossFade panel={panel}>
        {panel === 'checking' && (
          <BrandCard padding={16} testID="check-checking">
            <View style={styles.centred}>
              <Spinner size={18} color={BrandColors.red} />
              <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSurface }]}>
                {`${t('createslip.verifying_with_prefix')} ${bookmakerName}…`}
              </Text>
            </View>
          </BrandCard>
        )}
        {panel === 'success' && (
          <View style={styles.column}>
            <BrandCard padding={14} accentColor={BrandColors.green} testID="check-success">
              <View style={styles.row}>
                <View style={[styles.badge, { backgroundColor: withAlpha(BrandColors.green, 0.15) }]}>
                  <CircleCheck size={20} color={BrandColors.green} />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.verifiedTitle}>{t('createslip.verified_banner_title')}</Text>
                  <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
                    {bookmakerName}
                  </Text>
                </View>
                <Text testID="check-odds" style={styles.odds}>
                  {odds}
                </Text>
              </View>
            </BrandCard>
            {legs.length > 0 && (
              <View style={styles.legs}>
                <SectionHeader title={t('createslip.verified_legs_heading')} spacing={{ bottom: 0 }} />
                {legs.map((leg, index) => (
                  <LegRow key={index} leg={leg} testID={`check-leg-${index}`} />
                ))}
              </View>
            )}
          </View>
        )}
        {panel === 'failure' && (
          <BrandCard padding={14} accentColor={BrandColors.amber} testID="check-failure">
            <View style={styles.row}>
              <TriangleAlert size={22} color={BrandColors.amber} />
              <View style={styles.grow}>
                <Text style={styles.failedTitle}>{t('createslip.verify_failed_title')}</Text>
                <Text
                  testID="check-failure-text"
                  style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}
                >
                  {verifyError ?? ''}
                </Text>
              </View>
            </View>
          </BrandCard>
        )}
        {panel === 'idle' && (
          <View style={styles.idle} testID="check-idle">
            <Search size={20} color={theme.colors.onSurfaceVariant} />
            <Text style={[styles.grow, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {t('createslip.verify_hint')}
            </Text>
          </View>
        )}
      </CrossFade>
    </View>
  );
}

/** Fades the panel in over 220 ms whenever the shown state changes. */
function CrossFade({ panel, children }: { panel: CodeCheckPanel; children: React.ReactNode }) {
  // Starts fully opaque, but the effect below also runs on mount and sets it to 0, so the first
  // panel fades in as well.
  const opacity = useAnimatedValue(1);
  const [shown, setShown] = useState(panel);
  // Setting state during render makes React run this component again before it draws the children.
  // Going from 'idle' to 'checking', the first pass stores 'checking' and the second finds both
  // equal and goes on. Without the condition the renders would never end.
  if (shown !== panel) setShown(panel);
  // Depends on the stored panel, not on the children, which are new at each render. Typing in the
  // code field therefore re-renders the step without restarting the fade.
  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver: false });
    animation.start();
    // Stops the running fade before the next one starts, and on unmount. If the panel changes 100
    // ms into a fade, the old animation ends there and the new one begins again from 0, so two
    // never drive the same value.
    return () => animation.stop();
  }, [shown, opacity]);
  // The new panel replaces the old one at once and only the new one is faded; the two are never on
  // screen together.
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The badge is a circle because its radius of 17 is half of 34. In the result cards, grow lets the
 * text take the free width, which pushes the odds to the right edge and makes a long message wrap
 * beside its icon.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  code: { letterSpacing: 1 },
  verify: { borderColor: BrandColors.red, borderRadius: 14 },
  verifyLabel: { ...fontFace('TitilliumWeb', 700), fontWeight: '700' },
  centred: { alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  verifiedTitle: {
    ...fontFace('TitilliumWeb', 800),
    fontWeight: '800',
    fontSize: 13.5,
    color: BrandColors.green,
  },
  failedTitle: {
    ...fontFace('TitilliumWeb', 800),
    fontWeight: '800',
    fontSize: 13,
    color: BrandColors.amber,
  },
  odds: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 22, color: BrandColors.red },
  legs: { gap: 8 },
  idle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
});
