/*
 * Drives the league picker through a local test server, in its two modes: onboarding, which ends
 * by replacing the route with the feed, and settings, which goes back. Two reads fill the page,
 * the available leagues and the followed ones, and finishing sends the difference between the
 * ticks and what was followed. Most checks compare the ticks on screen with the follow and
 * unfollow requests the server recorded. The failure tests change a server answer between two
 * steps, so the place of those lines within a test matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { SharedObjects } from '@/core/state/shared-objects';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestRequest, type TestResponse, type TestServer } from '@/test/test-server';

import { FollowLeaguesScreen } from './follow-leagues-screen';

// Hoisted above the imports by Jest, so the screen and this test share one mocked router.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * The same functions the screen calls, typed as mocks. They outlive a single test, so their
 * recorded calls are cleared before each one.
 */
const replace = router.replace as jest.Mock;
const back = router.back as jest.Mock;

const league = (name: string) => ({ name, logo: null });
/**
 * Served in an order that differs from the expected one, so the sorting shows. "Ligue 1 & Co"
 * carries spaces and an ampersand, which have to survive the query string.
 */
const kAvailable = ['Serie A', 'Bundesliga', 'Premier League', 'Ligue 1 & Co', 'Eredivisie'].map(league);

let server: TestServer;

beforeEach(async () => {
  // Timers are faked, but the callbacks that Node's networking depends on stay real, or the
  // requests to the server would hang. waitFor moves the fake clock forward while it polls.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  replace.mockClear();
  back.mockClear();
  server = await startTestServer();
  // The defaults: nothing is followed and every change succeeds. A test replaces an answer by
  // registering the same key again.
  server
    .on('GET /leagues/available', { json: kAvailable })
    .on('GET /leagues/following/mine', { json: [] })
    .on('POST /leagues/follow', { json: { following: true } })
    .on('DELETE /leagues/follow', { status: 204, body: '' });
});

afterEach(async () => {
  // The real clock returns before the server closes, so that closing can't wait on a timer nobody
  // advances.
  jest.useRealTimers();
  await server.close();
});

/**
 * Passing the objects of an earlier render simulates a second visit within the same running app.
 */
function renderPage(props: { onboarding: boolean; onDone?: () => void }, objects?: SharedObjects) {
  return renderWithApp(<FollowLeaguesScreen {...props} />, { apiBaseUrl: server.baseUrl, objects });
}

/**
 * Reads the child directly, which works as long as the name is rendered as one plain string.
 */
const rowNames = () =>
  screen.getAllByTestId(/^league-row-.*-name$/).map((row) => row.props.children as string);
const isTicked = (name: string) =>
  screen.getByTestId(`league-row-${name}-box`).props.accessibilityState.selected as boolean;
const finishLabel = () => screen.getByTestId('leagues-finish');
/**
 * The follow and unfollow requests in the order they arrived, shortened to method and encoded
 * name, as in "POST Serie+A". The question mark in the prefix keeps "/leagues/following/mine" out.
 */
const changes = () =>
  server.requests
    .filter((request: TestRequest) => request.path.startsWith('/leagues/follow?'))
    .map((request) => `${request.method} ${request.path.replace('/leagues/follow?league_name=', '')}`);

async function loaded() {
  await waitFor(() => expect(screen.getByTestId('leagues-list')).toBeTruthy());
}

