/*
 * Renders the support part of an account page as a header followed by tappable rows. Hooks supply
 * the texts, the current language, the theme mode and the unread count, so the rows follow those
 * sources and the component holds no state. A tap hands over to a sheet, the notifications opener
 * or the legal opener.
 */
import { useT } from '@/core/i18n/use-t';
import { useOpenNotifications } from '@/core/shell/open-notifications';
import type { NotificationAudience } from '@/core/state/notifications-provider';
import { useLocale, useNotifications, useSharedObjects, useThemeProvider } from '@/core/state/shared-objects';
import { AccountTile } from '@/features/shared/account-tile';
import { Bell, Languages, Moon } from '@/core/widgets/kit/icons';
import { SectionHeader } from '@/core/widgets/kit/section-header';

import { kLegalLinks, useOpenLegal } from './account-actions';
import { languageName, showLanguageSheet, showThemeSheet, themeModeLabel } from './settings-sheets';

export type SupportSectionProps = {
  /** The testID prefix of the page ("profile", "tacct", "aacct"). */
  idPrefix: string;
  /** Whose notifications the row counts and opens. */
  audience: NotificationAudience;
  /** Where the language and theme rows show their current value. */
  valuePlacement: 'trailing' | 'subtitle';
};

/** The account pages' support rows: language, theme, notifications and the legal pages. */
export function SupportSection({ idPrefix, audience, valuePlacement }: SupportSectionProps) {
  const t = useT();
  // Needed for the taps only: the sheets receive `objects.locale` and `objects.theme`, while the
  // texts on the rows come from the hooks below.
  const objects = useSharedObjects();
  const locale = useLocale();
  const themeProvider = useThemeProvider();
  // The badge and the tap must use the same `audience`, or the count would belong to another inbox
  // than the one opened.
  const notifications = useNotifications();
  const openNotifications = useOpenNotifications();
  const openLegal = useOpenLegal();
  // Builds the single prop that is spread into a tile: "English" gives `{ trailingValue: 'English'
  // }` for 'trailing' and `{ subtitle: 'English' }` otherwise. The other prop stays undefined, so
  // the tile shows the value once.
  const value = (text: string) =>
    valuePlacement === 'trailing' ? { trailingValue: text } : { subtitle: text };
  return (
    <>
      <SectionHeader
        testID={`${idPrefix}-section-support`}
        title={t('profile.section_support')}
        spacing={{ top: 12 }}
      />
      <AccountTile
        testID={`${idPrefix}-language`}
        icon={Languages}
        title={t('profile.language')}
        {...value(languageName(locale.language))}
        onPress={() => showLanguageSheet(objects.locale, t)}
      />
      <AccountTile
        testID={`${idPrefix}-theme`}
        icon={Moon}
        title={t('profile.theme')}
        {...value(themeModeLabel(t, themeProvider.mode))}
        onPress={() => showThemeSheet(objects.theme, t)}
      />
      <AccountTile
        testID={`${idPrefix}-notifications`}
        icon={Bell}
        title={t('nav.notifications')}
        badgeCount={notifications.unreadFor(audience)}
        onPress={() => openNotifications(audience)}
      />
      {kLegalLinks.map((link) => (
        <AccountTile
          key={link.slug}
          testID={`${idPrefix}-legal-${link.slug}`}
          icon={link.icon}
          title={t(link.titleKey)}
          onPress={() => openLegal(link.slug)}
        />
      ))}
    </>
  );
}
