/*
 * Checks the phone field through its rendered input, country button and sheet: how typed text is
 * regrouped, what a pick reports, and what a dismissal leaves alone. The tests render a small
 * wrapper that keeps the text in state, act on elements found by testID, then read what is shown.
 * Timers are faked throughout, so time in the sheet moves under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@/test/render';

import { kCountries, type Country } from './country';
import { PhoneNumberField } from './phone-number-field';

/**
 * The field shows only the `value` it is given, so this holds the text it reports and hands it
 * back; without that round trip the input would stay empty after typing.
 */
function Harness({ onCountryChanged }: { onCountryChanged: (country: Country) => void }) {
  const [text, setText] = useState('');
  return <PhoneNumberField value={text} onChangeText={setText} onCountryChanged={onCountryChanged} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('phone-number-field-input');

describe('PhoneNumberField', () => {
  // The dial code is not stripped: '+255 71a2b-3' keeps the digits 2557123 and shows '255 712 3'.
  // A leading zero stays, twelve digits are not cut, and non-ASCII digits are dropped.
  it.each([
    ['700000000', '700 000 000'],
    ['7000000001', '700 000 000 1'],
    ['+255 71a2b-3', '255 712 3'],
    ['070000', '070 000'],
    ['123456789012', '123 456 789 012'],
    ['٣٤٥', ''],
  ])('shows %j as %j', (typed, shown) => {
    renderWithApp(<Harness onCountryChanged={jest.fn()} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
  });

  it.each([
    ['a digit typed in the middle', '700 9000 001', '700 900 000 1'],
    ['a deleted blank', '700000 001', '700 000 001'],
    ['a deleted digit', '700 00 001', '700 000 01'],
  ])('regroups the whole text after %s', (_case, edited, shown) => {
    renderWithApp(<Harness onCountryChanged={jest.fn()} />);
    fireEvent.changeText(input(), '700000001');
    // An edit arrives as the whole new text, not as a difference: '700 9000 001' becomes
    // 7009000001 and is grouped afresh from the left.
    fireEvent.changeText(input(), edited);
    expect(input().props.value).toBe(shown);
  });

  it('starts on Tanzania and reports every picked country, the one already shown too', async () => {
    const onCountryChanged = jest.fn();
    renderWithApp(<Harness onCountryChanged={onCountryChanged} />);
    expect(screen.getByTestId('phone-number-field-dial-code')).toHaveTextContent('+255');

    fireEvent.press(screen.getByTestId('phone-number-field-country'));
    expect(kCountries.map((c) => `${c.name} ${c.dialCode}`)).toEqual([
      'Tanzania +255',
      'Kenya +254',
      'Uganda +256',
      'Rwanda +250',
      'Nigeria +234',
    ]);
    fireEvent.press(await screen.findByTestId('phone-number-field-option-Kenya'));
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged).toHaveBeenLastCalledWith({ flag: '🇰🇪', name: 'Kenya', dialCode: '+254' });
    expect(screen.getByTestId('phone-number-field-dial-code')).toHaveTextContent('+254');
    expect(screen.getByTestId('phone-number-field-flag')).toHaveTextContent('🇰🇪');

    // Kenya is already shown here, so only the call count can tell that the second pick was
    // reported.
    fireEvent.press(screen.getByTestId('phone-number-field-country'));
    fireEvent.press(await screen.findByTestId('phone-number-field-option-Kenya'));
    expect(onCountryChanged).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const onCountryChanged = jest.fn();
    renderWithApp(<Harness onCountryChanged={onCountryChanged} />);
    fireEvent.press(screen.getByTestId('phone-number-field-country'));
    fireEvent.press(await screen.findByTestId('phone-number-field-sheet-scrim'));
    // Faked time stands still until advanced, and `act` lets the state changes that follow render
    // before the sheet is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('phone-number-field-sheet')).toBeNull();
    expect(onCountryChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-number-field-dial-code')).toHaveTextContent('+255');
  });
});
