/*
 * Pins down the brand's type and colour choices: which font face a weight resolves to, and what
 * the built themes and tab bar styles contain. The expected values are written out, so a change to
 * a role, weight or opacity has to be made here too.
 */
import { fontFace } from './fonts';
import { darkTheme, kTabBarStyle, lightTheme, themeFor } from './theme';

describe('fontFace', () => {
  // A weight without a face of its own takes another one: 500 goes down to 400, 800 goes up to
  // 900, and 100 takes 200, the lightest expected here.
  it.each([
    ['TitilliumWeb', 400, 'TitilliumWeb_400Regular'],
    ['TitilliumWeb', 500, 'TitilliumWeb_400Regular'],
    ['TitilliumWeb', 800, 'TitilliumWeb_900Black'],
    ['TitilliumWeb', 100, 'TitilliumWeb_200ExtraLight'],
    ['TitilliumWeb', 250, 'TitilliumWeb_200ExtraLight'],
    ['RaceSport', 700, 'RaceSport_700'],
    ['RaceSport', 300, 'RaceSport_400'],
  ] as const)('%s at %i is %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toEqual({ fontFamily: face });
  });
});

describe('themes', () => {
  it('give the brand roles of each scheme', () => {
    expect(lightTheme.colors).toMatchObject({
      primary: '#111111',
      secondary: '#D8232A',
      surfaceContainerHighest: '#EDEDED',
    });
    expect(darkTheme.colors).toMatchObject({ primary: '#D8232A', background: '#121212', error: '#FFB3AC' });
    expect(lightTheme.dark).toBe(false);
    expect(darkTheme.dark).toBe(true);
    // toBe compares identity: themeFor must hand back the shared object, not an equal copy.
    expect(themeFor('dark')).toBe(darkTheme);
    expect(themeFor('light')).toBe(lightTheme);
  });

  it('draws the display styles in the display face and the rest in the text face', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.fonts.displayLarge).toMatchObject({ fontFamily: 'RaceSport_900', fontWeight: '900' });
      expect(theme.fonts.titleLarge).toMatchObject({ fontFamily: 'RaceSport_700', fontWeight: '700' });
      expect(theme.fonts.titleMedium).toMatchObject({ fontFamily: 'RaceSport_600', fontWeight: '600' });
      expect(theme.fonts.titleSmall.fontFamily).toMatch(/^TitilliumWeb_/);
      expect(theme.fonts.bodyMedium.fontFamily).toBe('TitilliumWeb_400Regular');
      expect(theme.fonts.labelLarge.fontFamily).toMatch(/^TitilliumWeb_/);
      expect(theme.fonts.default.fontFamily).toMatch(/^TitilliumWeb_/);
    }
  });

  it('derives neutral elevation tints from the brand primary', () => {
    // Light: 255 + (17 - 255) * 0.05 = 243.1, rounded to 243, which is F3. Dark red channel: 10 +
    // (216 - 10) * 0.05 = 20.3, which is 14.
    expect(lightTheme.colors.elevation.level1).toBe('#F3F3F3');
    expect(darkTheme.colors.elevation.level1).toBe('#140B0C');
    expect(darkTheme.colors.elevation.level0).toBe('transparent');
  });

  it('styles the tab bars per scheme', () => {
    expect(kTabBarStyle.light.selectedLabel).toMatchObject({
      color: '#111111',
      fontSize: 13.5,
      fontWeight: '800',
    });
    expect(kTabBarStyle.dark.unselectedLabel.color).toBe('#FFFFFF8A');
  });
});
