/*
 * Checks which pages `FontsBarrier` lets through while fonts are loading, and that a page held
 * back appears later. The small `App` wrapper supplies the loaded flag through the context, as its
 * default of true would never hold a page back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontsBarrier, FontsLoadedContext } from './fonts-barrier';

function App({ route, isFontsLoaded }: { route: string; isFontsLoaded: boolean }) {
  return (
    <FontsLoadedContext value={isFontsLoaded}>
      <FontsBarrier routeName={route}>
        <Text testID="page">{route}</Text>
      </FontsBarrier>
    </FontsLoadedContext>
  );
}

describe('FontsBarrier', () => {
  it.each([
    ['splash', false, true],
    ['login', false, false],
    ['(bettor)', false, false],
    ['login', true, true],
    ['(bettor)', true, true],
  ])('the "%s" page, fonts loaded: %s, draws: %s', (route, isFontsLoaded, isDrawn) => {
    render(<App route={route} isFontsLoaded={isFontsLoaded} />);
    // The query form returns null for a missing page, where `getByTestId` would throw.
    expect(!!screen.queryByTestId('page')).toBe(isDrawn);
  });

  it('draws the held page once the fonts load', () => {
    const { rerender } = render(<App route="login" isFontsLoaded={false} />);
    expect(screen.queryByTestId('page')).toBeNull();
    // Rerendering the same tree changes only the context value, which is enough to make the
    // barrier draw its children.
    rerender(<App route="login" isFontsLoaded />);
    expect(screen.getByTestId('page')).toHaveTextContent('login');
  });
});
