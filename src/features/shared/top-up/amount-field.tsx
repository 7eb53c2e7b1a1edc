/*
 * Draws the amount input of the top-up form with a wrapping row of quick-amount chips beneath it.
 * It keeps no state of its own: the text, the amounts and the chosen chip are read from the
 * `TopUpFlow` passed in. Typing goes back through `changeAmount` and a tap through `pickQuick`;
 * both announce, which redraws input and chips together.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatFixed } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import { useNotifier } from '@/core/state/use-notifier';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Wallet } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { TopUpFlow } from './top-up-flow';
import { topUpStyles } from './top-up-styles';

/** The amount in TZS with the quick amounts below it. */
export function AmountField({ flow }: { flow: TopUpFlow }) {
  const t = useT();
  const theme = useAppTheme();
  // The flow changes in place and stays the same object, so its props alone would not cause a
  // redraw: this subscription brings typed text, tapped chips and late backend amounts to the
  // screen.
  useNotifier(flow);
  const muted = theme.colors.onSurfaceVariant;
  return (
    <>
      <Text style={[topUpStyles.label, { color: muted }]}>{t('topup.amount_label')}</Text>
      <View style={[topUpStyles.field, { backgroundColor: theme.colors.surfaceVariant }]}>
        <Wallet size={20} color={muted} />
        <TextInput
          testID="topup-amount"
          accessibilityLabel={t('topup.amount_label')}
          value={flow.amountText}
          onChangeText={flow.changeAmount}
          placeholder="0"
          placeholderTextColor={muted}
          keyboardType="numeric"
          style={[topUpStyles.input, topUpStyles.amountInput, { color: theme.colors.onSurface }]}
        />
      </View>

      <View accessibilityRole="radiogroup" style={styles.chips}>
        {flow.quickAmounts.map((amount, index) => {
          // Compares with the tapped amount, not the text: tapping 5000 marks its chip, typing
          // 5000 marks none. Equal suggestions would all be marked; the index in the key keeps
          // them apart.
          const isChosen = amount === flow.chosenQuick;
          // No decimals, as `pickQuick` writes it into the input: 3000 gives "TZS 3000" and
          // "3000".
          const label = `TZS ${formatFixed(amount, 0)}`;
          return (
            <Pressable
              key={`${index}-${amount}`}
              testID={`topup-chip-${formatFixed(amount, 0)}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={isChosen}
              onPress={() => flow.pickQuick(amount)}
              style={[
                styles.chip,
                isChosen
                  ? { backgroundColor: BrandColors.red, borderColor: BrandColors.red }
                  : { borderColor: theme.colors.outlineVariant },
              ]}
            >
              <Text
                style={brandText(600, 14, { color: isChosen ? BrandColors.white : theme.colors.onSurface })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
});
