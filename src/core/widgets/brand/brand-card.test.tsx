/*
 * Checks the card's border in each theme: the theme's outline-variant colour by default, the
 * accent at reduced alpha when one is passed. The default case also pins the padding, radius and
 * surface background.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { BrandCard } from './brand-card';
import { BrandColors } from './brand-colors';

describe.each(kThemes)('BrandCard in the %s theme', (_, theme) => {
  it('borders in outline-variant without an accent', () => {
    renderInTheme(
      theme,
      <BrandCard padding={14}>
        <Text>Balance</Text>
      </BrandCard>,
    );
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('brand-card'))).toMatchObject({
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    });
  });

  it('borders in the accent at 40 % alpha', () => {
    renderInTheme(
      theme,
      <BrandCard padding={16} accentColor={BrandColors.red}>
        <Text>Hot</Text>
      </BrandCard>,
    );
    // 0.4 × 255 is 102, or 66 in hex, appended to the red as its alpha pair.
    expect(styleOf(screen.getByTestId('brand-card')).borderColor).toBe('#D8232A66');
  });
});
