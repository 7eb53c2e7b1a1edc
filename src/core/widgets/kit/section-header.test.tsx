/*
 * Renders the section header in each test theme and checks its text, title style and margins. The
 * first case covers the defaults, the second a trailing element with a custom bottom margin.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { SectionHeader } from './section-header';

describe.each(kThemes)('SectionHeader in the %s theme', (_, theme) => {
  it('shows only the upper-cased title without a trailing element', () => {
    renderInTheme(theme, <SectionHeader title="Top tipsters" />);
    const header = screen.getByTestId('section-header');
    expect(header).toHaveTextContent('TOP TIPSTERS');
    expect(styleOf(screen.getByTestId('section-header-title'))).toMatchObject({
      color: theme.colors.onSurface,
      fontWeight: '800',
      letterSpacing: 1,
    });
    // The default bottom margin applies when spacing is left out.
    expect(styleOf(header).marginBottom).toBe(12);
  });

  it('puts the trailing element at the end and takes the given spacing', () => {
    renderInTheme(
      theme,
      <SectionHeader title="Live now" trailing={<Text>See all</Text>} spacing={{ bottom: 8 }} />,
    );
    // The two texts join without a space because they are separate Text elements; the trailing one
    // keeps its own case.
    expect(screen.getByTestId('section-header')).toHaveTextContent('LIVE NOWSee all');
    expect(styleOf(screen.getByTestId('section-header'))).toMatchObject({
      justifyContent: 'space-between',
      marginBottom: 8,
    });
  });
});
