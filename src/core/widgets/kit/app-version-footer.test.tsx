/*
 * Checks, in both colour schemes, that the footer shows the bare product name as long as it has no
 * version to add. The version reader is mocked, and each test sets its answer before rendering
 * because the footer asks for it once, on mount.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { readInstalledVersion } from '@/core/platform/installed-version';
import { renderWithApp } from '@/test/render';

import { AppVersionFooter } from './app-version-footer';

jest.mock('@/core/platform/installed-version', () => ({ readInstalledVersion: jest.fn() }));

const readVersion = readInstalledVersion as jest.MockedFunction<typeof readInstalledVersion>;

describe.each(['light', 'dark'] as const)('AppVersionFooter in the %s theme', (scheme) => {
  it('shows the name alone until the version arrives, then the name and the version', async () => {
    let answer!: (version: string) => void;
    readVersion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithApp(<AppVersionFooter />, { scheme });
    expect(screen.getByTestId('app-version-footer')).toHaveTextContent('Sokta Zorv', { exact: true });
    answer('1.4.0');
    await waitFor(() =>
      expect(screen.getByTestId('app-version-footer')).toHaveTextContent('Sokta Zorv v1.4.0'),
    );
  });

  it.each([
    ['no version', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('unavailable'))],
  ])('keeps the name alone after %s', async (_, read) => {
    readVersion.mockImplementation(read);
    renderWithApp(<AppVersionFooter />, { scheme });
    await waitFor(() => expect(readVersion).toHaveBeenCalled());
    // A called mock has not yet had its promise handled. One zero-delay timer lets the pending
    // callbacks run, so the assertion sees the footer after the null or the rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('app-version-footer')).toHaveTextContent('Sokta Zorv', { exact: true });
  });
});
