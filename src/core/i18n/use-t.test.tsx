/*
 * Renders small components inside the app's test wrapper and checks that text looked up through
 * the hook follows the current language. One test changes the language through the shared locale
 * object after the first render, and another seeds the storage before it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';

import { useT } from './use-t';

function Title() {
  const t = useT();
  return <Text testID="title">{t('nav.home')}</Text>;
}

describe('useT', () => {
  it('redraws the page in the new language and shows unknown keys as themselves', async () => {
    const { objects } = renderWithApp(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    // Awaiting `act` lets the state updates from the language change settle, so the next
    // expectation reads the redrawn title.
    await act(() => objects.locale.setLanguage('sw'));
    expect(screen.getByTestId('title')).toHaveTextContent('Nyumbani');
    expect(objects.locale.t('no.such_key')).toBe('no.such_key');
    // The number 2 takes the place of the placeholder in the Swahili text.
    expect(objects.locale.t('tacct.manage_profiles_count', 2)).toBe('Wasifu 2');
  });

  it('refuses a key the table lacks at the type check, and shows it as itself at run time', () => {
    function Typo() {
      const t = useT();
      // @ts-expect-error: not a key of the table
      return <Text testID="typo">{t('nav.hom')}</Text>;
    }
    renderWithApp(<Typo />);
    expect(screen.getByTestId('typo')).toHaveTextContent('nav.hom');
  });

  it('starts in the stored language', async () => {
    renderWithApp(<Title />, { storage: new MemoryStorage({ app_language: 'sw' }) });
    // `findByText` retries until the text appears, so the stored language may also take effect
    // after the first render.
    expect(await screen.findByText('Nyumbani')).toBeTruthy();
  });
});
