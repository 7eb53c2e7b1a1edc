/*
 * Runs the profile editor against a local HTTP server, covering the name, password and picture
 * forms. The handlers share one mutable user record: a save changes it and the next read of the
 * user returns it, so a test can tell whether the screen caught up with the backend. Each test
 * renders through one helper that waits for the signed-in user, and may first replace a handler or
 * the record to set up a refusal, a delay or a lost answer. The picture picker is mocked, and the
 * upload call is stubbed on the client where a test gets that far.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api-client';
import { pickAndCropAvatar } from '@/core/platform/avatar-picker';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { deferred } from '@/test/deferred';
import { renderWithApp } from '@/test/render';
import { userJson } from '@/test/fixtures/users';
import { startTestServer, type TestServer, type TestRequest } from '@/test/test-server';

import { EditProfileScreen } from './edit-profile-screen';

// Jest lifts these mocks above the imports, so the factory loads its module inside itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
jest.mock('@/core/platform/avatar-picker', () => ({ pickAndCropAvatar: jest.fn() }));

const pick = pickAndCropAvatar as jest.Mock;

let server: TestServer;
/**
 * The user as the backend holds it. Handlers read it when a request arrives, so reassigning it in
 * a test changes the next answer.
 */
let me: Record<string, unknown>;

beforeEach(async () => {
  // This clears recorded calls but leaves mocked results in place, so each picture test sets the
  // picker's result itself.
  jest.clearAllMocks();
  me = userJson({ has_password: false });
  server = await startTestServer();
  server
    .on('GET /users/me', () => ({ json: me }))
    .on('PATCH /users/me', (request: TestRequest) => {
      // The new name is merged into the record, so later reads agree with the answer given here.
      me = { ...me, full_name: (JSON.parse(request.body) as { full_name: string }).full_name };
      return { json: me };
    })
    .on('POST /auth/set-password', () => {
      // The answer carries just a message; the changed flag reaches the app through a read of the
      // user.
      me = { ...me, has_password: true };
      return { json: { message: 'Password saved' } };
    });
});

afterEach(async () => {
  await server.close();
});

