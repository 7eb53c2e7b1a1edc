import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushForResult, type PushHref } from '@/core/router/push-for-result';
import { useAppTheme } from '@/core/theme';
import { ChevronRight, type AppIcon } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

export type PickerFieldBoxProps<T> = {
  testID: string;
  /** The picker page; what it closes with goes to `onPicked`. */
  picker: PushHref;
  onPicked: (picked: T) => void;
  /** What a screen reader hears, with or without a choice. */
  accessibilityLabel: string;
  /** Drawn while nothing is chosen. */
  prompt: { icon: AppIcon; text: string } | null;
  /** The chosen value, drawn before the "change" label. */
  children?: ReactNode;
  changeLabel: string;
};

/** An outlined field that opens a picker page: a prompt until something is chosen, then the choice. */
export function PickerFieldBox<T>({
  testID,
  picker,
  onPicked,
  accessibilityLabel,
  prompt,
  children,
  changeLabel,
}: PickerFieldBoxProps<T>) {
  const theme = useAppTheme();
  // One picker at a time, however fast the taps come.
  const isOpen = useRef(false);

  const open = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      const picked = await pushForResult<T>(picker);
      if (picked) onPicked(picked);
    } finally {
      isOpen.current = false;
    }
  };

  const muted = theme.colors.onSurfaceVariant;
  return (
    <PressableScale
      testID={testID}
      onPress={() => void open()}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { borderColor: theme.colors.outline }]}
    >
      {prompt !== null ? (
        <View style={styles.row}>
          <prompt.icon size={22} color={muted} />
          <Text testID={`${testID}-prompt`} variant="bodyLarge" style={[styles.grow, { color: muted }]}>
            {prompt.text}
          </Text>
          <ChevronRight size={20} color={muted} />
        </View>
      ) : (
        <View style={styles.row}>
          {children}
          <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
            {changeLabel}
          </Text>
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
