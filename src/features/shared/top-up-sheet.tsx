/*
 * Shows a bottom sheet that adds money to the wallet by one of two routes, chosen by the
 * `mobile_money_topup` flag. confirm() checks the input, then starts sendMobileMoney(), which
 * requests a phone prompt and polls for its result, or topUpDirectly(). Both go through one
 * useAction runner, whose busy state locks the button. Success ends in complete(), which makes
 * showTopUpSheet() resolve to true. The asynchronous steps share one abort signal that fires when
 * the sheet closes or unmounts, so isClosed() has to be asked again after an await before the
 * sheet's state is touched.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { walletApi } from '@/core/api/wallet';
import { fontFace } from '@/core/fonts';
import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import {
  detectMobileNetwork,
  kMobileNetworks,
  normalizeMsisdn,
  type MobileNetwork,
} from '@/core/mobile-network';
import { useFeatureFlags, useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { showBlurredModalBottomSheet } from '@/core/widgets/bottom-sheet-host';
import { BrandColors, withAlpha } from '@/core/widgets/brand-colors';
import { Spinner } from '@/core/widgets/spinner';
import { CircleAlert, Lock, Phone, Wallet } from '@/core/widgets/icons';
import { MnoLogo } from '@/core/widgets/mno-logo';
import { PressableScale } from '@/core/widgets/pressable-scale';

/** The status poll of a mobile-money top-up; tests shorten the wait. */
export const kTopUpPoll = { waitMs: 5000, maxChecks: 24 };

/** The quick amounts until the backend's suggestions arrive. */
export const kTopUpPresets: readonly number[] = [2000, 5000, 10000, 20000, 50000];

/**
 * The smallest amount confirm() accepts, itself included: 500 passes and 499 is refused.
 */
const kMinTopUp = 500;
const kTopUpAction = 'top-up';

// A plain decimal: optional sign, digits with an optional point, optional exponent.
const kDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed amount as a number; null when it is no finite decimal. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  // Number() alone would read an empty text as 0 and "0x10" as 16, so the pattern is tested first.
  // " 2.5e3 " gives 2500, while "1,000" gives null. A sign is allowed here; negative amounts fail
  // later against the minimum.
  if (!kDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  // A text can fit the pattern and still overflow: "1e400" becomes Infinity, which is turned into
  // null.
  return Number.isFinite(value) ? value : null;
}

/** Resolves after `ms`, or at once when `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so without this check the full
    // time would be waited out.
    if (signal.aborted) {
      resolve();
      return;
    }
    // Shared by the timer and the abort, whichever comes first. It undoes both, so the repeated
    // waits of one poll don't pile up listeners on the same signal. The promise never rejects, so
    // the caller has to check for itself whether the sheet has closed.
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Opens the top-up sheet over the whole application. Resolves to true once a
 * top-up has completed and the sheet closed itself, and to undefined when the
 * user closed it.
 */
export function showTopUpSheet(): Promise<true | undefined> {
  // Tells the sheet's content that it has closed, also when the user dismissed it and
  // onCompleted() was never called.
  const closed = new AbortController();
  const result = showBlurredModalBottomSheet<true>((close) => (
    <TopUpSheet onCompleted={() => close(true)} closedSignal={closed.signal} />
  ));
  // finally() runs however the sheet ended and passes the result on unchanged, so the opener still
  // receives true or undefined.
  return result.finally(() => closed.abort());
}

export type TopUpSheetProps = {
  /** Closes the sheet with a completed top-up. */
  onCompleted: () => void;
  /** Aborts when the sheet closes, whoever closed it. */
  closedSignal: AbortSignal;
};

