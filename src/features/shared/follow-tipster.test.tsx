/*
 * Tests the follow action through two controls for the same tipster, standing for two pages, so
 * that state shared between pages is checked along with the action itself. A press flips the state
 * at once, the server's answer then confirms it or rolls it back, and a success is followed by a
 * fresh read of the follower count. Each test gets its own server with its own routes and recorded
 * requests. Delayed answers hold a request open while a test taps again, signs out or starts
 * another read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { useTipsterFollow } from '@/core/state/shared-objects';
import { Tipster } from '@/core/models';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';

import { useFollowTipster } from './follow-tipster';
import { FollowTipsterFailure } from './follow-tipster-failure';

/**
 * Its count of 10 differs from the 11 the server gives, so the number on screen tells whether the
 * count has been read again.
 */
const kTipster = new Tipster({
  id: 't1',
  name: 'Simba Tips',
  slug: 'simba',
  description: null,
  avatarUrl: null,
  riskLevel: 'low',
  status: 'active',
  followersCount: 10,
  performance: null,
});

/** A page's follow control: its state, its follower count and its failure line. */
function FollowControl({ page }: { page: string }) {
  const follow = useFollowTipster('light');
  // Takes the whole tipster, as the model's own count is what shows until the server has been read
  // again.
  const counts = useTipsterFollow();
  // The busy flag is put into the accessibility state, where toBeBusy can read it. The promises of
  // toggle and load are dropped, so tests wait for the screen or the server and not for the call.
  return (
    <View>
      <Pressable
        testID={`${page}-toggle`}
        accessibilityState={{ busy: follow.isBusy(kTipster.id) }}
        onPress={() => void follow.toggle(kTipster.id)}
      >
        <Text testID={`${page}-state`}>{follow.isFollowed(kTipster.id) ? 'following' : 'not following'}</Text>
      </Pressable>
      <Text testID={`${page}-count`}>{counts.followersOf(kTipster)}</Text>
      <Pressable testID={`${page}-load`} onPress={() => void follow.loadFollowing()} />
      <FollowTipsterFailure tipsterId={kTipster.id} testID={`${page}-failed`} />
    </View>
  );
}

/**
 * The two controls share no props or parent state, so whatever they agree on has to come from the
 * app's shared state.
 */
function TwoPages() {
  return (
    <>
      <FollowControl page="feed" />
      <FollowControl page="directory" />
    </>
  );
}

let server: TestServer;

// A new server for each test, so that routes set by one test and the requests it recorded do not
// reach the next.
beforeEach(async () => {
  server = await startTestServer();
  server.on('GET /tipsters/t1', { json: { id: 't1', followers_count: 11 } });
});

afterEach(async () => {
  await server.close();
});