async function renderEditor() {
  const result = renderWithApp(<EditProfileScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
  // The stored token makes the app load the user. Waiting for it keeps a test from typing into a
  // form whose user has not arrived yet.
  await waitFor(() => expect(result.objects.auth.user).not.toBeNull());
  return result;
}

/**
 * Parses the body of the i-th request to a "METHOD /path" key, counting from 0. It throws if no
 * such request was made, which fails the test.
 */
const bodyOf = (key: string, i = 0) => JSON.parse(server.requestsTo(key)[i].body) as Record<string, unknown>;

describe('EditProfileScreen', () => {
  it('refuses a blank name and saves a trimmed one', async () => {
    const { objects } = await renderEditor();
    // Three spaces are not empty, so this passes only if the name is trimmed before the check.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '   ');
    fireEvent.press(screen.getByTestId('edit-profile-save-name'));
    expect(screen.getByTestId('edit-profile-name-error')).toHaveTextContent('Full name');
    expect(server.requestsTo('PATCH /users/me')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Neema Kileo ');
    fireEvent.press(screen.getByTestId('edit-profile-save-name'));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(bodyOf('PATCH /users/me')).toEqual({ full_name: 'Neema Kileo' });
    expect(objects.auth.user?.fullName).toBe('Neema Kileo');
    // The successful save must also remove the error left by the blank attempt.
    expect(screen.queryByTestId('edit-profile-name-error')).toBeNull();
  });

  it('lets "Saved" go after four seconds', async () => {
    // Fake clocks drive the snack bar; the HTTP exchange keeps the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderEditor();
      fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Neema Kileo');
      fireEvent.press(screen.getByTestId('edit-profile-save-name'));
      expect(await screen.findByText('Saved')).toBeTruthy();
      // 3500 ms is still short of the four seconds; the further 1000 ms makes 4500 and passes
      // them.
      await act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByText('Saved')).not.toBeNull();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Saved')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that fake clocks do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows the generic text for a refused name and keeps what was typed', async () => {
    // The 422 detail is deliberately different from the text expected below, which shows that the
    // name form does not display it.
    server.on('PATCH /users/me', { status: 422, json: { detail: 'Name too long' } });
    await renderEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'X');
    fireEvent.press(screen.getByTestId('edit-profile-save-name'));
    expect(await screen.findByTestId('edit-profile-name-error')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('X');
  });

  it('sets a first password of exactly six characters, then offers to change it', async () => {
    await renderEditor();
    expect(screen.getByTestId('edit-profile-password-title')).toHaveTextContent('Set password');
    expect(screen.queryByTestId('edit-profile-current-password')).toBeNull();

    // Five characters are one short of the minimum, so the form refuses them itself and sends no
    // request.
    fireEvent.changeText(screen.getByTestId('edit-profile-new-password'), '12345');
    fireEvent.press(screen.getByTestId('edit-profile-save-password'));
    expect(screen.getByTestId('edit-profile-password-error')).toHaveTextContent(
      'Password must be at least 6 characters',
    );
    expect(server.requestsTo('POST /auth/set-password')).toHaveLength(0);

    // Six spaces are accepted and sent unchanged: unlike the name, a password is not trimmed.
    fireEvent.changeText(screen.getByTestId('edit-profile-new-password'), '      ');
    fireEvent.press(screen.getByTestId('edit-profile-save-password'));
    expect(await screen.findByTestId('edit-profile-password-success')).toHaveTextContent('Password set');
    expect(bodyOf('POST /auth/set-password')).toEqual({ new_password: '      ' });
    // With a password now set, the same form turns into a change form with a field for the current
    // one, and the new password field is emptied.
    expect(screen.getByTestId('edit-profile-password-title')).toHaveTextContent('Change password');
    expect(screen.getByTestId('edit-profile-current-password')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-new-password').props.value).toBe('');
  });

  it('sends the current password, even empty, and shows the backend refusal', async () => {
    // Set before rendering, because the form takes its shape from the user loaded at the start.
    me = { ...me, has_password: true };
    server.on('POST /auth/set-password', { status: 400, json: { detail: 'Current password is incorrect' } });
    await renderEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-new-password'), 'secret99');
    fireEvent.press(screen.getByTestId('edit-profile-save-password'));
    expect(await screen.findByTestId('edit-profile-password-error')).toHaveTextContent(
      'Current password is incorrect',
    );
    // The empty current password is still sent as a key, whereas a first password leaves the key
    // out altogether.
    expect(bodyOf('POST /auth/set-password')).toEqual({ new_password: 'secret99', current_password: '' });
    expect(screen.getByTestId('edit-profile-new-password').props.value).toBe('secret99');
  });

  it('sends nothing when the picker is cancelled', async () => {
    pick.mockResolvedValue(null);
    await renderEditor();
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    // The picker is called asynchronously, so its call is awaited before checking that nothing
    // followed.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('edit-profile-snackbar')).toBeNull();
  });

  it('uploads the cropped picture and shows the avatar the backend then gives', async () => {
    pick.mockResolvedValue('file:///cache/avatar.jpg');
    const { objects } = await renderEditor();
    // The stub updates the shared record, so the user read after the upload carries the new avatar
    // address.
    const upload = jest.spyOn(objects.apiClient, 'uploadFile').mockImplementation(async () => {
      me = { ...me, avatar_url: 'https://cdn.example/a.jpg' };
      return me;
    });
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    await waitFor(() => expect(objects.auth.user?.avatarUrl).toBe('https://cdn.example/a.jpg'));
    expect(upload).toHaveBeenCalledWith('/users/me/avatar', 'file:///cache/avatar.jpg');
    expect(screen.getByTestId('edit-profile-avatar-image')).toBeTruthy();
  });

  it.each([
    ['the backend message for a refusal', new ApiException(413, 'File too large'), 'File too large'],
    [
      'that it was not confirmed when no answer came',
      new TypeError('offline'),
      "We couldn't confirm this change. Check the page again before you repeat it.",
    ],
  ])('shows %s of the upload', async (_name, error, text) => {
    pick.mockResolvedValue('file:///cache/avatar.jpg');
    const { objects } = await renderEditor();
    // An ApiException stands for an answer with a status, whose message is shown; a TypeError
    // stands for a request that got no answer, so the result is unknown.
    jest.spyOn(objects.apiClient, 'uploadFile').mockRejectedValue(error);
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(objects.auth.user?.avatarUrl).toBeNull();
  });

  it('uploads once for taps while an upload and its re-read run, and shows that it is busy', async () => {
    pick.mockResolvedValue('file:///cache/avatar.jpg');
    const { objects } = await renderEditor();
    // Holds the upload open until the test resolves it, so the second tap surely lands while it is
    // running.
    const answered = deferred<unknown>();
    const upload = jest.spyOn(objects.apiClient, 'uploadFile').mockImplementation(() => answered.promise);
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('edit-profile-camera')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    // Slowing the re-read by 300 ms leaves time for a third tap after the upload has been answered
    // but before the user is back.
    server.on('GET /users/me', () => ({ json: me, delayMs: 300 }));
    // Counted before the upload is released, so that exactly one more read can be expected.
    const reads = server.requestsTo('GET /users/me').length;
    await act(async () => answered.resolve(me));
    await waitFor(() => expect(server.requestsTo('GET /users/me')).toHaveLength(reads + 1));
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    await waitFor(() => expect(screen.queryByTestId('edit-profile-avatar-uploading')).toBeNull());
    expect(upload).toHaveBeenCalledTimes(1);
    // The picker too opened just once, so the extra taps were stopped before reaching it.
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('saves the name once for taps until its answer, and re-reads the user when none came', async () => {
    // A 200 whose body is not JSON counts as no usable answer, and the delay keeps the save
    // pending during the second tap.
    server.on('PATCH /users/me', { status: 200, body: 'not json', delayMs: 300 });
    await renderEditor();
    // Changed after the first load, as if the backend had stored the name although its answer was
    // unreadable.
    me = { ...me, full_name: 'Neema Kileo' };
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Neema Kileo');
    fireEvent.press(screen.getByTestId('edit-profile-save-name'));
    fireEvent.press(screen.getByTestId('edit-profile-save-name'));
    expect(screen.getByTestId('edit-profile-save-name')).toBeDisabled();
    expect(await screen.findByTestId('edit-profile-name-error')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    expect(server.requestsTo('PATCH /users/me')).toHaveLength(1);
    // The user record read back holds the saved name.
    expect(server.requestsTo('GET /users/me')).toHaveLength(2);
  });

  it('says a password change without an answer was not confirmed, and keeps what was typed', async () => {
    // The request reaches the server and is counted, but the connection ends without a response.
    server.on('POST /auth/set-password', { drop: true });
    await renderEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-new-password'), 'secret99');
    fireEvent.press(screen.getByTestId('edit-profile-save-password'));
    fireEvent.press(screen.getByTestId('edit-profile-save-password'));
    expect(await screen.findByTestId('edit-profile-password-error')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    expect(server.requestsTo('POST /auth/set-password')).toHaveLength(1);
    expect(screen.getByTestId('edit-profile-new-password').props.value).toBe('secret99');
  });

  it('shows "?" for a user without a name', async () => {
    // An empty name has no first letter to show in place of a picture.
    me = { ...me, full_name: '' };
    await renderEditor();
    expect(screen.getByTestId('edit-profile-avatar-letter')).toHaveTextContent('?');
  });
});
