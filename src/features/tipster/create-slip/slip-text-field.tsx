import type { ComponentProps } from 'react';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand-colors';
import type { AppIcon } from '@/core/widgets/icons';
import { TextField } from '@/core/widgets/text-field';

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

/** The wizard's filled, borderless text field with a leading icon. */
export function SlipTextField({ label, hint, icon: Icon, style, ...props }: SlipTextFieldProps) {
  const theme = useAppTheme();
  return (
    <TextField
      mode="flat"
      label={label}
      placeholder={hint}
      accessibilityLabel={label}
      autoCorrect={false}
      numberOfLines={1}
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      left={<TextField.Icon icon={({ size, color }) => <Icon size={size} color={color} />} />}
      style={[
        {
          backgroundColor: withAlpha(theme.colors.surfaceContainerHighest, 0.5),
          borderRadius: 14,
          borderTopLeftRadius: 14,
          borderTopRightRadius: 14,
          overflow: 'hidden',
          ...fontFace('TitilliumWeb', 700),
        },
        style,
      ]}
      {...props}
    />
  );
}
