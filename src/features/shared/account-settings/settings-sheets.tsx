import type { StringKey } from '@/core/i18n/strings';
import { kAppLanguages, type AppLanguage, type LocaleProvider } from '@/core/i18n/locale-provider';
import { kThemeModes, type ThemeMode, type ThemeProvider } from '@/core/state/theme-provider';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';

import { ChoiceSheetCard } from './choice-sheet-card';

type Translate = (key: StringKey) => string;

const kModeLabelKeys = ['profile.theme_system', 'profile.theme_light', 'profile.theme_dark'] as const;

/** The translated name of a theme mode, by its place in system, light, dark. */
export function themeModeLabel(t: Translate, mode: ThemeMode): string {
  const index = Math.max(0, kThemeModes.indexOf(mode));
  return t(kModeLabelKeys[Math.min(index, 2)]);
}

/** The languages by their own names, in every language. */
export const kLanguageNames: Readonly<Record<AppLanguage, string>> = { sw: 'Kiswahili', en: 'English' };

/** The row value of the language setting. */
export function languageName(language: AppLanguage): string {
  return language === 'sw' ? kLanguageNames.sw : kLanguageNames.en;
}

/** Opens the theme choice; a tap on a mode switches to it and closes the sheet. Returns at once. */
export function showThemeSheet(themeProvider: ThemeProvider, t: Translate): void {
  const current = themeProvider.mode;
  void showBlurredModalBottomSheet<void>((close) => (
    <ChoiceSheetCard
      testID="theme-sheet"
      title={t('profile.theme')}
      options={kThemeModes.map((mode) => ({
        key: mode,
        label: themeModeLabel(t, mode),
        isCurrent: mode === current,
        onPress: () => {
          void themeProvider.setMode(mode);
          close();
        },
      }))}
    />
  ));
}

/** Opens the language choice; every text switches at once after a tap. Returns at once. */
export function showLanguageSheet(localeProvider: LocaleProvider, t: Translate): void {
  const current = localeProvider.language;
  void showBlurredModalBottomSheet<void>((close) => (
    <ChoiceSheetCard
      testID="language-sheet"
      title={t('profile.language')}
      options={kAppLanguages.map((language) => ({
        key: language,
        label: kLanguageNames[language],
        isCurrent: language === current,
        onPress: () => {
          void localeProvider.setLanguage(language);
          close();
        },
      }))}
    />
  ));
}
