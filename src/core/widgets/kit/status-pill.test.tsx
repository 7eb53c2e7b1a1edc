/*
 * Checks the pill's text, its colours and its default padding in each test theme, then the risk
 * variant that picks label, colour and size from a level.
 */
import { screen } from '@testing-library/react-native';

import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { StatusPill } from './status-pill';

describe.each(kThemes)('StatusPill in the %s theme', (_, theme) => {
  it('shows the label as given on a tint of its colour', () => {
    renderInTheme(theme, <StatusPill label="Won" color={BrandColors.green} fontSize={10.5} />);
    const label = screen.getByTestId('status-pill-label');
    expect(label).toHaveTextContent('Won');
    expect(styleOf(label)).toMatchObject({
      color: '#10B981',
      fontSize: 10.5,
      fontWeight: '800',
      letterSpacing: 0.6,
    });
    // The tints append an alpha byte to the colour: 0.14 × 255 is about 36, hex 24, and 0.4 × 255
    // is 102, hex 66.
    expect(styleOf(screen.getByTestId('status-pill'))).toMatchObject({
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 3,
      backgroundColor: '#10B98124',
      borderWidth: 0.8,
      borderColor: '#10B98166',
    });
  });

  it.each([
    ['medium', 'MEDIUM', BrandColors.amber],
    ['Low', 'LOW', BrandColors.green],
    ['HIGH', 'HIGH', BrandColors.red],
  ])('risk %j reads %s in its risk colour at size 11', (level, text, colour) => {
    // Called as a plain function that returns an element. The level goes in as written, so the
    // colour lookup has to cope with 'medium', 'Low' and 'HIGH'.
    renderInTheme(theme, StatusPill.risk(level));
    const label = screen.getByTestId('status-pill-label');
    expect(label).toHaveTextContent(text);
    expect(styleOf(label)).toMatchObject({ color: colour, fontSize: 11 });
  });
});