/** The wallet top-up: by a mobile-money prompt to a phone, or (flag off) credited at once. */
export function TopUpSheet({ onCompleted, closedSignal }: TopUpSheetProps) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const shared = useSharedObjects();
  const isMobileMoney = useFeatureFlags().isEnabled('mobile_money_topup');

  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [quickAmounts, setQuickAmounts] = useState<readonly number[]>(kTopUpPresets);
  // Only marks a chip as chosen; the amount that is sent is read from `amountText`.
  const [chosenQuick, setChosenQuick] = useState<number | null>(null);
  const [network, setNetwork] = useState<MobileNetwork | null>(null);
  // The badge needs this to be true and `isPickedByHand` to be false, so a manual choice hides it
  // without resetting this flag.
  const [isAutoDetected, setIsAutoDetected] = useState(false);
  const [isPickedByHand, setIsPickedByHand] = useState(false);
  // One top-up at a time for the user, from the tap until its poll or re-read has ended.
  const topUp = useAction<unknown>(kTopUpAction);
  // True while the poll runs, after the request was accepted; it swaps the line above the button
  // for the notice to approve the prompt.
  const [isWaiting, setIsWaiting] = useState(false);
  // A check's or the poll's message; the request's own outcome comes from the runner.
  const [message, setMessage] = useState<string | null>(null);

  // One per mounting of the sheet; aborted when the sheet closes or goes away.
  const life = useRef<AbortController | null>(null);
  // Before the effect below has set the controller there is no live sheet, so a missing one counts
  // as closed.
  const isClosed = () => life.current?.signal.aborted ?? true;

  // Joins two endings in one signal: the sheet being closed from outside and the component
  // unmounting. The controller is made inside the effect because an aborted one can't be used
  // again; a new run of the effect needs a fresh one. This effect stands before the others so that
  // `life` is set when they start.
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    const end = () => controller.abort();
    // The signal may have aborted before the listener is added, and then its event would never
    // arrive.
    if (closedSignal.aborted) end();
    closedSignal.addEventListener('abort', end);
    return () => {
      closedSignal.removeEventListener('abort', end);
      end();
    };
  }, [closedSignal]);

  const clearTopUp = topUp.clear;
  useEffect(() => {
    // What a top-up from an earlier sheet ended with is not this sheet's news.
    clearTopUp();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    walletApi(shared.apiClient)
      .topUpSuggestions()
      .then(
        (amounts) => {
          // An empty list keeps the presets, so the row of chips is not left blank; an answer that
          // comes after closing is dropped.
          if (amounts.length > 0 && !isClosed()) setQuickAmounts(amounts);
        },
        () => {
          // The presets stay.
        },
      );
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The single way out on success for both routes. After the abort isClosed() is true, so work
  // still pending on this sheet stops at its next check.
  const complete = () => {
    // The sheet is closing: nothing may be sent again from it.
    life.current?.abort();
    onCompleted();
  };

  const onPhoneChanged = (text: string) => {
    setPhoneText(text);
    // Once a network was picked by hand, typing no longer changes it; nothing in the sheet sets
    // this flag back to false.
    if (isPickedByHand) return;
    const detected = detectMobileNetwork(text);
    // A number that matches no network leaves the last one selected, so deleting digits doesn't
    // clear the choice. The same network found again changes no state.
    if (detected !== null && detected.key !== network?.key) {
      setNetwork(detected);
      setIsAutoDetected(true);
    }
  };

  const pickNetwork = (picked: MobileNetwork) => {
    setNetwork(picked);
    setIsPickedByHand(true);
  };

  // Writes the amount into the text field as well, so chips and typing go through the same parsing
  // and minimum check in confirm().
  const pickQuick = (amount: number) => {
    setChosenQuick(amount);
    setAmountText(formatFixed(amount, 0));
  };

  // Asks for the status of one request until it succeeds, fails, runs out of checks or the sheet
  // closes. It waits before the first check too, which leaves the user time to approve the prompt.
  // The caller awaits it inside `reread`, so the top-up stays busy and the button locked for the
  // whole poll.
  const pollForCompletion = async (requestId: string) => {
    const api = walletApi(shared.apiClient);
    // With the default values the waits alone come to 24 × 5000 ms = 120 s; the time the requests
    // take is added to that.
    for (let check = 0; check < kTopUpPoll.maxChecks; check += 1) {
      const signal = life.current?.signal;
      if (!signal) return;
      await wait(kTopUpPoll.waitMs, signal);
      // wait() also returns early on an abort, so this check keeps a closed sheet from sending one
      // more request.
      if (isClosed()) return;
      let answer;
      try {
        // A check that throws uses up one of the tries and the loop goes on, because a lost answer
        // says nothing about the payment itself.
        answer = await api.mobileMoneyStatus(requestId);
      } catch {
        continue;
      }
      // The sheet may have closed while the request was under way; its answer must then change
      // nothing.
      if (isClosed()) return;
      if (answer.status === 'success') {
        // The balance is read again before closing, but an error here is swallowed: it must not
        // turn a paid top-up into a failure.
        try {
          await shared.wallet.refresh();
        } catch {
          // The money is in; the opener loads the balance again on the result.
        }
        // The refresh is one more await in which the user may have closed the sheet, and then
        // there is nothing left to complete.
        if (!isClosed()) complete();
        return;
      }
      if (answer.status === 'failed') {
        // A null or blank reason falls back to a translated text, so the message box is never
        // shown empty.
        const failure = answer.failureMessage;
        setIsWaiting(false);
        setMessage(failure !== null && failure.trim() !== '' ? failure : t('topup.payment_not_completed'));
        return;
      }
    }
    // Reached when no check brought a final status. The payment may still go through, so the
    // message says that it is still waiting, not that it failed.
    if (isClosed()) return;
    setIsWaiting(false);
    setMessage(t('topup.still_waiting'));
  };

  // Sends the request for the prompt through the runner. The intent names the amount, the operator
  // and the number, so changing one of them makes it a different top-up, for example 2000 instead
  // of 5000 to the same phone.
  const sendMobileMoney = (amount: number, operator: MobileNetwork, msisdn: string) =>
    topUp.run({
      // The phone may have been prompted already: the same top-up again sends the same key.
      intent: `mobile-money:${amount}:${operator.providerCode}:${msisdn}`,
      send: (requestKey) =>
        walletApi(shared.apiClient).requestMobileMoneyTopUp(
          { amount, providerCode: operator.providerCode, msisdn },
          requestKey,
        ),
      // Runs after the request has ended, while the top-up still counts as busy. An unknown
      // outcome only reloads the wallet, since there is no request id to poll with; a done one
      // starts the poll, unless the sheet has closed.
      reread: async (outcome) => {
        if (outcome.kind === 'unknown') await shared.wallet.refresh();
        if (outcome.kind !== 'done' || isClosed()) return;
        setIsWaiting(true);
        // The runner is typed `unknown`, so the value is turned into a string here; it is the
        // request id that the status calls need.
        await pollForCompletion(String(outcome.value));
      },
    });

  // Credits the wallet in one call, with no poll after it. As above, an unknown outcome reloads
  // the wallet, because the money may have arrived even though no answer did.
  const topUpDirectly = async (amount: number) => {
    const outcome = await topUp.run({
      intent: `direct:${amount}`,
      send: (requestKey) => shared.wallet.topUp(amount, requestKey),
      reread: (ended) => (ended.kind === 'unknown' ? shared.wallet.refresh() : undefined),
    });
    // The outcome can be missing, hence the `?.`; the sheet closes only on a done one, and
    // otherwise stays open with its input kept.
    if (outcome?.kind === 'done' && !isClosed()) complete();
  };

  /** A check's message replaces whatever the last top-up ended with. */
  const refuse = (text: string) => {
    // `message` hides the runner's outcome but doesn't remove it; without the clear, an old
    // outcome could show again once confirm() sets `message` back to null.
    topUp.clear();
    setMessage(text);
  };

  // Checks in a fixed order, amount, network, then phone, and stops at the first problem, so one
  // message is shown at a time. Nothing is sent until all of them pass.
  const confirm = () => {
    if (topUp.isBusy) return;
    const amount = parseAmount(amountText);
    // An unreadable text and an amount below the minimum give the same message; negative numbers
    // end here too.
    if (amount === null || amount < kMinTopUp) {
      refuse(t('topup.min_error'));
      return;
    }
    // Read at the moment of the press, so the route follows the flag's value at that time.
    const isDirect = !shared.featureFlags.isEnabled('mobile_money_topup');
    if (!isDirect && network === null) {
      refuse(t('topup.choose_network'));
      return;
    }
    // Null has two meanings here: no phone is needed on the direct route, or the typed number is
    // not valid. The check below therefore also looks at `isDirect`.
    const msisdn = isDirect ? null : normalizeMsisdn(phoneText);
    if (!isDirect && msisdn === null) {
      refuse(t('topup.invalid_phone'));
      return;
    }
    // Removes the message of the last attempt before a new one starts; otherwise it would go on
    // covering the new outcome.
    setMessage(null);
    if (isDirect) void topUpDirectly(amount);
    else if (network !== null && msisdn !== null) void sendMobileMoney(amount, network, msisdn);
  };

  const muted = theme.colors.onSurfaceVariant;
  const fieldFill = theme.colors.surfaceVariant;
  const isLocked = topUp.isBusy;
  // A check's or the poll's message goes before the runner's outcome: when a payment fails during
  // the poll, the request itself had succeeded.
  const shownMessage = message ?? outcomeText(topUp.outcome, t, 'action.top_up_not_confirmed');
  const buttonLabel = isMobileMoney ? t('topup.send_request') : t('topup.topup_now');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="topup-sheet"
        style={[styles.card, { backgroundColor: theme.colors.surface, paddingBottom: 20 + insets.bottom }]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          // Taller than the room left (a small screen, the keyboard up): the form scrolls.
          style={{ maxHeight: window.height - insets.top - insets.bottom - 40 }}
          contentContainerStyle={styles.content}
        >
          <View style={[styles.handle, { backgroundColor: withAlpha(muted, 0.4) }]} />

          <View style={styles.header}>
            <View style={[styles.headerTile, { backgroundColor: withAlpha(BrandColors.red, 0.12) }]}>
              <Wallet size={22} color={BrandColors.red} />
            </View>
            <View style={styles.flex}>
              <Text variant="titleLarge" style={{ ...fontFace('TitilliumWeb', 700), fontWeight: '700' }}>
                {t('wallet.topup')}
              </Text>
              <Text variant="bodyMedium" style={{ color: muted }}>
                {t('topup.subtitle')}
              </Text>
            </View>
          </View>

          {isMobileMoney && (
            <>
              <Text style={[styles.label, { color: muted }]}>{t('topup.mobile_money_number')}</Text>
              <View style={[styles.field, { backgroundColor: fieldFill }]}>
                <Phone size={20} color={muted} />
                <TextInput
                  testID="topup-phone"
                  accessibilityLabel={t('topup.mobile_money_number')}
                  value={phoneText}
                  onChangeText={onPhoneChanged}
                  placeholder={t('topup.phone_hint')}
                  placeholderTextColor={muted}
                  keyboardType="phone-pad"
                  autoFocus
                  style={[styles.input, { color: theme.colors.onSurface }]}
                />
              </View>

              <View style={styles.labelRow}>
                <Text style={[styles.label, styles.labelInRow, { color: muted }]}>
                  {t('topup.mobile_network')}
                </Text>
                {isAutoDetected && !isPickedByHand && (
                  <View
                    testID="topup-auto-detected"
                    style={[styles.badge, { backgroundColor: BrandColors.red }]}
                  >
                    <Text style={styles.badgeText}>{t('topup.auto_detected')}</Text>
                  </View>
                )}
              </View>
              <View accessibilityRole="radiogroup" style={styles.tiles}>
                {kMobileNetworks.map((operator) => {
                  // Compared by key; with no network chosen yet `network?.key` is undefined and no
                  // tile is marked.
                  const isChosen = operator.key === network?.key;
                  return (
                    <Pressable
                      key={operator.key}
                      testID={`topup-network-${operator.key}`}
                      accessibilityRole="radio"
                      accessibilityLabel={operator.displayName}
                      aria-checked={isChosen}
                      onPress={() => pickNetwork(operator)}
                      style={[
                        styles.tile,
                        isChosen
                          ? {
                              borderColor: operator.brandColor,
                              backgroundColor: withAlpha(operator.brandColor, 0.12),
                            }
                          : { borderColor: 'transparent', backgroundColor: fieldFill },
                      ]}
                    >
                      {/* The tile's label names the operator; the logo only shows it. */}
                      <View aria-hidden>
                        <MnoLogo
                          testID={`topup-network-${operator.key}-logo`}
                          asset={operator.logoAsset}
                          size={40}
                          radius={8}
                        />
                      </View>
                      <Text
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        style={[
                          styles.tileLabel,
                          fontFace('TitilliumWeb', isChosen ? 700 : 400),
                          { fontWeight: isChosen ? '700' : '400', color: theme.colors.onSurface },
                        ]}
                      >
                        {operator.shortName}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          )}

          <Text style={[styles.label, { color: muted }]}>{t('topup.amount_label')}</Text>
          <View style={[styles.field, { backgroundColor: fieldFill }]}>
            <Wallet size={20} color={muted} />
            <TextInput
              testID="topup-amount"
              accessibilityLabel={t('topup.amount_label')}
              value={amountText}
              onChangeText={(text) => {
                setAmountText(text);
                // Typing clears the marked chip, even when the typed amount equals one of the
                // chips.
                setChosenQuick(null);
              }}
              placeholder="0"
              placeholderTextColor={muted}
              keyboardType="numeric"
              style={[styles.input, styles.amountInput, { color: theme.colors.onSurface }]}
            />
          </View>

          <View accessibilityRole="radiogroup" style={styles.chips}>
            {quickAmounts.map((amount, index) => {
              // Compared by value, so a suggested amount that occurs twice is marked on both
              // chips; the index in the key keeps such chips apart for React.
              const isChosen = amount === chosenQuick;
              const label = `TZS ${formatFixed(amount, 0)}`;
              return (
                <Pressable
                  key={`${index}-${amount}`}
                  testID={`topup-chip-${formatFixed(amount, 0)}`}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  aria-checked={isChosen}
                  onPress={() => pickQuick(amount)}
                  style={[
                    styles.chip,
                    isChosen
                      ? { backgroundColor: BrandColors.red, borderColor: BrandColors.red }
                      : { borderColor: theme.colors.outlineVariant },
                  ]}
                >
                  <Text
                    style={{
                      ...fontFace('TitilliumWeb', 600),
                      fontWeight: '600',
                      color: isChosen ? BrandColors.white : theme.colors.onSurface,
                    }}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {shownMessage !== null && (
            <View
              testID="topup-message-box"
              style={[styles.message, { backgroundColor: withAlpha(theme.colors.error, 0.1) }]}
            >
              <CircleAlert size={18} color={theme.colors.error} />
              <Text testID="topup-message" style={[styles.flex, { color: theme.colors.onErrorContainer }]}>
                {shownMessage}
              </Text>
            </View>
          )}

          {isWaiting ? (
            <View
              testID="topup-waiting"
              style={[styles.waiting, { backgroundColor: withAlpha(BrandColors.red, 0.08) }]}
            >
              <Spinner size={16} color={BrandColors.red} />
              <Text style={[styles.flex, { color: theme.colors.onSurface }]}>
                {t('topup.approve_prompt')}
              </Text>
            </View>
          ) : (
            <View style={styles.lockLine}>
              <Lock size={14} color={muted} />
              <Text testID="topup-lock-line" variant="bodySmall" style={{ color: muted }}>
                {isMobileMoney ? t('topup.direct_prompt') : t('topup.test_mode')}
              </Text>
            </View>
          )}

          <PressableScale
            testID="topup-submit"
            accessibilityLabel={buttonLabel}
            onPress={isLocked ? undefined : confirm}
            isBusy={isLocked}
          >
            <View style={styles.button}>
              {isLocked ? (
                <Spinner testID="topup-submit-spinner" size={20} color={BrandColors.white} />
              ) : (
                <Text style={styles.buttonLabel}>{buttonLabel}</Text>
              )}
            </View>
          </PressableScale>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Where styles are combined in an array the later one wins: `amountInput` raises the font size of
 * `input` from 16 to 22, and `labelInRow` removes the bottom margin of `label`, because `labelRow`
 * already brings its own 8.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 44, height: 4, borderRadius: 2, marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  headerTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  label: {
    ...fontFace('TitilliumWeb', 700),
    fontWeight: '700',
    fontSize: 11,
    letterSpacing: 1.2,
    marginBottom: 8,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  labelInRow: { marginBottom: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 54,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, ...fontFace('TitilliumWeb', 600) },
  amountInput: { ...fontFace('RaceSport', 700), fontSize: 22 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  // White on brand red: red on a red tint is too faint to read at this size.
  badgeText: { color: BrandColors.white, fontSize: 11, ...fontFace('TitilliumWeb', 700), fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    borderWidth: 2,
  },
  tileLabel: { fontSize: 11, maxWidth: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  lockLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16 },
  button: {
    marginTop: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: BrandColors.white,
    fontSize: 16,
    ...fontFace('TitilliumWeb', 700),
    fontWeight: '700',
  },
});
