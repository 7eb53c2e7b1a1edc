/*
 * Draws the payout request form and opens it as a modal bottom sheet. The component keeps no form
 * data of its own: it builds one WithdrawalFlow on the first render, reads the phone, amount,
 * network, settings and error from it on each render, and sends input and taps back to its
 * methods. The flow is opened after mount and closed on unmount. It also receives the callback
 * that closes the sheet with true, so the way from the confirm button to the resolved result runs
 * through the flow.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';
import { useAppTheme } from '@/core/theme';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';
import { CircleAlert, Clock, Phone, Wallet } from '@/core/widgets/kit/icons';
import { MnoLogo } from '@/core/widgets/brand/mno-logo';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

import { SheetCard } from '../tipster-pages';
import { WithdrawalFlow } from './withdrawal-flow';

export { kWithdrawalAction, parseAmount } from './withdrawal-flow';

/**
 * Shares of the available amount offered as preset buttons, labelled 25%, 50%, 75% and 100%. The
 * rounded percentage also serves as the React key and the testID, so two entries must not round to
 * the same whole number. The last entry makes the same pickShare(1) call as the "withdraw all"
 * link.
 */
const kFractions = [0.25, 0.5, 0.75, 1.0] as const;

/**
 * Opens the payout request for `available` shillings of the profile
 * `profileId` names (the one its earnings were loaded for). `reread`
 * re-reads the earnings page once the backend took a request, or may have:
 * the request stays busy until it has answered. Resolves to true once the
 * backend took a request, undefined when dismissed.
 */
export function showWithdrawalSheet(
  available: number,
  profileId: string | null,
  reread: () => Promise<unknown>,
): Promise<boolean | undefined> {
  // The arguments are captured when the sheet opens, so a balance that changes in the opener
  // afterwards does not reach a sheet already on screen. Wrapping close in onDone keeps the
  // component unaware of how its result is delivered.
  return showBlurredModalBottomSheet<boolean>((close) => (
    <WithdrawalSheet available={available} profileId={profileId} reread={reread} onDone={() => close(true)} />
  ));
}

/**
 * Treat these values as fixed while the sheet is mounted. The flow receives them once, on the
 * first render; only the available line in the header follows a later change of the prop.
 */
export type WithdrawalSheetProps = {
  /**
   * Used twice: as the amount the flow works with, and as the header figure, formatted with zero
   * decimals.
   */
  available: number;
  /**
   * May be null; the sheet passes it to the flow unchanged and shows nothing of it.
   */
  profileId: string | null;
  /** Re-reads what a request changed: the totals and the withdrawals. */
  reread?: () => Promise<unknown>;
  /**
   * The component only hands this on; deciding when the request counts as done is left to the
   * flow.
   */
  onDone: () => void;
};

