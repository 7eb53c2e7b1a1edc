/*
 * Gives the create and edit sheets one common layout and leaves all state to them. The caller
 * passes the fields as children, holds their values and decides when Save is disabled, busy or
 * spinning; the form only draws these and reports a press. The field component is controlled in
 * the same way, with each keystroke going up to the caller and coming back as the value.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';

import { SheetCard } from '../tipster-pages';

export type ProfileSheetFormProps = {
  /** Prefix of the testIDs: `<prefix>-sheet`, `-error`, `-save`, `-busy`. */
  testID: string;
  title: string;
  isTitleCentred?: boolean;
  /**
   * Placed between the title and the error line, so a failure appears directly above Save.
   */
  children: ReactNode;
  /**
   * Null removes the line altogether, so it takes up no space.
   */
  error: string | null;
  /**
   * Separate from the two flags below because they can differ. During an avatar upload, Save is
   * disabled without being busy or spinning; after a done edit it still spins although the request
   * is over.
   */
  isSaveDisabled: boolean;
  /** A save is on its way (what a screen reader hears). */
  isBusy: boolean;
  /** The spinner in place of the Save label. */
  isSpinning: boolean;
  /**
   * Called on a press without any check here; both callers guard against a repeated submission
   * themselves.
   */
  onSave: () => void;
};

/** The sheet of a tipster profile form: its title, the fields, the failure line and Save. */
export function ProfileSheetForm({
  testID,
  title,
  isTitleCentred = false,
  children,
  error,
  isSaveDisabled,
  isBusy,
  isSpinning,
  onSave,
}: ProfileSheetFormProps) {
  const t = useT();
  const theme = useAppTheme();
  // Only iOS gets the padding that lifts the sheet above the keyboard; on other platforms the
  // wrapper adds no behaviour.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetCard testID={`${testID}-sheet`} isScrollable>
        <Text variant="titleMedium" style={[styles.title, isTitleCentred && styles.centred]}>
          {title}
        </Text>
        {children}
        {error !== null && (
          <Text testID={`${testID}-error`} style={[styles.error, { color: theme.colors.error }]}>
            {error}
          </Text>
        )}
        <Button
          testID={`${testID}-save`}
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          disabled={isSaveDisabled}
          onPress={onSave}
          accessibilityLabel={t('common.save')}
          accessibilityState={{ disabled: isSaveDisabled, busy: isBusy }}
          style={styles.save}
        >
          {isSpinning ? (
            <Spinner testID={`${testID}-busy`} size={16} color={BrandColors.white} />
          ) : (
            t('common.save')
          )}
        </Button>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

export type ProfileFieldProps = {
  testID: string;
  label: string;
  value: string;
  /**
   * Receives the text as typed. Trimming is left to the submission, so spaces do not vanish while
   * the user is still writing.
   */
  onChangeText: (text: string) => void;
  /** Several lines when given. */
  lines?: number;
  /**
   * Given for the slug, which is sent in lower case; when left out, the field keeps its default.
   */
  autoCapitalize?: 'none';
};

/** One outlined field of a profile form, named by its placeholder. */
export function ProfileField({
  testID,
  label,
  value,
  onChangeText,
  lines,
  autoCapitalize,
}: ProfileFieldProps) {
  // The placeholder disappears once there is text, so the same label is also set for
  // accessibility. Giving a line count turns the field multiline: 2 or 3 for a description, while
  // without it the field stays on a single line.
  return (
    <TextField
      testID={testID}
      mode="outlined"
      placeholder={label}
      accessibilityLabel={label}
      autoCapitalize={autoCapitalize}
      multiline={lines !== undefined}
      numberOfLines={lines}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginBottom: 8 },
  centred: { textAlign: 'center' },
  field: { marginTop: 10 },
  error: { marginTop: 10 },
  save: { marginTop: 16, borderRadius: 12 },
});
