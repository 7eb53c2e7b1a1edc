/*
 * Draws a text input and a decorative icon side by side in one rounded box. The input has no
 * background or underline of its own, so the half-transparent box supplies the whole filled look.
 * Props that the component doesn't name, `value` and `onChangeText` among them, pass through to
 * the input after the fixed settings, while `style` is merged so that a caller can change the font
 * and keep the layout.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import type { AppIcon } from '@/core/widgets/kit/icons';
import { TextField } from '@/core/widgets/kit/text-field';

export type SlipTextFieldProps = {
  label: string;
  hint: string;
  icon: AppIcon;
  value: string;
  onChangeText: (text: string) => void;
} & Pick<
  ComponentProps<typeof TextField>,
  'autoFocus' | 'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing' | 'style' | 'testID'
>;

/**
 * The wizard's filled, borderless text field with a leading icon. The icon is
 * drawn beside the input rather than as the toolkit's adornment, which would
 * make it a button without a name.
 */
export function SlipTextField({ label, hint, icon: Icon, style, ...props }: SlipTextFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: withAlpha(theme.colors.surfaceContainerHighest, 0.5) }]}>
      <Icon size={22} color={theme.colors.onSurfaceVariant} style={styles.icon} />
      <TextField
        mode="flat"
        label={label}
        placeholder={hint}
        accessibilityLabel={label}
        autoCorrect={false}
        numberOfLines={1}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={[styles.input, style]}
        {...props}
      />
    </View>
  );
}

/**
 * The input stays transparent because a background of its own would cover the box's tint; `flex:
 * 1` gives it the width that the icon leaves.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, overflow: 'hidden', paddingLeft: 14 },
  icon: { marginRight: 2 },
  input: { flex: 1, backgroundColor: 'transparent', ...fontFace('TitilliumWeb', 700) },
});
