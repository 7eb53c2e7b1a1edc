/*
 * Renders the tile in both themes and checks its texts, colours and tap, then checks the badge
 * text for counts around its limits. Colours are compared with the theme object of the same
 * scheme, so a colour fixed for one theme fails in the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '@/core/theme';
import { renderWithApp } from '@/test/render';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Inbox } from '@/core/widgets/kit/icons';
import { styleOf } from '@/test/themes';

import { AccountTile } from './account-tile';

/**
 * The icon and the chevron are looked up with this, because a default query may skip elements
 * hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * The name selects the scheme to render and fills `%s`; the theme object supplies the expected
 * colours.
 */
const kSchemes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

describe.each(kSchemes)('AccountTile in the %s theme', (scheme, theme) => {
  it('shows title, subtitle and value, and runs its action on a tap', () => {
    const onPress = jest.fn();
    renderWithApp(
      <AccountTile
        icon={Inbox}
        title="Language"
        subtitle="App texts"
        trailingValue="English"
        onPress={onPress}
      />,
      { scheme },
    );
    expect(screen.getByTestId('account-tile-title')).toHaveTextContent('Language');
    expect(styleOf(screen.getByTestId('account-tile-title')).color).toBe(theme.colors.onSurface);
    expect(screen.getByTestId('account-tile-subtitle')).toHaveTextContent('App texts');
    expect(screen.getByTestId('account-tile-value')).toHaveTextContent('English');
    // Brand red at 0.12 alpha in both themes: a plain tile's chip does not follow the theme.
    expect(styleOf(screen.getByTestId('account-tile-chip')).backgroundColor).toBe(
      withAlpha(BrandColors.red, 0.12),
    );
    fireEvent.press(screen.getByTestId('account-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a destructive tile draws its icon, title and chevron in the error colour, the chip in its tint', () => {
    renderWithApp(<AccountTile icon={Inbox} title="Delete account" isDestructive onPress={jest.fn()} />, {
      scheme,
    });
    const error = theme.colors.error;
    expect(styleOf(screen.getByTestId('account-tile-title')).color).toBe(error);
    expect(styleOf(screen.getByTestId('account-tile-chip')).backgroundColor).toBe(withAlpha(error, 0.12));
    expect(screen.getByTestId('account-tile-icon', hidden)).toHaveProp('stroke', error);
    expect(screen.getByTestId('account-tile-chevron', hidden)).toHaveProp('stroke', error);
    // Optional texts that were not passed leave no empty element behind.
    expect(screen.queryByTestId('account-tile-subtitle')).toBeNull();
    expect(screen.queryByTestId('account-tile-value')).toBeNull();
  });
});

describe('AccountTile badge', () => {
  // Missing, zero and negative counts draw no bubble; 9 is the last count shown as it is, and 10
  // turns into "9+".
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('a count of %j shows %j', (badgeCount, shown) => {
    renderWithApp(
      <AccountTile icon={Inbox} title="Notifications" badgeCount={badgeCount} onPress={jest.fn()} />,
    );
    // `exact` asks for the whole text, since a substring match would accept "9+" where "9" is
    // expected.
    if (shown === null) expect(screen.queryByTestId('account-tile-badge')).toBeNull();
    else expect(screen.getByTestId('account-tile-badge')).toHaveTextContent(shown, { exact: true });
  });
});
