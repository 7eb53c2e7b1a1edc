import { existsSync } from 'node:fs';
import path from 'node:path';

import { kAppSections } from './shell-tabs';
import { kPushedPages, kShellFolders, isPushedPage } from './shell-routes';

const appDir = path.join(__dirname, '..', '..', 'app');

describe('pushed pages', () => {
  const cases = kPushedPages.flatMap((page) => page.shells.map((shell) => [shell, page.file] as const));

  test.each(cases)('the %s shell has a route file for %s', (shell, file) => {
    expect(existsSync(path.join(appDir, kShellFolders[shell], file))).toBe(true);
  });

  test('a listed page counts as pushed only under its shells and their prefix', () => {
    for (const section of kAppSections) {
      const prefix = section === 'bettor' ? '' : `/${section}`;
      expect(isPushedPage(section, `${prefix}/notifications`)).toBe(true);
    }
    expect(isPushedPage('tipster', '/notifications')).toBe(false);
    expect(isPushedPage('bettor', '/nowhere')).toBe(false);
  });
});
