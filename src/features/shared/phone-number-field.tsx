/*
 * Renders a phone number input in which the caller owns the text and the component owns the chosen
 * country and whether the sheet is open. Typed text passes through `groupDigits` to the caller and
 * comes back as `value`. A press on the country button opens the sheet, and a pick there closes
 * it, changes the flag and dial code, and tells the caller. The number and the dial code are never
 * joined here, so a caller that needs both must combine them itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { BottomSheet } from '@/core/widgets/kit/bottom-sheet';
import { ChevronDown } from '@/core/widgets/kit/icons';
import { useT } from '@/core/i18n/use-t';

import { kCountries, kDefaultCountry, type Country } from './country';
import { groupDigits } from './group-digits';

/**
 * Only `value` is controlled from outside. The country travels one way, from the field to the
 * caller, through `onCountryChanged`.
 */
export type PhoneNumberFieldProps = {
  /** The national part of the number, digits grouped in threes. */
  value: string;
  /**
   * Receives the grouped text, blanks included: typing 0700000001 reports '070 000 000 1'. A
   * caller that needs bare digits has to take the blanks out.
   */
  onChangeText: (text: string) => void;
  /** Called with every country picked in the sheet, also the one already shown. */
  onCountryChanged: (country: Country) => void;
  /** Read once: a caller that wants another country later makes a new field. */
  initialCountry?: Country;
  autoFocus?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as `-input`, `-country` and `-option-Kenya`; two
   * fields on one screen need different values to be told apart.
   */
  testID?: string;
};

/** A country button with flag and dial code beside a digits-only number input. */
export function PhoneNumberField({
  value,
  onChangeText,
  onCountryChanged,
  initialCountry = kDefaultCountry,
  autoFocus = false,
  testID = 'phone-number-field',
}: PhoneNumberFieldProps) {
  const t = useT();
  const theme = useAppTheme();
  // `useState` takes `initialCountry` on the first render only. The starting country is not
  // reported through `onCountryChanged`, so the caller must already know it, `kDefaultCountry`
  // when none was passed.
  const [country, setCountry] = useState(initialCountry);
  const [isPicking, setIsPicking] = useState(false);
  const line = theme.colors.outlineVariant;

  // Runs for a press on a country in the sheet, with no comparison to the current one, so picking
  // the same country again is reported too. Dismissing the sheet goes past this function and
  // leaves the country as it was.
  const pick = (picked: Country) => {
    setIsPicking(false);
    setCountry(picked);
    onCountryChanged(picked);
  };

  // `value` is shown as given; grouping happens only on the way out in `onChangeText`, so a caller
  // that starts with ungrouped text sees it that way until the first edit. The sheet's rows use
  // the dial code as their key, so no two entries of `kCountries` may share one.
  return (
    <View testID={testID} style={[styles.box, { borderColor: line }]}>
      <Pressable
        testID={`${testID}-country`}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.dialCode}`}
        android_ripple={{ color: theme.colors.onSurface, foreground: true }}
        onPress={() => setIsPicking(true)}
        style={styles.countryButton}
      >
        <NativeText testID={`${testID}-flag`} style={styles.flag}>
          {country.flag}
        </NativeText>
        <View style={{ width: 6 }} />
        <Text
          testID={`${testID}-dial-code`}
          variant="bodyLarge"
          style={{ ...fontFace('TitilliumWeb', 600), fontWeight: '600', color: theme.colors.onSurface }}
        >
          {country.dialCode}
        </Text>
        <View style={{ width: 4 }} />
        <ChevronDown size={18} color={theme.colors.onSurface} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: line }]} />
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={t('login.phone_hint')}
        value={value}
        onChangeText={(text) => onChangeText(groupDigits(text))}
        placeholder="700 000 000"
        placeholderTextColor={theme.colors.onSurfaceVariant}
        keyboardType="phone-pad"
        autoFocus={autoFocus}
        autoComplete="tel-national"
        style={[styles.input, theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}
      />
      <BottomSheet isVisible={isPicking} onDismiss={() => setIsPicking(false)} testID={`${testID}-sheet`}>
        {kCountries.map((entry) => (
          <Pressable
            key={entry.dialCode}
            testID={`${testID}-option-${entry.name}`}
            accessibilityRole="button"
            onPress={() => pick(entry)}
            style={styles.option}
          >
            <NativeText style={styles.optionFlag}>{entry.flag}</NativeText>
            <Text variant="bodyLarge" style={[styles.optionName, { color: theme.colors.onSurface }]}>
              {entry.name}
            </Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {entry.dialCode}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the button's ripple to the rounded box, whose radius of 14 the button
 * repeats on its left corners. `minWidth: 0` lets the input shrink in a narrow row in the browser,
 * and `flex: 1` on the option name pushes the dial code to the far edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  flag: { fontSize: 20 },
  divider: { width: 1, height: 28 },
  // No focus ring of its own in the browser: the box is the field's frame.
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderWidth: 0,
    minWidth: 0,
    outlineWidth: 0,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  optionFlag: { fontSize: 24, marginRight: 16 },
  optionName: { flex: 1 },
});
