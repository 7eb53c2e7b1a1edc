/*
 * Drives OtpCodeField through its hidden input and checks what the boxes show and what is
 * reported. Harness plays the parent that stores the text, so each change goes through the field's
 * filter and comes back as a new value. The cases cover when a code counts as newly complete, the
 * filtering, the hidden digits and the font.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { OtpCodeField } from './otp-code-field';

/**
 * The field is controlled, so without this state the typed text would never come back and no code
 * could become complete.
 */
function Harness({ initial = '', onCompleted }: { initial?: string; onCompleted: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  return <OtpCodeField value={code} onChangeText={setCode} onCompleted={onCompleted} />;
}

// The caret blinks in an endless loop and boxes animate their scale; fake timers keep that from
// running on real time during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('otp-code-field-input');
/**
 * Gives one entry per box, with null for a box that draws no text, so "42" reads as '4', '2' and
 * four nulls.
 */
const boxTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.queryByTestId(`otp-code-field-box-${i}-text`)?.props.children ?? null);

describe('OtpCodeField', () => {
  it('reports the code once, when the sixth digit arrives, and takes no seventh', () => {
    const onCompleted = jest.fn();
    renderWithApp(<Harness onCompleted={onCompleted} />);
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input(), text);
    expect(onCompleted).not.toHaveBeenCalled();
    // Five digits fill boxes 0 to 4, which puts the caret in box 5, the last.
    expect(screen.getByTestId('otp-code-field-box-5-caret')).toBeTruthy();

    fireEvent.changeText(input(), '123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');

    // The seventh digit is cut off, leaving the same value as before, so nothing is reported
    // again. With six digits no box index equals the length, hence no caret.
    fireEvent.changeText(input(), '1234567');
    expect(input().props.value).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('otp-code-field-box-5-caret')).toBeNull();
  });

  it('reports again after a digit is deleted and typed anew, and keeps only ASCII digits', () => {
    const onCompleted = jest.fn();
    renderWithApp(<Harness onCompleted={onCompleted} />);
    fireEvent.changeText(input(), '12a3-45 6');
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
    // Dropping to five digits makes the code incomplete, so the next sixth digit counts as a new
    // completion and brings the total to two.
    fireEvent.changeText(input(), '12345');
    fireEvent.changeText(input(), '123457');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123457');
  });

  it('does not report a code it was opened with, only a different complete one', () => {
    const onCompleted = jest.fn();
    renderWithApp(<Harness initial="111111" onCompleted={onCompleted} />);
    expect(boxTexts()).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(onCompleted).not.toHaveBeenCalled();
    // The length stays six here; the differing text alone is enough for a report.
    fireEvent.changeText(input(), '111112');
    expect(onCompleted).toHaveBeenCalledWith('111112');
  });

  it('hides the digits behind dots and shows them again, still reporting the digits', () => {
    const onCompleted = jest.fn();
    renderWithApp(<Harness onCompleted={onCompleted} />);
    fireEvent.changeText(input(), '42');
    const toggle = screen.getByTestId('otp-code-field-toggle');
    expect(toggle.props.accessibilityLabel).toBe('Hide code');
    fireEvent.press(toggle);
    expect(screen.getByTestId('otp-code-field-toggle').props.accessibilityLabel).toBe('Show code');
    expect(boxTexts()).toEqual(['•', '•', null, null, null, null]);
    // Hiding changes only what the boxes draw, so the callback still gets digits and not dots.
    fireEvent.changeText(input(), '424242');
    expect(onCompleted).toHaveBeenCalledWith('424242');
    fireEvent.press(screen.getByTestId('otp-code-field-toggle'));
    expect(boxTexts()).toEqual(['4', '2', '4', '2', '4', '2']);
  });

  it('draws the digits in the bold face itself, since Android ignores a weight on a custom family', () => {
    renderWithApp(<Harness initial="42" onCompleted={jest.fn()} />);
    // The style may arrive nested in arrays, so it is flattened before the family is read.
    const style = StyleSheet.flatten(screen.getByTestId('otp-code-field-box-0-text').props.style);
    expect(style.fontFamily).toBe('TitilliumWeb_700Bold');
  });
});
