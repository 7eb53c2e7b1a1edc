/*
 * Exercises the theme and language sheets from a tap on a settings row to the changed value. A
 * small page opens them through the real show functions, with BottomSheetHost mounted beside the
 * rows to display them. Picks are then checked in the provider and in the row's text, for the
 * theme also in storage. Fake timers run throughout, so each pick is followed by settle before the
 * results are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { useLocale, useSharedObjects, useThemeProvider } from '@/core/state/shared-objects';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { routerMock } from '@/test/router-mock';
import { renderWithApp } from '@/test/render';

import { firstInitial } from './initial-badge';
import { languageName, showLanguageSheet, showThemeSheet, themeModeLabel } from './settings-sheets';

// Loads the mock through requireActual because jest.mock is hoisted above the imports, where
// routerMock is not available yet.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);

/** A bare account page: the two rows and their values. */
function Settings() {
  const t = useT();
  // The sheets write to the providers in objects, while the row values are read through useLocale
  // and useThemeProvider, so the tests also cover that a change made through one shows up in the
  // other.
  const objects = useSharedObjects();
  const locale = useLocale();
  const theme = useThemeProvider();
  return (
    <>
      <Pressable testID="open-theme" onPress={() => showThemeSheet(objects.theme, t)}>
        <Text testID="theme-value">{themeModeLabel(t, theme.mode)}</Text>
      </Pressable>
      <Pressable testID="open-language" onPress={() => showLanguageSheet(objects.locale, t)}>
        <Text testID="language-value">{languageName(locale.language)}</Text>
      </Pressable>
      <BottomSheetHost />
    </>
  );
}

/**
 * Moves the fake clock on by 500 ms inside act, so timers due in that time and the renders they
 * cause are done before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

// The three exceptions stay real, so work queued through them proceeds by itself, while a
// setTimeout waits until the clock is advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('account settings sheets', () => {
  it('lists the modes in order, ticks the current one, and switches and stores a pick', async () => {
    const storage = new MemoryStorage();
    const { objects } = renderWithApp(<Settings />, { storage });
    expect(screen.getByTestId('theme-value')).toHaveTextContent('System');
    fireEvent.press(screen.getByTestId('open-theme'));
    await screen.findByTestId('theme-sheet');
    // The pattern matches the option rows but not the title or the tick. Matches come in tree
    // order, so comparing the arrays checks the order as well as the set.
    expect(screen.getAllByTestId(/^theme-sheet-option-/).map((node) => node.props.testID)).toEqual([
      'theme-sheet-option-system',
      'theme-sheet-option-light',
      'theme-sheet-option-dark',
    ]);
    expect(screen.getByTestId('theme-sheet-current-system')).toBeTruthy();
    fireEvent.press(screen.getByTestId('theme-sheet-option-dark'));
    settle();
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
    expect(objects.theme.mode).toBe('dark');
    expect(screen.getByTestId('theme-value')).toHaveTextContent('Dark');
    // The sheet starts setMode without awaiting it, so the stored value may arrive later than the
    // mode and is waited for.
    await waitFor(() => expect(storage.values.get('app_theme_mode')).toBe('dark'));
  });

  it('offers Kiswahili first under fixed names and switches the language', async () => {
    const { objects } = renderWithApp(<Settings />);
    fireEvent.press(screen.getByTestId('open-language'));
    await screen.findByTestId('language-sheet');
    expect(screen.getAllByTestId(/^language-sheet-option-/).map((node) => node.props.testID)).toEqual([
      'language-sheet-option-sw',
      'language-sheet-option-en',
    ]);
    expect(screen.getByTestId('language-sheet-current-en')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-sheet-option-sw'));
    settle();
    expect(objects.locale.language).toBe('sw');
    expect(screen.getByTestId('language-value')).toHaveTextContent('Kiswahili');
  });
});

// The name is not trimmed: '  x' gives its leading space, and only a name without any character
// gives '?'.
describe('firstInitial', () => {
  it.each([
    ['kilimanjaro Tips', 'K'],
    ['  x', ' '],
    ['', '?'],
  ])('%j gives %j', (name, initial) => expect(firstInitial(name)).toBe(initial));
});
