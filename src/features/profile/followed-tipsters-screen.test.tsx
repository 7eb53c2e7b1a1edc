/*
 * Runs the followed tipsters page against a local test server, with the router replaced by a mock.
 * The server answers the list from a variable that the tests change, so a second read can give a
 * different result from the first. The cases follow one path: load and draw the list, unfollow
 * with success, refusal or a double tap, and then the empty and failed pages. Checks on the number
 * of requests prove what the page did not send, which the screen alone cannot show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { tipsterJson } from '@/test/fixtures/tipsters';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';

import { FollowedTipstersScreen } from './followed-tipsters-screen';

// Jest lifts this call above the imports, so the page already gets the mock; the factory therefore
// loads its module itself instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * Twelve followers unless a test says otherwise, because fields are spread last.
 */
const tipster = (id: string, fields: Record<string, unknown> = {}) =>
  tipsterJson(id, { followers_count: 12, ...fields });

let server: TestServer;
/**
 * The backend's current list. Reassigning it changes the next answer, not one already given.
 */
let followed: ReturnType<typeof tipster>[];

beforeEach(async () => {
  // Clears the calls recorded by the router mock, which would otherwise carry over from one test
  // to the next.
  jest.clearAllMocks();
  followed = [];
  server = await startTestServer();
  // A function, not a fixed answer, so that followed is read when the request arrives.
  server.on('GET /tipsters/following/mine', () => ({ json: followed }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Call it once the test's answers are set up, because the page starts loading as it mounts. The
 * stored token is the one expected later as "Bearer tok".
 */
function renderFollowed() {
  return renderWithApp(<FollowedTipstersScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

describe('FollowedTipstersScreen', () => {
  it('lists the followed tipsters with their follower line, in the backend order', async () => {
    // Each row covers one edge: k1 has a single follower and a lower-case name, s2 an empty name
    // and the default 12 followers.
    followed = [tipster('k1', { name: 'kilimanjaro Tips', followers_count: 1 }), tipster('s2', { name: '' })];
    renderFollowed();
    expect(screen.getByTestId('followed-tipsters-loading')).toBeTruthy();
    expect(await screen.findByTestId('followed-tipster-k1-line')).toHaveTextContent(
      '1 follower · medium risk',
    );
    expect(screen.getByTestId('followed-tipster-s2-line')).toHaveTextContent('12 followers · medium risk');
    expect(screen.getByTestId('followed-tipster-k1-initial')).toHaveTextContent('K');
    expect(screen.getByTestId('followed-tipster-s2-initial')).toHaveTextContent('?');
    expect(server.requestsTo('GET /tipsters/following/mine')[0].headers.authorization).toBe('Bearer tok');
    fireEvent.press(screen.getByTestId('followed-tipster-s2'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/tipsters/s2' });
  });

  it('unfollows, reads the list again and refreshes the follower count for other pages', async () => {
    followed = [tipster('k1'), tipster('s2')];
    server
      .on('DELETE /tipsters/k1/follow', () => {
        // The backend forgets k1 here, so the row can only vanish through the second read of the
        // list.
        followed = followed.filter((t) => t.id !== 'k1');
        return { status: 204 };
      })
      .on('GET /tipsters/k1', { json: tipster('k1', { followers_count: 11 }) });
    const { objects } = renderFollowed();
    fireEvent.press(await screen.findByTestId('followed-tipster-k1-unfollow'));
    await waitFor(() => expect(screen.queryByTestId('followed-tipster-k1')).not.toBeOnTheScreen());
    expect(screen.getByTestId('followed-tipster-s2')).toBeTruthy();
    await waitFor(() => expect(server.requestsTo('GET /tipsters/k1')).toHaveLength(1));
    // The tipster passed in claims 0 followers, so 11 can only come from the count refreshed in
    // the shared object.
    await waitFor(() =>
      expect(objects.tipsterFollow.followersOf({ id: 'k1', followersCount: 0 } as never)).toBe(11),
    );
  });

  it('keeps the row and marks the unfollow failed when the backend refuses it', async () => {
    followed = [tipster('k1')];
    server.on('DELETE /tipsters/k1/follow', { status: 500, json: { detail: 'down' } });
    renderFollowed();
    fireEvent.press(await screen.findByTestId('followed-tipster-k1-unfollow'));
    await waitFor(() => expect(server.requestsTo('DELETE /tipsters/k1/follow')).toHaveLength(1));
    // Waits for open requests to finish; without it a wrong second read of the list could arrive
    // after the count below was checked.
    await settleRequests();
    expect(screen.getByTestId('followed-tipster-k1')).toBeTruthy();
    expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(1);
    // The backend's own wording stays off the page; the row shows the app's text instead.
    expect(screen.queryByText('down')).toBeNull();
    expect(screen.getByTestId('followed-tipster-k1-follow-failed')).toHaveTextContent(
      "Couldn't update the follow. Try again.",
    );
  });

  it('tells a screen reader the unfollow is busy until it is answered, and a tap meanwhile sends nothing', async () => {
    followed = [tipster('k1')];
    server.on('DELETE /tipsters/k1/follow', { status: 500, json: { detail: 'down' } });
    renderFollowed();
    const unfollow = await screen.findByTestId('followed-tipster-k1-unfollow');
    expect(unfollow).not.toBeBusy();
    fireEvent.press(unfollow);
    expect(screen.getByTestId('followed-tipster-k1-unfollow')).toBeBusy();
    // A second tap before the answer. The count at the end stays at one request, so this tap was
    // ignored.
    fireEvent.press(screen.getByTestId('followed-tipster-k1-unfollow'));
    expect(await screen.findByTestId('followed-tipster-k1-follow-failed')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('followed-tipster-k1-unfollow')).not.toBeBusy());
    expect(server.requestsTo('DELETE /tipsters/k1/follow')).toHaveLength(1);
  });

  it('sends the feed when nobody is followed', async () => {
    renderFollowed();
    expect(await screen.findByTestId('followed-tipsters-empty-title')).toHaveTextContent(
      'Not following anyone yet',
    );
    fireEvent.press(screen.getByTestId('followed-tipsters-home'));
    expect(router.replace).toHaveBeenCalledWith('/tips');
  });

  it('shows the failure panel and reads again on Retry', async () => {
    // Takes the place of the answer set in beforeEach; the working one is put back before Retry is
    // pressed.
    server.on('GET /tipsters/following/mine', { status: 503, json: { detail: 'down' } });
    renderFollowed();
    expect(await screen.findByTestId('followed-tipsters-error-title')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    followed = [tipster('k1')];
    server.on('GET /tipsters/following/mine', () => ({ json: followed }));
    fireEvent.press(screen.getByTestId('followed-tipsters-retry'));
    expect(await screen.findByTestId('followed-tipster-k1')).toBeTruthy();
  });
});
