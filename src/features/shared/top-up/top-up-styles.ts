import { StyleSheet } from 'react-native';

import { brandText, displayText } from '@/core/widgets/kit/type-styles';

/** What the parts of the top-up sheet share: the small caps labels and the filled fields. */
export const topUpStyles = StyleSheet.create({
  flex: { flex: 1 },
  label: brandText(700, 11, { letterSpacing: 1.2, marginBottom: 8 }),
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 54,
  },
  input: brandText(600, 16, { flex: 1, paddingVertical: 12 }),
  amountInput: displayText(700, 22),
});
