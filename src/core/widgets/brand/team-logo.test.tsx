/*
 * Checks, in each theme, which of the crest, the initials and the football is shown for a given
 * name and logo address. Loading is not real: the tests send the image's load or error event
 * themselves and then look at what remains on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { TeamLogo } from './team-logo';

describe.each(kThemes)('TeamLogo in the %s theme', (_, theme) => {
  // A name of spaces only must count as no name, just like an empty or absent one.
  it.each([undefined, null, '', '  '])('with name %j and no logo shows the football', (teamName) => {
    renderInTheme(theme, <TeamLogo size={40} teamName={teamName} />);
    expect(screen.getByTestId('team-logo-football')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-logo-initials')).toBeNull();
  });

  // The first and last words give the letters, so the middle word of three is skipped; a single
  // word gives one letter, and extra spaces are ignored.
  it.each([
    ['Simba', 'S'],
    ['young africans sc', 'YS'],
    [' Azam  FC ', 'AF'],
  ])('name %j shows %j on surface-container-highest', (teamName, initials) => {
    renderInTheme(theme, <TeamLogo size={50} teamName={teamName} />);
    const text = screen.getByTestId('team-logo-initials');
    // An exact match is needed, since a looser one would accept "S" inside a longer text.
    expect(text).toHaveTextContent(initials, { exact: true });
    // The font size follows the diameter: 0.36 of 50 is 18.
    expect(styleOf(text)).toMatchObject({ color: theme.colors.onSurfaceVariant, fontSize: 18 });
    expect(styleOf(screen.getByTestId('team-logo-placeholder')).backgroundColor).toBe(
      theme.colors.surfaceContainerHighest,
    );
  });

  it('shows the crest contained once loaded, and the placeholder again when it fails', () => {
    renderInTheme(theme, <TeamLogo size={40} teamName="Simba" logoUrl="https://cdn.test/simba.png" />);
    const image = screen.getByTestId('team-logo-image');
    expect(image.props.contentFit ?? image.props.resizeMode).toBe('contain');
    // Before the load event both layers are present, so the circle is not empty while the crest is
    // on its way.
    expect(screen.getByTestId('team-logo-placeholder')).toBeOnTheScreen();
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('team-logo-placeholder')).toBeNull();
  });

  it('keeps the placeholder when the crest fails', () => {
    renderInTheme(theme, <TeamLogo size={40} logoUrl="https://cdn.test/none.png" />);
    // With no name given, the placeholder that stays after the failure is the football.
    fireEvent(screen.getByTestId('team-logo-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('team-logo-image')).toBeNull();
    expect(screen.getByTestId('team-logo-football')).toBeOnTheScreen();
  });
});
