import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

export type TextFieldProps = ComponentProps<typeof TextInput>;

/**
 * The toolkit's text field with an accessible name: its label (or, without one,
 * its placeholder) unless a name is given, since the toolkit does not hand the
 * label to the input.
 */
export function TextField(props: TextFieldProps) {
  const name =
    props.accessibilityLabel ??
    (typeof props.label === 'string' ? props.label : undefined) ??
    props.placeholder;
  return <TextInput {...props} accessibilityLabel={name} />;
}

TextField.Icon = TextInput.Icon;
TextField.Affix = TextInput.Affix;
