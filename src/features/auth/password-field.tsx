/*
 * Draws a controlled password input: the text lives with the caller, and only the choice to show
 * it lives here. A keystroke goes out through onChangeText and comes back as value, while the eye
 * button flips one local flag that drives the masking, the icon and the button's spoken label
 * together.
 */
import { useState } from 'react';

import { Eye, EyeOff } from '@/core/widgets/kit/icons';
import { TextField } from '@/core/widgets/kit/text-field';
import { useT } from '@/core/i18n/use-t';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The keyboard's submit; absent while the page is busy. */
  onSubmit?: () => void;
  /**
   * The eye button derives its own id from this: 'new-password-input' gives
   * 'new-password-input-toggle'.
   */
  testID?: string;
};

/** An outlined password input whose text an eye button shows or hides; hidden when it opens. */
export function PasswordField({
  value,
  onChangeText,
  hint,
  onSubmit,
  testID = 'password-field',
}: PasswordFieldProps) {
  const t = useT();
  // Belongs to the mounted field, so a field that is mounted anew starts hidden again.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <TextField
      testID={testID}
      mode="outlined"
      placeholder={hint}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!isVisible}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={() => onSubmit?.()}
      right={
        <TextField.Icon
          testID={`${testID}-toggle`}
          accessibilityLabel={t(isVisible ? 'common.hide_password' : 'common.show_password')}
          forceTextInputFocus={false}
          icon={({ size, color }) =>
            isVisible ? <EyeOff size={size} color={color} /> : <Eye size={size} color={color} />
          }
          onPress={() => setIsVisible((visible) => !visible)}
        />
      }
    />
  );
}
