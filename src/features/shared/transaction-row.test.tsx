/*
 * Renders a transaction row once per theme and checks its text, its one-line limits, the look of
 * its status and the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Download } from '@/core/widgets/kit/icons';
import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { TransactionRow } from './transaction-row';

// The green below is passed in as a prop and expected back unchanged in each theme, so the row
// must not swap it for a theme colour.
describe.each(kThemes)('TransactionRow in the %s theme', (_, theme) => {
  it('shows one-line title and subtitle, the upper-cased status, and taps', () => {
    const onPress = jest.fn();
    renderInTheme(
      theme,
      <TransactionRow
        icon={Download}
        color={BrandColors.green}
        title="Wallet top-up via M-Pesa with a very long reference"
        subtitle="12 Mar 2025 · 14:05"
        statusText="completed"
        statusColor={BrandColors.green}
        onPress={onPress}
      />,
    );
    // The title is longer than a narrow row, but the test holds the full text: shortening is left
    // to `numberOfLines`, and the string itself stays whole.
    const title = screen.getByTestId('transaction-row-title');
    expect(title).toHaveTextContent('Wallet top-up via M-Pesa with a very long reference');
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('transaction-row-subtitle').props.numberOfLines).toBe(1);
    const status = screen.getByTestId('transaction-row-status-label');
    expect(status).toHaveTextContent('COMPLETED');
    expect(styleOf(status)).toMatchObject({ fontSize: 9.5, color: BrandColors.green });
    fireEvent.press(screen.getByTestId('transaction-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
