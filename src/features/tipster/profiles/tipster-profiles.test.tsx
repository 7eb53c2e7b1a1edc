/*
 * Drives the profile screen and its sheets through real presses and typing against a local test
 * server, then checks both what is shown and what was sent. Each test starts with a server that
 * has two profiles and accepts edits, and replaces single answers where it needs a failure or a
 * delay. The router and the avatar picker are mocked; the shared objects and the sheet host are
 * the app's own. Sheets need that host in the tree, so it is rendered beside the screen or, in the
 * last test, alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api-client';
import { pickAndCropAvatar } from '@/core/platform/avatar-picker';
import { BottomSheetHost } from '@/core/widgets/kit/bottom-sheet-host';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { routerMock } from '@/test/router-mock';
import { startTestServer, type TestServer } from '@/test/test-server';
import { kTwoProfiles, pathsOf, profileJson, tipsterStorage } from '@/test/fixtures/tipster-workspace';

import { showCreateTipsterProfileSheet } from './create-tipster-profile-sheet';
import { ManageTipsterProfilesScreen } from './manage-tipster-profiles-screen';

// Jest lifts these mock calls above the imports, so the screen already gets the replaced module
// when it is loaded. The factory has to fetch the module itself because imported names are out of
// its reach.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
routerMock.setCanGoBack(false);
// Without a value set by a test, the mock returns undefined. Only the avatar test opens the
// picker, and it sets its own results.
jest.mock('@/core/platform/avatar-picker', () => ({ pickAndCropAvatar: jest.fn() }));

let server: TestServer;

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so a lasting return value set on a mock
  // would carry over into later tests.
  jest.clearAllMocks();
  server = await startTestServer();
  // Default answers. A test that registers the same route again gets its own answer instead, as
  // the failure cases do.
  server.on('GET /tipsters/mine', { json: kTwoProfiles }).on('PATCH /tipsters/me', { json: profileJson() });
});

afterEach(() => server.close());

/**
 * Renders the screen with the sheet host and waits for the second card, which means the list has
 * arrived. It therefore fits only tests whose server answers with at least two profiles.
 */
async function renderProfiles(activeId?: string) {
  const objects = makeSharedObjects(tipsterStorage(activeId), server.baseUrl);
  const result = renderWithApp(
    <>
      <ManageTipsterProfilesScreen />
      <BottomSheetHost />
    </>,
    { objects },
  );
  await screen.findByTestId('profile-card-1');
  return result;
}

/**
 * Parses the body of a recorded request, the first one by default. It throws if there is no such
 * request, so call it once the request is known to have been sent.
 */
const bodyOf = (key: string, index = 0) => JSON.parse(server.requestsTo(key)[index].body) as unknown;

