/*
 * Opens the top-up form as a modal sheet and joins its life to a `TopUpFlow`, which holds the
 * form's state and does the sending. `showTopUpSheet` hands the component two links: a callback
 * that closes the sheet with true, and a signal that tells it the sheet is gone. The component
 * creates one flow, opens it on mount, closes it on abort or unmount, and passes the same flow to
 * the field and status parts. The mobile-money flag decides whether phone and network are asked
 * for and how the button reads.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useFeatureFlags, useSharedObjects } from '@/core/state/shared-objects';
import { useNotifier } from '@/core/state/use-notifier';
import { useAppTheme } from '@/core/theme';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Wallet } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { Spinner } from '@/core/widgets/kit/spinner';
import { brandText } from '@/core/widgets/kit/type-styles';

import { AmountField } from './amount-field';
import { PhoneAndNetwork } from './phone-and-network';
import { TopUpFlow } from './top-up-flow';
import { topUpStyles } from './top-up-styles';
import { TopUpStatus } from './top-up-status';

/**
 * Opens the top-up sheet over the whole application. Resolves to true once a
 * top-up has completed and the sheet closed itself, and to undefined when the
 * user closed it.
 */
export function showTopUpSheet(): Promise<true | undefined> {
  // The sheet can also be closed from outside this component, in which case `onCompleted` never
  // runs. The signal carries the news to the flow in either case.
  const closed = new AbortController();
  const result = showBlurredModalBottomSheet<true>((close) => (
    <TopUpSheet onCompleted={() => close(true)} closedSignal={closed.signal} />
  ));
  // `finally` passes the result on unchanged and aborts on a rejection too, so the flow is told to
  // stop however the sheet ended.
  return result.finally(() => closed.abort());
}

export type TopUpSheetProps = {
  /** Closes the sheet with a completed top-up. */
  onCompleted: () => void;
  /** Aborts when the sheet closes, whoever closed it. */
  closedSignal: AbortSignal;
};

/** Draws a `TopUpFlow`: by a mobile-money prompt to a phone, or (flag off) credited at once. */
export function TopUpSheet({ onCompleted, closedSignal }: TopUpSheetProps) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const shared = useSharedObjects();
  // Read through the hook for drawing. The flow gets a function instead, so it looks up the flag
  // when it needs it and not once at creation.
  const isMobileMoney = useFeatureFlags().isEnabled('mobile_money_topup');
  // The initialiser runs once per mount. A plain `new TopUpFlow` in the body would make another
  // flow at each redraw and lose what was typed, along with a request under way.
  const [created] = useState(
    () =>
      new TopUpFlow({
        api: shared.apiClient,
        runner: shared.actions,
        wallet: shared.wallet,
        isMobileMoney: () => shared.featureFlags.isEnabled('mobile_money_topup'),
        t,
        onCompleted,
      }),
  );
  // Ties redraws to the flow's notifications; the flow remains the same object while its fields
  // change, so React would not notice by itself.
  const flow = useNotifier(created);

  useEffect(() => {
    flow.open();
    const close = () => flow.close();
    // An `AbortSignal` that has already aborted doesn't fire the event for a listener added later,
    // so this case has to be checked by hand.
    if (closedSignal.aborted) close();
    closedSignal.addEventListener('abort', close);
    // After an abort the unmount calls `close` a second time, so `flow.close` has to bear being
    // called again. Removing the listener keeps the signal from holding on to this flow.
    return () => {
      closedSignal.removeEventListener('abort', close);
      close();
    };
  }, [flow, closedSignal]);

  const muted = theme.colors.onSurfaceVariant;
  // While busy, the button loses its handler and shows a spinner in place of its text. The
  // accessibility label stays, so a screen reader can still name it.
  const isLocked = flow.isBusy;
  const buttonLabel = isMobileMoney ? t('topup.send_request') : t('topup.topup_now');

  // The scroll area is capped by the window: at a height of 800 with insets of 40 and 20 it gets
  // at most 800 - 40 - 20 - 40 = 700. With taps set to `handled`, a press on a chip or the button
  // works while the keyboard is up, instead of only dismissing it.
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
            <View style={topUpStyles.flex}>
              <Text variant="titleLarge" style={styles.title}>
                {t('wallet.topup')}
              </Text>
              <Text variant="bodyMedium" style={{ color: muted }}>
                {t('topup.subtitle')}
              </Text>
            </View>
          </View>

          {isMobileMoney && <PhoneAndNetwork flow={flow} />}
          <AmountField flow={flow} />
          <TopUpStatus flow={flow} isMobileMoney={isMobileMoney} />

          <PressableScale
            testID="topup-submit"
            accessibilityLabel={buttonLabel}
            onPress={isLocked ? undefined : flow.submit}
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
 * `overflow: 'hidden'` clips the scrolling form to the rounded top corners. The card's bottom
 * padding is set in the component, as it depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 44, height: 4, borderRadius: 2, marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  headerTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: brandText(700, 22),
  button: {
    marginTop: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: brandText(700, 16, { color: BrandColors.white }),
});
