/*
 * Lets the user pick one of several options from a dialog. The field keeps no choice of its own,
 * just whether the dialog is open: the current value comes from the caller, and a picked one goes
 * out through onChange. The text and the check mark change when the caller passes the new value
 * back. The dialog is rendered through a Portal, so it lies above the page rather than inside the
 * field's layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Check, ChevronDown } from '@/core/widgets/kit/icons';

/**
 * value is compared, reported and used as the React key, so it must be unique within a list; label
 * is what the user reads.
 */
export type DropDownOption = { value: string; label: string };

export type DropDownFieldProps = {
  /** Shown above the value, and the field's accessible name. */
  label: string;
  /** Drawn small above the value; the accessible name is `label` either way. */
  isLabelShown?: boolean;
  value: string;
  options: readonly DropDownOption[];
  /**
   * Also runs when the option already chosen is tapped again.
   */
  onChange: (value: string) => void;
  isDisabled?: boolean;
  testID: string;
};

/** An outlined field showing the chosen option; a tap opens the options in a dialog. */
export function DropDownField({
  label,
  isLabelShown = true,
  value,
  options,
  onChange,
  isDisabled = false,
  testID,
}: DropDownFieldProps) {
  const theme = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  // A value that no option has is shown raw: with options "low" and "high", the value "medium"
  // reads "medium", and the dialog marks no row.
  const shown = chosen?.label ?? value;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ disabled: isDisabled, expanded: isOpen }}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        style={[styles.field, { borderColor: theme.colors.outline }]}
      >
        <View style={styles.grow}>
          {isLabelShown && (
            <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {label}
            </Text>
          )}
          <Text testID={`${testID}-value`} variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
            {shown}
          </Text>
        </View>
        <ChevronDown size={20} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      <Portal>
        <Dialog visible={isOpen} onDismiss={() => setIsOpen(false)} testID={`${testID}-options`}>
          <Dialog.Title>{label}</Dialog.Title>
          <Dialog.ScrollArea style={styles.options}>
            {options.map((option) => {
              const isChosen = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  testID={`${testID}-option-${option.value}`}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => {
                    // Closing comes first, so the dialog is already set to close even if onChange
                    // throws.
                    setIsOpen(false);
                    onChange(option.value);
                  }}
                  style={styles.option}
                >
                  <Text variant="bodyLarge" style={[styles.grow, { color: theme.colors.onSurface }]}>
                    {option.label}
                  </Text>
                  {isChosen && <Check size={20} color={theme.colors.primary} />}
                </Pressable>
              );
            })}
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * The zero side padding of options lets a row's touch area span the dialog, as option brings its
 * own 24. grow pushes the chevron and the check mark to the far edge.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
    gap: 4,
  },
  grow: { flex: 1 },
  options: { paddingHorizontal: 0, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
});
