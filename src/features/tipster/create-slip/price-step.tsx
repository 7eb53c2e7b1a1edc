/*
 * Edits price and validity as texts that the parent owns, and shows the risk it is given. The text
 * field and the chips write through the same onChange, and the new values come back as props. A
 * chip lights up by comparing texts, so no separate record of the chosen preset exists.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandCard } from '@/core/widgets/brand/brand-card';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { StatusPill } from '@/core/widgets/kit/status-pill';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import { PresetChip } from './preset-chip';
import { kPricePresets, kValidityPresets, type riskLevelFor } from './slip-draft';

export type PriceStepProps = {
  /**
   * The raw text as typed, blanks and letters included; numberOf turns it into a number later.
   */
  price: string;
  /**
   * Hours as text, in the same form as the entries of kValidityPresets.
   */
  validity: string;
  /** Follows the checked odds; the tipster does not choose it. */
  risk: ReturnType<typeof riskLevelFor>;
  /**
   * Carries just the field that changed, so the caller must merge it into the draft and not
   * replace the draft with it.
   */
  onChange: (fields: { price?: string; validity?: string }) => void;
};

/** The wizard's fourth step: the price, how long the slip stays on sale, and its risk. */
export function PriceStep({ price, validity, risk, onChange }: PriceStepProps) {
  const t = useT();
  const theme = useAppTheme();
  // Shared by the three headings; built during render because its colour comes from the theme.
  const label = [styles.label, { color: theme.colors.onSurfaceVariant }];
  // Selection is an exact text match. Typing 2000 lights the 2000 chip just as tapping it does,
  // while "2000.0" lights none although it reads as the same number. Validity has no text field,
  // so it changes here through its chips alone. The numeric keyboard does not keep other
  // characters out, for instance pasted ones.
  return (
    <View style={styles.column}>
      <Text style={label}>{t('createslip.price_label_short')}</Text>
      <BrandCard padding={12} accentColor={BrandColors.red}>
        <View style={styles.priceRow}>
          <Text style={styles.pricePrefix}>{'TZS  '}</Text>
          <TextInput
            testID="price-field"
            accessibilityLabel={t('createslip.price_label_short')}
            value={price}
            onChangeText={(text) => onChange({ price: text })}
            keyboardType="numeric"
            numberOfLines={1}
            style={styles.priceInput}
          />
        </View>
      </BrandCard>
      <View style={styles.chips}>
        {kPricePresets.map((preset) => (
          <PresetChip
            key={preset}
            testID={`price-chip-${preset}`}
            label={preset}
            isSelected={price === preset}
            onPress={() => onChange({ price: preset })}
          />
        ))}
      </View>
      <Text style={label}>{t('createslip.valid_for_label')}</Text>
      <View style={styles.chips}>
        {kValidityPresets.map((hours) => (
          <PresetChip
            key={hours}
            testID={`validity-chip-${hours}`}
            label={`${hours}h`}
            isSelected={validity === hours}
            onPress={() => onChange({ validity: hours })}
          />
        ))}
      </View>
      <Text style={label}>{t('createslip.risk_level_label')}</Text>
      <View style={styles.riskRow}>
        {StatusPill.risk(risk, 'risk-pill')}
        <Text style={[styles.grow, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {t('createslip.risk_auto_hint')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The currency prefix and the input share one size and weight so that they read as a single
 * amount; minWidth keeps an emptied field wide enough to tap.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  grow: { flex: 1 },
  label: brandText(700, 13),
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pricePrefix: displayText(900, 32, { color: BrandColors.red }),
  priceInput: displayText(900, 32, {
    color: BrandColors.red,
    textAlign: 'center',
    minWidth: 120,
    borderWidth: 0,
    padding: 0,
  }),
  chips: { flexDirection: 'row', gap: 8 },
  riskRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
