/*
 * Covers the list of mobile networks and the two components that draw their logos. The list is
 * checked first as plain data, for order, prefix form and packaged images, since the row draws its
 * tiles directly from it. The component tests then read sizes, gaps and tile styles from the
 * rendered elements in each theme.
 */
import { screen } from '@testing-library/react-native';

import { kMobileNetworks } from '@/core/mobile-network';
import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { packagedImage } from './brand-assets';
import { MnoLogo } from './mno-logo';
import { MnoLogoRow } from './mno-logo-row';

describe('kMobileNetworks', () => {
  it('lists the four operators in detection order, each with a packaged logo', () => {
    expect(kMobileNetworks.map((n) => [n.key, n.providerCode])).toEqual([
      ['mpesa', 'VODACOM'],
      ['mixx', 'YAS'],
      ['airtel', 'AIRTEL'],
      ['halopesa', 'HALOTEL'],
    ]);
    for (const network of kMobileNetworks) {
      // A prefix is a zero and two more digits, three characters in all.
      expect(network.prefixes.every((p) => /^0\d\d$/.test(p))).toBe(true);
      expect(packagedImage(network.logoAsset)).not.toBeNull();
    }
  });

  // A prefix listed twice would make the set smaller than the flat list, whether the repeat is
  // within one operator or across two.
  it('gives each prefix to one operator only', () => {
    const prefixes = kMobileNetworks.flatMap((n) => n.prefixes);
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });
});

describe.each(kThemes)('MnoLogoRow in the %s theme', (_, theme) => {
  it('shows the four logos in list order, 22 across with 6 between them', () => {
    renderInTheme(theme, <MnoLogoRow />);
    // Matches the tiles alone: the lookahead drops the row container, "mno-logo-row", and the end
    // anchor drops longer ids such as "mno-logo-mpesa-image".
    const tiles = screen.getAllByTestId(/^mno-logo-(?!row)[a-z]+$/);
    expect(tiles.map((t) => t.props.testID)).toEqual([
      'mno-logo-mpesa',
      'mno-logo-mixx',
      'mno-logo-airtel',
      'mno-logo-halopesa',
    ]);
    expect(tiles.map((t) => styleOf(t).width)).toEqual([22, 22, 22, 22]);
    expect(tiles.map((t) => styleOf(t).borderRadius)).toEqual([6, 6, 6, 6]);
    // Four tiles have three gaps, with none before the first or after the last.
    expect(screen.getAllByTestId('mno-logo-row-gap').map((g) => styleOf(g).width)).toEqual([6, 6, 6]);
  });
});

describe.each(kThemes)('MnoLogo in the %s theme', (_, theme) => {
  it('draws a white tile with a soft shadow, or none when asked', () => {
    const { rerenderInTheme } = renderInTheme(
      theme,
      <MnoLogo asset="assets/mno/mpesa.png" size={40} radius={8} />,
    );
    expect(styleOf(screen.getByTestId('mno-logo'))).toMatchObject({
      width: 40,
      borderRadius: 8,
      backgroundColor: '#FFFFFF',
      boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.08)',
    });
    expect(screen.getByTestId('mno-logo-image')).toBeOnTheScreen();
    // Rerenders the same element with the tile switched off, so the white background must give way
    // to transparent.
    rerenderInTheme(<MnoLogo asset="assets/mno/mpesa.png" size={28} radius={7} hasWhiteTile={false} />);
    expect(styleOf(screen.getByTestId('mno-logo')).backgroundColor).toBe('transparent');
  });
});
