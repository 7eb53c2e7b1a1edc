import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { Eye, EyeOff } from '@/core/widgets/icons';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The keyboard's submit; absent while the page is busy. */
  onSubmit?: () => void;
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
  const [isVisible, setIsVisible] = useState(false);
  return (
    <TextInput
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
        <TextInput.Icon
          testID={`${testID}-toggle`}
          accessibilityLabel={isVisible ? 'Hide password' : 'Show password'}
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
