/*
 * Frames the tab pages of one section, with the page passed in as children between an optional app
 * bar and the tab bar. The current path, together with the last tab route seen, is turned into a
 * location, and shellFrameFor turns that location into the selected tab, the inbox audience and
 * whether the app bar and the new-slip button appear. The section also goes down through
 * ShellSectionContext, so pages below can build their routes for it. Changing tab first clears
 * pushed pages and then replaces the route.
 */
import { router, usePathname } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useNotifications } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { LogOut, Plus } from '@/core/widgets/kit/icons';
import { ShellSectionContext, tabLocationFor } from '@/core/shell/shell-routes';
import { shellFrameFor, tabsOf, type AppSection } from '@/core/shell/shell-tabs';
import { useSignOut } from '@/core/shell/use-sign-out';
import { pushPage } from '@/core/router/push-for-result';

import { NotificationBell } from './notification-bell';
import { BrandTabBar } from './brand-tab-bar';

export type HomeShellProps = {
  section: AppSection;
  /** The shell's navigation stack. */
  children: ReactNode;
};

/**
 * Counted in when the floating button is placed, but not handed to BrandTabBar, so a change of the
 * bar's real height has to be repeated here.
 */
const kTabBarHeight = 56;
const kTabBarMargin = 12;

/** The frame around every tab page of a role: app bar, page, new-slip button and tab bar. */
export function HomeShell({ section, children }: HomeShellProps) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const notifications = useNotifications();
  const pathname = usePathname();

  // A pushed page keeps the tab it was opened from selected.
  const tabs = tabsOf(section);
  // Stays null until a path that is itself a tab route has been seen, as when the app opens
  // straight on a deeper page.
  const [lastTabLocation, setLastTabLocation] = useState<string | null>(null);
  // Setting state during render makes React redo this render at once, before the children are
  // drawn. The comparison with the stored value is what ends that: without it each pass would set
  // the state again and React would stop with a render-loop error.
  if (tabs.some((tab) => tab.route === pathname) && pathname !== lastTabLocation)
    setLastTabLocation(pathname);
  const location = tabLocationFor(section, pathname, lastTabLocation);

  // The provider starts its poll only on the first call of the run.
  useEffect(() => {
    // There is no dependency list, so this runs after every render of the shell, not just after
    // mounting.
    notifications.start();
  });

  // selectedIndex is used below as a position in items, which keeps the order of tabs, so the
  // three must agree on that order.
  const frame = shellFrameFor(section, location);
  const items = tabs.map((tab) => ({ route: tab.route, icon: tab.icon, label: t(tab.labelKey) }));

  const openTab = (index: number) => {
    // Pages pushed over the current tab go with it.
    if (router.canDismiss()) router.dismissAll();
    // Replacing instead of pushing keeps earlier tabs out of the back history. It comes after the
    // dismissal, so it acts on the tab page and not on a page lying over it.
    router.replace(tabs[index].route);
  };

  const signOut = useSignOut();

  // Also the base for the floating button. With a bottom inset of 34 this is 46, and the button
  // sits at 46 + 56 + 8 + 16 = 126: above the bar, its 8 of top padding and a gap of 16.
  const tabBarBottom = insets.bottom + kTabBarMargin;

  return (
    <ShellSectionContext.Provider value={section}>
      <View testID={`home-shell-${section}`} style={{ flex: 1, backgroundColor: theme.colors.background }}>
        {frame.hasAppBar && (
          <Appbar.Header testID="shell-app-bar">
            <Appbar.Content testID="shell-app-bar-title" title={items[frame.selectedIndex].label} />
            <NotificationBell
              count={notifications.unreadFor(frame.audience)}
              audience={frame.audience}
              color={theme.colors.onSurface}
            />
            <Appbar.Action
              testID="shell-sign-out"
              accessibilityLabel={t('profile.logout')}
              icon={({ color }) => <LogOut size={24} color={color} />}
              onPress={() => void signOut()}
            />
          </Appbar.Header>
        )}
        <View style={{ flex: 1 }}>{children}</View>
        <View style={{ paddingHorizontal: kTabBarMargin, paddingTop: 8, paddingBottom: tabBarBottom }}>
          <BrandTabBar items={items} selectedIndex={frame.selectedIndex} onTap={openTab} />
        </View>
        {frame.hasNewSlipButton && (
          <FAB
            testID="new-slip-button"
            accessibilityLabel={t('nav.new_slip')}
            icon={() => <Plus size={24} color={BrandColors.white} />}
            color={BrandColors.white}
            style={{
              position: 'absolute',
              right: 16,
              bottom: tabBarBottom + kTabBarHeight + 8 + 16,
              backgroundColor: BrandColors.red,
            }}
            onPress={() => pushPage('/tipster/create')}
          />
        )}
      </View>
    </ShellSectionContext.Provider>
  );
}
