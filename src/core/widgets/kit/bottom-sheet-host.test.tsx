/*
 * Tests the sheet host against a signed-in session served by a local test server. Sheets are
 * opened through the public function, and both the promise it returns and the drawn sheet are
 * checked. Each test waits for the user to load before it opens anything.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { userJson } from '@/test/fixtures/users';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { BottomSheetHost, showBlurredModalBottomSheet } from './bottom-sheet-host';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  // Answers the profile request that turns the stored token into a signed-in user.
  server.on('GET /users/me', { json: userJson() });
});
afterEach(() => server.close());

describe('BottomSheetHost', () => {
  it("ends an open sheet, as dismissed, when the user signs out: it is not the next user's", async () => {
    const { objects } = renderWithApp(<BottomSheetHost />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'tok' }),
    });
    // The host ends sheets when the signed-in state changes to signed out, so the logout below
    // needs a loaded user to start from.
    await waitFor(() => expect(objects.auth.user).not.toBeNull());
    // A dismissed sheet resolves to undefined, so the variable starts at another value to tell a
    // finished promise from a pending one.
    let result: string | undefined | 'open' = 'open';
    act(() => {
      void showBlurredModalBottomSheet<string>(() => <Text testID="a-sheet">sheet</Text>).then(
        (value) => (result = value),
      );
    });
    expect(await screen.findByTestId('a-sheet')).toBeTruthy();
    await act(() => objects.auth.logout());
    await waitFor(() => expect(result).toBeUndefined());
    await waitFor(() => expect(screen.queryByTestId('a-sheet')).toBeNull());
  });

  it('opens one sheet at a time, and a closing sheet lets touches through', async () => {
    const { objects } = renderWithApp(<BottomSheetHost />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'tok' }),
    });
    await waitFor(() => expect(objects.auth.user).not.toBeNull());
    let close: (value?: string) => void = () => undefined;
    let second: string | undefined | 'open' = 'open';
    // Both calls run in one act, so the second is made before the first sheet has even been drawn.
    act(() => {
      void showBlurredModalBottomSheet<string>((done) => {
        close = done;
        return <Text testID="first-sheet">first</Text>;
      });
      // A second tap on the opener while the first sheet is up.
      void showBlurredModalBottomSheet<string>(() => <Text testID="second-sheet">second</Text>).then(
        (value) => (second = value),
      );
    });
    expect(await screen.findByTestId('first-sheet')).toBeTruthy();
    // The refused opener gets the same answer as a dismissal, so its caller is not left waiting.
    await waitFor(() => expect(second).toBeUndefined());
    expect(screen.queryByTestId('second-sheet')).toBeNull();
    expect(screen.getByTestId('blurred-sheet')).toHaveProp('pointerEvents', 'auto');

    act(() => close('done'));
    // Checked straight after the close, while the sheet is still mounted for its way out: it must
    // already stop catching taps meant for the page.
    expect(screen.getByTestId('blurred-sheet')).toHaveProp('pointerEvents', 'none');
  });
});