describe('FollowLeaguesScreen', () => {
  it('lists the preferred leagues first, in their order, then the rest by name', async () => {
    renderPage({ onboarding: true });
    // Checked before the first await, so no answer can have arrived yet.
    expect(screen.getByTestId('leagues-loading')).toBeTruthy();
    expect(finishLabel()).toHaveTextContent('Skip for now');
    await loaded();
    // Premier League is served third but listed first, and Eredivisie, served last, moves ahead of
    // Ligue 1 & Co.
    expect(rowNames()).toEqual(['Premier League', 'Serie A', 'Bundesliga', 'Eredivisie', 'Ligue 1 & Co']);
    // The leagues come without the token; the follows with it.
    expect(server.requestsTo('GET /leagues/available')[0].headers.authorization).toBeUndefined();
  });

  it('ticks the followed leagues and counts them on the button', async () => {
    server.on('GET /leagues/following/mine', { json: ['Serie A'] });
    renderPage({ onboarding: false });
    await loaded();
    expect(isTicked('Serie A')).toBe(true);
    expect(isTicked('Bundesliga')).toBe(false);
    expect(finishLabel()).toHaveTextContent('Follow league 1');
    fireEvent.press(screen.getByTestId('league-row-Bundesliga'));
    // The button counts ticks, not changes: one league already followed plus one newly picked
    // makes 2. Unticking both brings it to 0, and the label returns to skipping.
    expect(finishLabel()).toHaveTextContent('Follow leagues 2');
    fireEvent.press(screen.getByTestId('league-row-Serie A'));
    fireEvent.press(screen.getByTestId('league-row-Bundesliga'));
    expect(finishLabel()).toHaveTextContent('Skip for now');
  });

  it('sends only the newly picked leagues on onboarding, then opens the feed', async () => {
    renderPage({ onboarding: true });
    await loaded();
    fireEvent.press(screen.getByTestId('league-row-Ligue 1 & Co'));
    fireEvent.press(screen.getByTestId('league-row-Premier League'));
    fireEvent.press(finishLabel());
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/tips'));
    // The requests keep the order of the taps, not that of the list. The ampersand must arrive as
    // %26, since a bare one would end the league_name parameter after "Ligue 1 ".
    expect(changes()).toEqual(['POST Ligue+1+%26+Co', 'POST Premier+League']);
    // The league travels in the query, so the body is an empty JSON object.
    expect(server.requestsTo('POST /leagues/follow').map((request) => request.body)).toEqual(['{}', '{}']);
  });

  // Both cases finish with no ticks at all; what differs is what was followed before, and so
  // whether there is anything to undo.
  it.each<[string, string[], string[]]>([
    ['nothing followed sends nothing', [], []],
    ['unfollows only what was followed', ['Serie A', 'Eredivisie'], ['DELETE Serie+A', 'DELETE Eredivisie']],
  ])('skipped with nothing chosen: %s', async (_case, followed, sent) => {
    server.on('GET /leagues/following/mine', { json: followed });
    renderPage({ onboarding: true });
    await loaded();
    // The followed leagues start ticked, so one press on each unticks it. With an empty list
    // nothing is pressed.
    for (const name of followed) fireEvent.press(screen.getByTestId(`league-row-${name}`));
    fireEvent.press(finishLabel());
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/tips'));
    expect(changes()).toEqual(sent);
  });

  it('waits for the list when finished before it has loaded; the followed leagues stay as they are', async () => {
    server
      .on('GET /leagues/available', { json: kAvailable, delayMs: 500 })
      .on('GET /leagues/following/mine', { json: ['Bundesliga'] });
    renderPage({ onboarding: true });
    // Pressed while the leagues are still 500 ms away and no row is ticked yet. Comparing that
    // empty choice with the followed Bundesliga would send an unfollow; the empty list of changes
    // below shows that this doesn't happen.
    fireEvent.press(finishLabel());
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/tips'));
    expect(changes()).toEqual([]);
  });

  describe('in settings', () => {
    it('closes with its choice saved and tells the page that opened it', async () => {
      const onDone = jest.fn();
      renderPage({ onboarding: false, onDone });
      await loaded();
      expect(screen.getByText('Follow leagues')).toBeTruthy();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      fireEvent.press(finishLabel());
      // Settings was opened on top of another page, so finishing goes back to it, and onDone lets
      // that page know. The route is not replaced as in onboarding.
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(replace).not.toHaveBeenCalled();
    });

    it('goes back without a request and without the result', async () => {
      const onDone = jest.fn();
      renderPage({ onboarding: false, onDone });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      fireEvent.press(screen.getByTestId('leagues-back'));
      expect(back).toHaveBeenCalledTimes(1);
      expect(onDone).not.toHaveBeenCalled();
      // A tick is kept on the page until the finish button is pressed, so leaving by the back
      // button drops it.
      expect(changes()).toEqual([]);
    });
  });

  describe('when a read fails', () => {
    // Each case breaks one of the two reads while the other keeps its default answer. Two fail by
    // status and two by shape: those come with a good status but hold something other than the
    // expected list.
    it.each<[string, string, TestResponse, string]>([
      [
        'the leagues',
        'GET /leagues/available',
        { status: 503, json: { detail: 'Service unavailable' } },
        'Service unavailable',
      ],
      [
        'the leagues, as no list',
        'GET /leagues/available',
        { json: { leagues: [] } },
        'the answer must be a list, but is a object',
      ],
      [
        'the followed leagues',
        'GET /leagues/following/mine',
        { status: 500, json: { detail: 'Database down' } },
        'Database down',
      ],
      [
        'the followed leagues, as no list of names',
        'GET /leagues/following/mine',
        { json: [1] },
        'a followed league must be a text',
      ],
    ])('shows the failure of %s with a retry, and unfollows nothing', async (_case, key, answer, message) => {
      // Registered after the defaults from beforeEach and before rendering, so the first load
      // already meets the failure.
      server.on(key, answer);
      renderPage({ onboarding: true });
      await waitFor(() => expect(screen.getByTestId('leagues-failed')).toBeTruthy());
      const panel = within(screen.getByTestId('leagues-failed'));
      expect(panel.getByText('Something went wrong. Please try again.')).toBeTruthy();
      expect(screen.getByTestId('leagues-failed-subtitle')).toHaveTextContent(message);

      // Leaving is still possible; nothing is sent on a guess.
      expect(finishLabel()).toHaveTextContent('Skip for now');
      fireEvent.press(finishLabel());
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/tips'));
      // With a failed read the page can't know what was followed, so even a finish with no ticks
      // must not be turned into unfollows.
      expect(changes()).toEqual([]);
    });

    it('loads again on retry', async () => {
      server.on('GET /leagues/following/mine', { status: 500, json: { detail: 'Database down' } });
      renderPage({ onboarding: false });
      await waitFor(() => expect(screen.getByTestId('leagues-failed')).toBeTruthy());
      // The answer is repaired before the press, so the retry is the first request to get it.
      server.on('GET /leagues/following/mine', { json: ['Eredivisie'] });
      fireEvent.press(screen.getByTestId('leagues-retry'));
      // Checked without waiting: the press must bring the loading state back at once, in place of
      // the failure panel.
      expect(screen.getByTestId('leagues-loading')).toBeTruthy();
      await loaded();
      expect(isTicked('Eredivisie')).toBe(true);
      expect(finishLabel()).toHaveTextContent('Follow league 1');
    });
  });

  describe('when the backend refuses a change', () => {
    // Refuses by the encoded name in the path and lets the other follows through, so one save can
    // succeed in part.
    const refuseSerieA = (request: TestRequest): TestResponse =>
      request.path.includes('Serie+A')
        ? { status: 403, json: { detail: 'Serie A is not available in your region' } }
        : { json: { following: true } };

    it('shows the refusal, stays, and shows what the backend holds', async () => {
      server
        .on('GET /leagues/following/mine', { json: ['Bundesliga'] })
        .on('POST /leagues/follow', refuseSerieA);
      renderPage({ onboarding: true });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      fireEvent.press(screen.getByTestId('league-row-Premier League'));
      // What the backend will hold after this save.
      server.on('GET /leagues/following/mine', { json: ['Bundesliga', 'Premier League'] });
      fireEvent.press(finishLabel());
      await waitFor(() =>
        expect(screen.getByTestId('leagues-save-error')).toHaveTextContent(
          'Serie A is not available in your region',
        ),
      );
      // One refused league is enough to keep the page open, although Premier League was saved.
      expect(replace).not.toHaveBeenCalled();
      // The ticks now follow the read-back and no longer the user's choice: Serie A was picked but
      // isn't held, so its tick is gone. Bundesliga and Premier League remain, which makes the 2
      // on the button.
      expect(isTicked('Serie A')).toBe(false);
      expect(isTicked('Premier League')).toBe(true);
      expect(isTicked('Bundesliga')).toBe(true);
      expect(finishLabel()).toHaveTextContent('Follow leagues 2');
      expect(finishLabel()).toBeEnabled();
    });

    it('works out what the backend holds when it cannot read it back', async () => {
      server
        .on('GET /leagues/following/mine', { json: ['Bundesliga', 'Eredivisie'] })
        .on('POST /leagues/follow', refuseSerieA)
        .on('DELETE /leagues/follow', (request) =>
          request.path.includes('Eredivisie') ? { status: 500, body: 'oops' } : { status: 204, body: '' },
        );
      // Bundesliga and Eredivisie are followed at the start. The three presses ask to add Serie A
      // and to drop both of the others.
      renderPage({ onboarding: false });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      fireEvent.press(screen.getByTestId('league-row-Bundesliga'));
      fireEvent.press(screen.getByTestId('league-row-Eredivisie'));
      // Broken only after the first load, so the page knows the starting set but can't read the
      // result. It then has to apply the changes that succeeded: {Bundesliga, Eredivisie} less
      // Bundesliga leaves {Eredivisie}.
      server.on('GET /leagues/following/mine', { status: 500, json: { detail: 'Database down' } });
      fireEvent.press(finishLabel());
      await waitFor(() => expect(screen.getByTestId('leagues-save-error')).toBeTruthy());
      // Two changes fail in this save; the text shown is that of the refused follow, not of the
      // failed unfollow.
      expect(screen.getByTestId('leagues-save-error')).toHaveTextContent(
        'Serie A is not available in your region',
      );
      // Serie A was refused, Bundesliga dropped, the refused unfollow keeps Eredivisie.
      expect(isTicked('Serie A')).toBe(false);
      expect(isTicked('Bundesliga')).toBe(false);
      expect(isTicked('Eredivisie')).toBe(true);
      expect(back).not.toHaveBeenCalled();
    });

    it('takes any 2xx as saved, the answer unread', async () => {
      // The body claims to be JSON but can't be parsed, so a page that read it would report a
      // failure for a change the backend had accepted.
      server.on('POST /leagues/follow', {
        status: 200,
        body: 'not json',
        headers: { 'Content-Type': 'application/json' },
      });
      renderPage({ onboarding: true });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Bundesliga'));
      fireEvent.press(finishLabel());
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/tips'));
      expect(screen.queryByTestId('leagues-save-error')).toBeNull();
    });

    it('says a save without an answer was not confirmed, and shows what the backend holds', async () => {
      // Without a response the page can't tell whether the change was applied, so the text asks
      // for a check instead of calling it a refusal.
      server.on('POST /leagues/follow', { drop: true });
      renderPage({ onboarding: true });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Bundesliga'));
      // Here the backend did apply the follow. The tick comes from this read-back, even though the
      // error text stays.
      server.on('GET /leagues/following/mine', { json: ['Bundesliga'] });
      fireEvent.press(finishLabel());
      await waitFor(() =>
        expect(screen.getByTestId('leagues-save-error')).toHaveTextContent(
          "We couldn't confirm this change. Check the page again before you repeat it.",
        ),
      );
      expect(isTicked('Bundesliga')).toBe(true);
      expect(replace).not.toHaveBeenCalled();
    });
  });

  describe('while a save runs', () => {
    it('sends nothing more for taps until the backend has been read back', async () => {
      server
        .on('POST /leagues/follow', { status: 403, json: { detail: 'Not in your region' }, delayMs: 300 })
        .on('GET /leagues/following/mine', { json: [] });
      renderPage({ onboarding: true });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      // Set after the first load, so it slows only the read-back and leaves a window in which the
      // save is refused but the page is still busy.
      server.on('GET /leagues/following/mine', { json: [], delayMs: 300 });
      fireEvent.press(finishLabel());
      // This second press falls into the running follow request and the third one further down
      // into the read-back. Both must be ignored, so the recorded changes hold a single POST.
      fireEvent.press(finishLabel());
      expect(finishLabel()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
      // Refused, and the read-back still on its way: still busy.
      await waitFor(() => expect(server.requestsTo('GET /leagues/following/mine')).toHaveLength(2));
      fireEvent.press(finishLabel());
      await waitFor(() => expect(screen.getByTestId('leagues-save-error')).toBeTruthy());
      expect(changes()).toEqual(['POST Serie+A']);
      // The button is released once the read-back has arrived, so the user can try again.
      expect(finishLabel()).toBeEnabled();
    });

    it('forgets a failure shown by an earlier visit', async () => {
      server.on('POST /leagues/follow', { status: 403, json: { detail: 'Not in your region' } });
      const first = renderPage({ onboarding: false });
      await loaded();
      fireEvent.press(screen.getByTestId('league-row-Serie A'));
      fireEvent.press(finishLabel());
      await waitFor(() => expect(screen.getByTestId('leagues-save-error')).toBeTruthy());
      // The first page is gone, but its shared objects live on and go into the second render. A
      // failure kept there would show up again.
      first.unmount();
      renderPage({ onboarding: false }, first.objects);
      await loaded();
      // Checked after the second load has finished, when the page has settled, so the missing
      // error isn't just a matter of looking too early.
      expect(screen.queryByTestId('leagues-save-error')).toBeNull();
    });
  });
});