/** Draws a `WithdrawalFlow`: the payout number, the amount with presets, the instant choice. */
export function WithdrawalSheet({ available, profileId, reread, onDone }: WithdrawalSheetProps) {
  // Labels drawn below use the current t, whereas the flow holds on to the one from the first
  // render.
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  // The initializer function runs only when the state is created. Passing a new WithdrawalFlow
  // directly would construct another instance on every render and discard it. No setter is taken
  // because the instance must stay the same for the sheet's life; the typed text lives in it.
  const [created] = useState(
    () =>
      new WithdrawalFlow({
        api: objects.apiClient,
        runner: objects.actions,
        available,
        profileId,
        t,
        reread,
        onDone,
      }),
  );
  // Ties rendering to the flow. The reads below are plain property reads, and both text inputs are
  // controlled by them, so a change in the flow has to cause a render before it shows up on
  // screen.
  const flow = useNotifier(created);
  // Opening happens here and not in the initializer because rendering must stay free of side
  // effects. The flow reference is stable, so this normally runs once per mount; React's strict
  // mode in development runs open, close, open on the same instance.
  useEffect(() => {
    flow.open();
    // Runs on every way out, whether the request succeeded or the user dismissed the sheet.
    return () => flow.close();
  }, [flow]);

  // Null means no network is known for the number: the logo is left out and the caption falls back
  // to the auto-detect text.
  const network = flow.network;
  // While this is null, both the minimum caption and the instant row stay hidden, since each
  // prints a value from it. The null check beside showsInstant also narrows the type for
  // instantWithdrawalHours.
  const settings = flow.settings;
  const isInstant = flow.isInstant;
  // Broader in effect than isSending: busy removes the confirm handler and dims the button to 0.7,
  // while only isSending replaces the label with a spinner. The button can therefore be inactive
  // and still show its text.
  const isBusy = flow.isBusy;
  // Text that is ready for display and drawn as it stands. Only null hides the box; an empty
  // string would still draw it with its icon.
  const error = flow.error;
  const muted = theme.colors.onSurfaceVariant;
  // Shared by the phone and amount boxes. The colours are added here because the static style
  // sheet cannot know the current theme.
  const fieldStyle = [
    styles.field,
    { backgroundColor: theme.colors.background, borderColor: theme.colors.outline },
  ];

  // Handlers such as flow.changePhone, flow.setInstant and flow.confirm are passed without their
  // object, so they must stay bound to the instance. The keyboardShouldPersistTaps setting lets a
  // preset or the confirm button react to the first tap while the keyboard is open; otherwise that
  // tap would only close the keyboard. On platforms other than iOS the undefined behavior adds no
  // padding.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetCard testID="withdrawal-sheet" backgroundColor={theme.colors.surface}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: withAlpha(BrandColors.green, 0.14) }]}>
              <Wallet size={24} color={BrandColors.green} />
            </View>
            <View style={{ flex: 1 }}>
              <Text variant="titleMedium" style={styles.bold}>
                {t('wd.withdraw_earnings')}
              </Text>
              <Text testID="withdrawal-available" variant="bodySmall" style={{ color: muted }}>
                {`${t('wd.available_prefix')} ${formatFixed(available, 0)}`}
              </Text>
            </View>
          </View>

          <Text style={[styles.label, { color: muted }]}>{t('wd.payout_phone')}</Text>
          <View style={fieldStyle}>
            <Phone size={20} color={muted} />
            <TextInput
              testID="withdrawal-phone"
              accessibilityLabel={t('wd.payout_phone')}
              value={flow.phoneText}
              onChangeText={flow.changePhone}
              placeholder={t('topup.phone_hint')}
              placeholderTextColor={muted}
              keyboardType="phone-pad"
              style={[styles.input, { color: theme.colors.onSurface }]}
            />
            {network !== null && (
              <MnoLogo
                testID={`withdrawal-network-${network.key}`}
                asset={network.logoAsset}
                size={28}
                radius={6}
              />
            )}
          </View>
          <Text
            testID="withdrawal-network-caption"
            variant="bodySmall"
            style={[styles.caption, { color: muted }]}
          >
            {network === null
              ? t('wd.network_auto_detect')
              : `${network.shortName} ${t('wd.network_detected_prefix')}`}
          </Text>

          <View style={styles.amountRow}>
            <Text style={[styles.label, { color: muted, marginTop: 0 }]}>{t('wd.amount_to_withdraw')}</Text>
            <Pressable
              testID="withdrawal-all"
              accessibilityRole="button"
              accessibilityLabel={t('wd.withdraw_all')}
              onPress={() => flow.pickShare(1)}
            >
              <Text style={styles.withdrawAll}>{t('wd.withdraw_all')}</Text>
            </Pressable>
          </View>
          <View style={fieldStyle}>
            <Wallet size={20} color={muted} />
            <TextInput
              testID="withdrawal-amount"
              accessibilityLabel={t('wd.amount_to_withdraw')}
              value={flow.amountText}
              onChangeText={flow.changeAmount}
              placeholder="0"
              placeholderTextColor={muted}
              keyboardType="numeric"
              style={[styles.input, styles.amountInput, { color: theme.colors.onSurface }]}
            />
          </View>
          {settings !== null && (
            <Text testID="withdrawal-minimum" variant="bodySmall" style={[styles.caption, { color: muted }]}>
              {`${t('wd.minimum_prefix')} ${formatFixed(settings.minWithdrawal, 0)}`}
            </Text>
          )}

          <View style={styles.presets}>
            {kFractions.map((fraction) => {
              // Rounding keeps floating-point noise out of the label: 0.25 gives 25 exactly, but a
              // share such as 0.29 times 100 gives 28.999999999999996.
              const label = `${Math.round(fraction * 100)}%`;
              // The button does no arithmetic. It passes the fraction to the flow, and the amount
              // field then shows whatever amountText holds.
              return (
                <Pressable
                  key={label}
                  testID={`withdrawal-preset-${Math.round(fraction * 100)}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => flow.pickShare(fraction)}
                  style={[styles.preset, { borderColor: theme.colors.outline }]}
                >
                  <Text style={styles.bold}>{label}</Text>
                </Pressable>
              );
            })}
          </View>

          {flow.showsInstant && settings !== null && (
            <Pressable
              testID="withdrawal-instant"
              // The switch inside is the control that assistive technology reaches.
              accessible={false}
              focusable={false}
              onPress={flow.toggleInstant}
              style={[styles.instant, { borderColor: isInstant ? BrandColors.red : theme.colors.outline }]}
            >
              <Clock size={22} color={isInstant ? BrandColors.red : muted} />
              <View style={{ flex: 1 }}>
                <Text style={styles.bold}>{t('wd.instant_title')}</Text>
                <Text variant="bodySmall" style={{ color: muted }}>
                  {`${t('wd.instant_subtitle')} ${formatFixed(settings.instantWithdrawalHours, 0)}h`}
                </Text>
              </View>
              <Switch
                testID="withdrawal-instant-switch"
                accessibilityLabel={t('wd.instant_title')}
                value={isInstant}
                onValueChange={flow.setInstant}
                thumbColor={isInstant ? BrandColors.red : undefined}
                trackColor={{ true: withAlpha(BrandColors.red, 0.4) }}
              />
            </Pressable>
          )}

          {error !== null && (
            <View
              testID="withdrawal-error"
              style={[styles.error, { backgroundColor: withAlpha(theme.colors.error, 0.1) }]}
            >
              <CircleAlert size={18} color={theme.colors.error} />
              <Text testID="withdrawal-error-text" style={{ color: theme.colors.onErrorContainer, flex: 1 }}>
                {error}
              </Text>
            </View>
          )}

          <PressableScale
            testID="withdrawal-confirm"
            accessibilityLabel={t('wd.confirm_payout')}
            onPress={isBusy ? undefined : flow.confirm}
          >
            <View
              accessibilityState={{ disabled: isBusy, busy: flow.isSending }}
              style={[styles.confirm, { opacity: isBusy ? 0.7 : 1 }]}
            >
              {flow.isSending ? (
                <Spinner testID="withdrawal-busy" size="small" color={BrandColors.white} />
              ) : (
                <Text style={styles.confirmText}>{t('wd.confirm_payout')}</Text>
              )}
            </View>
          </PressableScale>
        </ScrollView>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries in a style array win, which several pairs rely on: amountInput raises the 16 of
 * input to 24, and the amount label sets marginTop to 0 because amountRow already brings the 14.
 * The fixed height of confirm stops the button from changing size when the spinner replaces its
 * text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  headerIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  label: {
    ...fontFace('TitilliumWeb', 600),
    fontSize: 13,
    fontWeight: '600',
    marginTop: 14,
    marginBottom: 6,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
  amountInput: { ...fontFace('RaceSport', 400), fontSize: 24 },
  caption: { marginTop: 6 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 6,
  },
  withdrawAll: { color: BrandColors.red, fontWeight: '700' },
  presets: { flexDirection: 'row', gap: 8, marginTop: 12 },
  preset: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  instant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginTop: 14,
  },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12, marginTop: 14 },
  confirm: {
    marginTop: 18,
    height: 52,
    borderRadius: 14,
    backgroundColor: BrandColors.payoutGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: BrandColors.white, fontWeight: '800', fontSize: 16 },
});
