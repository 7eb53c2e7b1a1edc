/*
 * Checks three things about BrandBadge under each entry of kThemes: the initials a name gives, the
 * ink they take on a background, and how initials and logo replace each other. Image loading is
 * simulated by firing 'load' or 'error' on the image element, so no network is involved. The
 * expected inks do not depend on the theme, only on the badge's colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { BrandBadge } from './brand-badge';
import { contrastRatio } from './readable-color';

describe.each(kThemes)('BrandBadge in the %s theme', (_, theme) => {
  // Blank names fall back to "?", and extra spaces do not produce empty initials. With three words
  // the first and last count: "Premier Bet Tanzania" gives PT, not PB.
  it.each([
    ['   ', '?'],
    ['', '?'],
    ['betway', 'B'],
    ['  sports   pesa ', 'SP'],
    ['Premier Bet Tanzania', 'PT'],
    ['élan', 'É'],
  ])('name %j shows %j', (name, initials) => {
    renderInTheme(theme, <BrandBadge name={name} color="#1A1A2E" size={40} />);
    const text = screen.getByTestId('brand-badge-initials');
    expect(text).toHaveTextContent(initials, { exact: true });
    expect(styleOf(text)).toMatchObject({ color: '#FFFFFF', fontWeight: '800', fontSize: 0.38 * 40 });
  });

  // '#000000DE' has eight digits, so the badge skips its contrast check and keeps plain white.
  it.each([
    ['a dark colour', '#1A1A2E', '#FFFFFF'],
    ['the brand red', '#D8232A', '#FFFFFF'],
    ['a colour with alpha', '#000000DE', '#FFFFFF'],
  ])('on %s the initials stay white', (_, color, ink) => {
    renderInTheme(theme, <BrandBadge name="Mbuyu Bet" color={color} size={36} />);
    expect(styleOf(screen.getByTestId('brand-badge-initials')).color).toBe(ink);
  });

  it.each([
    ['a mid green', '#0B8F3C'],
    ['white', '#FFFFFF'],
  ])('on %s the initials turn dark enough to read', (_, color) => {
    renderInTheme(theme, <BrandBadge name="Mbuyu Bet" color={color} size={36} />);
    const ink = styleOf(screen.getByTestId('brand-badge-initials')).color as string;
    // The exact ink is left open and only its contrast is fixed; 4.5:1 is the WCAG AA minimum for
    // normal-size text.
    expect(contrastRatio(ink, color)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([undefined, null, ''])('with logo %j shows the initials and fetches nothing', (logoUrl) => {
    renderInTheme(theme, <BrandBadge name="Meridian" color="#003366" size={32} logoUrl={logoUrl} />);
    expect(screen.getByTestId('brand-badge-initials')).toHaveTextContent('M');
    expect(screen.queryByTestId('brand-badge-image')).toBeNull();
  });

  it('keeps the initials while the logo loads, shows the logo once loaded', () => {
    renderInTheme(
      theme,
      <BrandBadge name="Meridian Bet" color="#003366" size={32} logoUrl="https://cdn.test/m.png" />,
    );
    expect(screen.getByTestId('brand-badge-initials')).toHaveTextContent('MB');
    // The image has to be mounted while still invisible, because an element that is not rendered
    // would never report that it loaded.
    expect(styleOf(screen.getByTestId('brand-badge-image')).opacity).toBe(0);
    fireEvent(screen.getByTestId('brand-badge-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('brand-badge-initials')).toBeNull();
    expect(styleOf(screen.getByTestId('brand-badge-image')).opacity).toBe(1);
  });

  it('falls back to the initials when the logo fails', () => {
    renderInTheme(
      theme,
      <BrandBadge name="Meridian" color="#003366" size={32} logoUrl="https://cdn.test/broken.png" />,
    );
    fireEvent(screen.getByTestId('brand-badge-image'), 'error', { nativeEvent: { error: '404' } });
    // A failed image is removed altogether, not just left at opacity 0.
    expect(screen.queryByTestId('brand-badge-image')).toBeNull();
    expect(screen.getByTestId('brand-badge-initials')).toHaveTextContent('M');
  });
});
