/*
 * Holds the list of pushed pages and the route files on disk to each other, in both directions.
 * Every listed page needs a file in each shell that pushes it, and every route file except a
 * layout must be a tab or a listed page. Adding a page therefore takes both the file and the list
 * entry.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { kAppSections, tabsOf } from './shell-tabs';
import { kPushedPages, kShellFolders, isPushedPage } from './shell-routes';

const appDir = path.join(__dirname, '..', '..', 'app');

describe('pushed pages', () => {
  // A page listed for three shells becomes three cases, one file check each.
  const cases = kPushedPages.flatMap((page) => page.shells.map((shell) => [shell, page.file] as const));

  test.each(cases)('the %s shell has a route file for %s', (shell, file) => {
    expect(existsSync(path.join(appDir, kShellFolders[shell], file))).toBe(true);
  });

  test('a listed page counts as pushed only under its shells and their prefix', () => {
    for (const section of kAppSections) {
      const prefix = section === 'bettor' ? '' : `/${section}`;
      expect(isPushedPage(section, `${prefix}/notifications`)).toBe(true);
    }
    // Without '/tipster/' in front, the location fails the prefix check before any pattern is
    // tried.
    expect(isPushedPage('tipster', '/notifications')).toBe(false);
    expect(isPushedPage('bettor', '/nowhere')).toBe(false);
  });
});

describe('route files under a shell', () => {
  /** Where a route file is drawn: its path under the shell's prefix, with a sample value for each parameter. */
  const locationOf = (section: (typeof kAppSections)[number], file: string) => {
    const prefix = section === 'bettor' ? '' : `/${section}`;
    // 'payment-history/[id].tsx' under the tipster shell becomes
    // '/tipster/payment-history/sample-id', and 'index.tsx' leaves nothing, so it becomes
    // '/tipster'.
    const rest = file
      .replace(/\.tsx$/, '')
      .replace(/(^|\/)index$/, '')
      .replace(/\[[^\]]+\]/g, 'sample-id');
    return rest === '' ? prefix || '/' : `${prefix}/${rest}`;
  };
  const cases = kAppSections.flatMap((section) =>
    readdirSync(path.join(appDir, kShellFolders[section]), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('_layout.tsx'))
      .map((file) => [section, file] as const),
  );

  test.each(cases)('the %s shell draws %s as a tab or a listed pushed page', (section, file) => {
    const location = locationOf(section, file);
    const isTab = tabsOf(section).some((tab) => tab.route === location);
    expect(isTab || isPushedPage(section, location)).toBe(true);
  });
});