describe('ManageTipsterProfilesScreen', () => {
  it('marks the active profile and moves the mark on a switch', async () => {
    const { objects } = await renderProfiles();
    expect(screen.getByTestId('profile-card-0-active')).toBeTruthy();
    expect(screen.getByTestId('profile-card-1-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-1-switch'));
    await screen.findByTestId('profile-card-1-active');
    // The former active card must offer a switch again, which shows that the mark moved and was
    // not just added.
    expect(screen.getByTestId('profile-card-0-switch')).toBeTruthy();
    expect(objects.tipsterProfiles.activeId).toBe('p2');
    // The holder's query has to follow the active id, as it is what names the profile in later
    // requests.
    expect(objects.tipsterProfiles.query).toBe('?tipster_id=p2');
  });

  it('creates a profile with a trimmed, lower-cased slug, makes it active, and leaves out an empty description', async () => {
    server.on('POST /tipsters/mine', { status: 201, json: profileJson({ id: 'p3', name: 'Moshi Picks' }) });
    const { objects } = await renderProfiles();
    fireEvent.press(screen.getByTestId('manage-profiles-create'));
    await screen.findByTestId('create-profile-sheet');
    // Three spaces count as empty after trimming, although the slug is filled in.
    fireEvent.changeText(screen.getByTestId('create-profile-name'), '   ');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), 'x');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    expect(await screen.findByTestId('create-profile-error')).toHaveTextContent('Name and slug are required');
    // The check is local, so the server must not have seen a creation yet.
    expect(server.requestsTo('POST /tipsters/mine')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('create-profile-name'), ' Moshi Picks ');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), '  Moshi-Picks ');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    // The new profile comes third, after the two from the fixture, and already carries the active
    // mark.
    await screen.findByTestId('profile-card-2-active', {}, { timeout: 30_000 });
    // The untouched description is an empty text in the form, and the body must have no such key
    // at all. An edit behaves differently and sends the empty text.
    expect(bodyOf('POST /tipsters/mine')).toEqual({ name: 'Moshi Picks', slug: 'moshi-picks' });
    expect(objects.tipsterProfiles.activeId).toBe('p3');
  });

  it.each([
    [{ status: 409, json: { detail: 'That slug is already taken' } }, 'That slug is already taken'],
    // An answer that can't be read: the profile may exist, so the list is read again.
    [
      { status: 201, body: '{', headers: { 'Content-Type': 'application/json' } },
      "We couldn't confirm this change. Check the page again before you repeat it.",
    ],
  ])('keeps the create sheet open with the reason of a failure (%#)', async (answer, message) => {
    // Two kinds of failure: 409 is a clear refusal with its own reason, while a 201 with the body
    // "{" is not valid JSON and leaves the outcome unknown.
    server.on('POST /tipsters/mine', answer);
    await renderProfiles();
    fireEvent.press(screen.getByTestId('manage-profiles-create'));
    await screen.findByTestId('create-profile-sheet');
    fireEvent.changeText(screen.getByTestId('create-profile-name'), 'Moshi');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), 'moshi');
    fireEvent.changeText(screen.getByTestId('create-profile-description'), 'Singles');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    // Counted after the press but before the message appears, so the difference below contains
    // only loads caused by the outcome.
    const loadsBefore = server.requestsTo('GET /tipsters/mine').length;
    expect(await screen.findByTestId('create-profile-error')).toHaveTextContent(message);
    expect(bodyOf('POST /tipsters/mine')).toEqual({ name: 'Moshi', slug: 'moshi', description: 'Singles' });
    // The refusal must cause no reload and the unreadable answer exactly one.
    expect(server.requestsTo('GET /tipsters/mine').length - loadsBefore).toBe(answer.status === 201 ? 1 : 0);
  });

  it('saves an edit for the profile it names, an empty description included, then reloads the list', async () => {
    await renderProfiles();
    fireEvent.press(screen.getByTestId('profile-card-1'));
    await screen.findByTestId('edit-profile-sheet');
    // The form must open with the name of the second card's profile and not that of the active
    // one.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Dar Derby Pro');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '   ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId('edit-profile-error')).toHaveTextContent('Name is required');
    // The avatar follows the trimmed name as it is typed, so a blank name falls back to the
    // question mark.
    expect(screen.getByTestId('edit-profile-avatar-image-initial')).toHaveTextContent('?');

    fireEvent.changeText(screen.getByTestId('edit-profile-name'), ' dar Derby ');
    // The leading space is ignored and the lower-case d is shown as a capital.
    expect(screen.getByTestId('edit-profile-avatar-image-initial')).toHaveTextContent('D');
    fireEvent.changeText(screen.getByTestId('edit-profile-description'), '  ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // The sheet closes only after the list has been reloaded, so once it is gone the requests
    // below are complete.
    await waitFor(() => expect(screen.queryByTestId('edit-profile-sheet')).toBeNull(), { timeout: 30_000 });
    // The edited profile p2 is not the active one, so the address must come from the profile that
    // was opened.
    expect(pathsOf(server, 'PATCH /tipsters/me')).toEqual(['/tipsters/me?tipster_id=p2']);
    expect(bodyOf('PATCH /tipsters/me')).toEqual({ name: 'dar Derby', description: '' });
    // Opening, then the save.
    expect(server.requestsTo('GET /tipsters/mine')).toHaveLength(2);
  });

  it('names the profile even when it is the only one', async () => {
    server.on('GET /tipsters/mine', { json: [profileJson()] });
    // Set up by hand because the helper waits for a second card, which does not exist with a
    // single profile.
    const objects = makeSharedObjects(tipsterStorage(), server.baseUrl);
    renderWithApp(
      <>
        <ManageTipsterProfilesScreen />
        <BottomSheetHost />
      </>,
      { objects },
    );
    fireEvent.press(await screen.findByTestId('profile-card-0'));
    await screen.findByTestId('edit-profile-sheet');
    // Saves without changing anything; the form sends an unchanged name as well.
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(server.requestsTo('PATCH /tipsters/me')).toHaveLength(1));
    // The id is expected in the address although there is no other profile to confuse it with.
    expect(pathsOf(server, 'PATCH /tipsters/me')).toEqual(['/tipsters/me?tipster_id=p1']);
  });

  it('shows a refused save and keeps the typed text', async () => {
    server.on('PATCH /tipsters/me', { status: 422, json: { detail: 'Name is too long' } });
    await renderProfiles();
    fireEvent.press(screen.getByTestId('profile-card-0'));
    await screen.findByTestId('edit-profile-sheet');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'A very long name');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // The server's detail for the 422 is shown as it is, in the open sheet.
    expect(await screen.findByTestId('edit-profile-error')).toHaveTextContent('Name is too long');
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('A very long name');
  });

  it('uploads a picked avatar for the edited profile at once, and keeps the old one on failure', async () => {
    // The same mock that the sheet calls, cast so that its results can be set here.
    const picker = pickAndCropAvatar as jest.Mock;
    const { objects } = await renderProfiles();
    // The device's file reading is not here: the upload call itself stands in.
    const upload = jest
      .spyOn(objects.apiClient, 'uploadFile')
      .mockRejectedValueOnce(new ApiException(413, 'Image is too large'))
      .mockResolvedValueOnce(profileJson({ id: 'p2', avatar_url: 'https://cdn.example/p2.png' }));
    fireEvent.press(screen.getByTestId('profile-card-1'));
    await screen.findByTestId('edit-profile-sheet');

    // First attempt: the user picks nothing, so the upload must not start.
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(upload).not.toHaveBeenCalled();

    // Stays in force for the remaining attempts, unlike the single null before it.
    picker.mockResolvedValue('file:///cache/avatar.jpg');
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    expect(await screen.findByTestId('edit-profile-error')).toHaveTextContent('Image is too large');
    // The upload goes out without a press on Save, and its address names the edited profile p2.
    expect(upload).toHaveBeenCalledWith('/tipsters/me/avatar?tipster_id=p2', 'file:///cache/avatar.jpg');
    // After the 413 the avatar still shows the initial, so the failed image was not taken over.
    expect(screen.getByTestId('edit-profile-avatar-image-initial')).toBeTruthy();

    // The second upload succeeds and returns an image address; the initial disappearing is the
    // sign that the sheet now uses it.
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('edit-profile-avatar-image-initial')).toBeNull());
  });

  it('answers false when closed while the creation runs, and the created profile still becomes active', async () => {
    server.on('POST /tipsters/mine', {
      status: 201,
      json: profileJson({ id: 'p3', name: 'Late' }),
      delayMs: 600,
    });
    const objects = makeSharedObjects(tipsterStorage(), server.baseUrl);
    // Only the host is rendered, which shows that the sheet can be opened by a plain function call
    // without the profile screen.
    renderWithApp(<BottomSheetHost />, { objects });
    // Starts as null so that the later false is known to come from the promise and not from the
    // initial value.
    let answer: boolean | null = null;
    void showCreateTipsterProfileSheet().then((value) => {
      answer = value;
    });
    fireEvent.changeText(await screen.findByTestId('create-profile-name'), 'Late');
    fireEvent.changeText(screen.getByTestId('create-profile-slug'), 'late');
    fireEvent.press(screen.getByTestId('create-profile-save'));
    // The sheet may be closed only once the request is on its way. The answer's delay of 600 ms
    // leaves time to do so before the creation ends.
    await waitFor(() => expect(server.requestsTo('POST /tipsters/mine')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('blurred-sheet-scrim'));
    // The promise settles on closing, without waiting for the creation.
    await waitFor(() => expect(answer).toBe(false));
    // The creation runs on in the shared holder after the sheet has gone, and the holder makes the
    // new profile active by itself.
    await waitFor(() => expect(objects.tipsterProfiles.activeId).toBe('p3'));
  });
});