function renderPages() {
  // The stored token is what makes the requests carry "Bearer tok".
  return renderWithApp(<TwoPages />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

describe('the follow action', () => {
  it('flips on every page before the answer, posts {} with the token and re-reads the count', async () => {
    // The delay keeps the answer away while the next lines check that both pages have already
    // flipped.
    server.on('POST /tipsters/t1/follow', { status: 201, json: { following: true }, delayMs: 150 });
    renderPages();
    fireEvent.press(screen.getByTestId('feed-toggle'));
    expect(screen.getByTestId('feed-state')).toHaveTextContent('following');
    expect(screen.getByTestId('directory-state')).toHaveTextContent('following');
    // 11 can come just from the GET route, so this waits for the re-read after the follow.
    await waitFor(() => expect(screen.getByTestId('directory-count')).toHaveTextContent('11'));
    const [post] = server.requestsTo('POST /tipsters/t1/follow');
    expect(post.body).toBe('{}');
    expect(post.headers.authorization).toBe('Bearer tok');
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });

  // One answer is a proper JSON refusal, the other a body that is not JSON; both have to end in
  // the same rollback.
  it.each([
    ['a refusal', { status: 409, json: { detail: 'Already following' } }],
    ['a broken answer', { status: 502, body: 'gateway down' }],
  ])('rolls a follow back and marks it failed on every page after %s', async (_, answer) => {
    server.on('POST /tipsters/t1/follow', answer);
    renderPages();
    fireEvent.press(screen.getByTestId('directory-toggle'));
    // The tap was on the directory page; the feed flips too, before the failure arrives.
    expect(screen.getByTestId('feed-state')).toHaveTextContent('following');
    for (const page of ['feed', 'directory']) {
      expect(await screen.findByTestId(`${page}-failed`)).toHaveTextContent(
        "Couldn't update the follow. Try again.",
      );
      expect(screen.getByTestId(`${page}-state`)).toHaveTextContent('not following');
    }
    // A failed follow must not ask for the count, so the model's 10 stays on screen.
    expect(server.requestsTo('GET /tipsters/t1')).toHaveLength(0);
    expect(screen.getByTestId('feed-count')).toHaveTextContent('10');
  });

  it('unfollows a followed tipster with DELETE, rolls a refused unfollow back, and clears the mark on the next try', async () => {
    // The DELETE route is a function that looks at this flag on each request, so the same route
    // can refuse first and accept later.
    let isRefused = true;
    server
      .on('GET /tipsters/following/mine', { json: [{ id: 't1' }] })
      .on('DELETE /tipsters/t1/follow', () =>
        isRefused ? { status: 500, json: { detail: 'x' } } : { status: 204 },
      );
    renderPages();
    // The followed state starts empty, so the followed list is loaded first to have something to
    // unfollow.
    fireEvent.press(screen.getByTestId('feed-load'));
    await waitFor(() => expect(screen.getByTestId('directory-state')).toHaveTextContent('following'));

    fireEvent.press(screen.getByTestId('feed-toggle'));
    expect(await screen.findByTestId('directory-failed')).toBeTruthy();
    expect(screen.getByTestId('directory-state')).toHaveTextContent('following');

    isRefused = false;
    // A tap on a busy control sends nothing, so the second try has to wait until the first has
    // fully ended.
    await waitFor(() => expect(screen.getByTestId('feed-toggle')).not.toBeBusy());
    fireEvent.press(screen.getByTestId('feed-toggle'));
    // Checked without waiting: the mark goes when the new try starts, not when it succeeds.
    expect(screen.queryByTestId('directory-failed')).toBeNull();
    await waitFor(() => expect(server.requestsTo('DELETE /tipsters/t1/follow')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('feed-count')).toHaveTextContent('11'));
    expect(screen.getByTestId('directory-state')).toHaveTextContent('not following');
  });

  it('sends one follow for quick taps, busy until the count has been read again', async () => {
    server
      .on('POST /tipsters/t1/follow', { status: 201, json: { following: true }, delayMs: 100 })
      .on('GET /tipsters/t1', { json: { id: 't1', followers_count: 11 }, delayMs: 100 });
    renderPages();
    fireEvent.press(screen.getByTestId('feed-toggle'));
    // Tapped on the other page: the busy state belongs to the tipster, not to the control, so this
    // must not send an unfollow.
    fireEvent.press(screen.getByTestId('directory-toggle'));
    // The follow has been answered and the count request is out, but its answer takes 100 ms more.
    // This is the gap in which the control must still be busy.
    await waitFor(() => expect(server.requestsTo('GET /tipsters/t1')).toHaveLength(1));
    // The tap during the count's re-read sends nothing either.
    expect(screen.getByTestId('feed-toggle')).toBeBusy();
    fireEvent.press(screen.getByTestId('feed-toggle'));
    await waitFor(() => expect(screen.getByTestId('feed-toggle')).not.toBeBusy());
    expect(screen.getByTestId('directory-count')).toHaveTextContent('11');
    expect(screen.getByTestId('directory-state')).toHaveTextContent('following');
    // Three taps end in one POST and no DELETE.
    expect(server.requestsTo('POST /tipsters/t1/follow')).toHaveLength(1);
    expect(server.requestsTo('DELETE /tipsters/t1/follow')).toHaveLength(0);
  });

  it("puts nothing back into the next user's follows when a follow fails after sign-out", async () => {
    server.on('POST /tipsters/t1/follow', { status: 500, json: { detail: 'x' }, delayMs: 150 });
    const { objects } = renderPages();
    fireEvent.press(screen.getByTestId('feed-toggle'));
    // Waits until the follow has reached the server, so that the sign-out happens while its answer
    // is still 150 ms away.
    await waitFor(() => expect(server.requestsTo('POST /tipsters/t1/follow')).toHaveLength(1));
    await act(() => objects.auth.logout());
    // The next user follows the same tipster.
    act(() => objects.followedTipsters.replace(['t1']));
    // The checks below are about what the late failure leaves behind, so they come after the open
    // requests have ended. A rollback at that point would remove t1 from the new set and show "not
    // following".
    await settleRequests();
    expect(screen.getByTestId('feed-state')).toHaveTextContent('following');
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });

  it('keeps the last of overlapping followed-list reads, and a read clears the failure mark', async () => {
    server.on('POST /tipsters/t1/follow', { status: 409, json: { detail: 'Not now' } });
    renderPages();
    // Leaves a failure mark behind, for the later read to clear.
    fireEvent.press(screen.getByTestId('feed-toggle'));
    expect(await screen.findByTestId('feed-failed')).toBeTruthy();

    // The first read answers last, after 200 ms and with an empty list, while the second answers
    // at once with t1. If the late answer were applied, the state would fall back to "not
    // following".
    let reads = 0;
    server.on('GET /tipsters/following/mine', () => {
      reads += 1;
      return reads === 1 ? { json: [], delayMs: 200 } : { json: [{ id: 't1' }] };
    });
    fireEvent.press(screen.getByTestId('feed-load'));
    fireEvent.press(screen.getByTestId('directory-load'));
    await waitFor(() => expect(screen.getByTestId('feed-state')).toHaveTextContent('following'));
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(screen.queryByTestId('directory-failed')).toBeNull();
    // The expected state is already on screen here; waiting for the slow first read is what proves
    // that it is dropped.
    await settleRequests();
    expect(reads).toBe(2);
    expect(screen.getByTestId('directory-state')).toHaveTextContent('following');
  });

  it('keeps the followed set when the followed list cannot be read', async () => {
    // The request succeeds, but its body is an object instead of a list, so it has to be treated
    // as a failed read and not as an empty one.
    server.on('GET /tipsters/following/mine', { json: { not: 'a list' } });
    const { objects } = renderPages();
    // Fills the set directly, so there is something that a wrongly handled read could wipe.
    act(() => objects.followedTipsters.replace(['t1']));
    fireEvent.press(screen.getByTestId('feed-load'));
    await waitFor(() => expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(1));
    await settleRequests();
    expect(screen.getByTestId('feed-state')).toHaveTextContent('following');
  });

  it('forgets the followed set when the user signs out', async () => {
    server.on('GET /users/me', {
      json: {
        id: 'u1',
        phone_number: '+255700000001',
        full_name: 'Asha',
        role: 'bettor',
        has_password: true,
      },
    });
    const { objects } = renderPages();
    // Waits for the profile, so that the sign-out starts from a loaded user.
    await waitFor(() => expect(objects.auth.user).not.toBeNull());
    act(() => objects.followedTipsters.replace(['t1']));
    // Confirms the set was filled, so the change after the sign-out means something.
    expect(screen.getByTestId('feed-state')).toHaveTextContent('following');
    await act(() => objects.auth.logout());
    expect(screen.getByTestId('feed-state')).toHaveTextContent('not following');
  });
});
