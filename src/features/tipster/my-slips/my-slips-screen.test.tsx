/*
 * Drives the tipster's own slip list through the test server: totals, expanding cards, reloading,
 * deleting and the notice after a submission. The server answers the list request from the mutable
 * `slips` array, so a test changes the backend by reassigning it and then causing a reload. Many
 * checks count recorded requests, because whether the screen asked again matters as much as what
 * it shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { handedOver, handOver } from '@/core/router/handover';
import { ShellSectionContext } from '@/core/shell/shell-routes';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { paidSlipJson } from '@/test/fixtures/paid-slips';
import { tipsterMeJson } from '@/test/fixtures/tipsters';

import { MySlipsScreen } from './my-slips-screen';

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

type Wire = Record<string, unknown>;
/**
 * Gives every slip the same tipster; `fields` is spread last, so a test can override even that.
 */
const wire = (id: string, fields: Wire = {}): Wire =>
  paidSlipJson(id, { tipster: { id: 'p1', name: 'Kilimanjaro Tips' }, ...fields });

let server: TestServer;
let slips: Wire[];

beforeEach(async () => {
  jest.clearAllMocks();
  // The three slips cover the cases the tests need: `a` has been unlocked, `b` leaves both figures
  // out, and `c` has them as explicit zeros.
  slips = [
    wire('a', { unlock_count: 2, revenue_earned: 3200.6 }),
    wire('b'),
    wire('c', { unlock_count: 0, revenue_earned: 0 }),
  ];
  server = await startTestServer();
  // Registered as a function so that `slips` is read at each request; a fixed object would keep
  // answering with the initial array.
  server.on('GET /paid-slips/mine', () => ({ json: slips }));
});

afterEach(() => server.close());

/**
 * Loads two profiles and makes p1 active before rendering, so the first list request already names
 * a profile. The section context stands in for the tipster shell around the screen.
 */
async function renderScreen() {
  const objects = makeSharedObjects(new MemoryStorage({ access_token: 'tok' }), server.baseUrl);
  server.on('GET /tipsters/mine', { json: [tipsterMeJson('p1'), tipsterMeJson('p2')] });
  await objects.tipsterProfiles.load();
  await objects.tipsterProfiles.switchTo('p1');
  return renderWithApp(
    <ShellSectionContext.Provider value="tipster">
      <MySlipsScreen />
    </ShellSectionContext.Provider>,
    { objects },
  );
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Uses the accessibility action, which runs the long-press callback at once, so these tests need
 * no half-second wait.
 */
const longPress = (id: string) =>
  fireEvent(byId(`my-slip-${id}`), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
/**
 * Calls the handler directly, since no real pull gesture exists here. The lookup throws unless
 * exactly one refresh control is mounted.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('MySlipsScreen', () => {
  it('totals the slips, counting what is absent as 0', async () => {
    await renderScreen();
    // 3200.6 from `a`, nothing from `b` and 0 from `c` round to 3201.
    expect(await screen.findByTestId('my-slips-revenue')).toHaveTextContent('TZS 3201');
    expect(byId('my-slips-count')).toHaveTextContent('3');
    expect(byId('my-slips-unlocks')).toHaveTextContent('2');
  });

  it('expands several cards, keeps them open over a pull to refresh, and reads the profile anew', async () => {
    const { objects } = await renderScreen();
    await screen.findByTestId('my-slips-list');
    fireEvent.press(byId('my-slip-a-ticket-card'));
    fireEvent.press(byId('my-slip-c-ticket-card'));
    // The second press on `c` closes it again, which shows that a card toggles and leaves the
    // others alone.
    fireEvent.press(byId('my-slip-c-ticket-card'));
    fireEvent.press(byId('my-slip-b-ticket-card'));
    // The details button exists only in an expanded card, so its presence serves as the open
    // state.
    const isOpen = (id: string) => !!within(byId(`my-slip-${id}`)).queryByText('View details');
    expect([isOpen('a'), isOpen('b'), isOpen('c')]).toEqual([true, true, false]);

    // Switching alone sends no list request. The two paths checked below come from the first load
    // and from the pull, which names p2.
    await act(() => objects.tipsterProfiles.switchTo('p2'));
    slips = [...slips, wire('d')];
    await pullToRefresh();
    await screen.findByTestId('my-slip-d');
    // Slips `a` and `b` stay open across the reload, while the newly arrived `d` starts closed.
    expect([isOpen('a'), isOpen('b'), isOpen('d')]).toEqual([true, true, false]);
    expect(server.requestsTo('GET /paid-slips/mine').map((r) => r.path)).toEqual([
      '/paid-slips/mine?tipster_id=p1',
      '/paid-slips/mine?tipster_id=p2',
    ]);

    fireEvent.press(within(byId('my-slip-a')).getByText('View details'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/tipster/slips/a' });
    // The slip is handed over under its id alongside the navigation, so its data is available
    // apart from the route.
    expect(handedOver('tipster-slip', 'a')).toMatchObject({ id: 'a', title: 'Slip a' });
  });

  it('refuses an unlocked slip without a dialog or a request', async () => {
    await renderScreen();
    await screen.findByTestId('my-slips-list');
    // Slip `a` has two unlocks, so the refusal appears at once, with no dialog and no DELETE.
    longPress('a');
    expect(
      await screen.findByText("This slip has already been unlocked by a bettor and can't be deleted."),
    ).toBeTruthy();
    expect(screen.queryByTestId('my-slips-delete-dialog-title')).toBeNull();
    expect(server.requestsTo('DELETE /paid-slips/mine/a')).toHaveLength(0);
  });

  it('sends nothing when the dialog is cancelled, and deletes and reloads when confirmed', async () => {
    server.on('DELETE /paid-slips/mine/b', () => {
      // Removes the slip on the server side, so the count can drop from 3 to 2 only if the screen
      // reads the list again.
      slips = slips.filter((s) => s.id !== 'b');
      return { status: 204 };
    });
    await renderScreen();
    await screen.findByTestId('my-slips-list');
    longPress('b');
    expect(await screen.findByText('Delete slip?')).toBeTruthy();
    fireEvent.press(byId('my-slips-delete-dialog-cancel'));
    // Waits until the dialog is gone; otherwise the second long press could find the first
    // dialog's text and buttons.
    await waitFor(() => expect(screen.queryByText('Delete slip?')).toBeNull());

    longPress('b');
    fireEvent.press(await screen.findByTestId('my-slips-delete-dialog-confirm'));
    await waitFor(() => expect(byId('my-slips-count')).toHaveTextContent('2'), { timeout: 20_000 });
    expect(screen.queryByTestId('my-slip-b')).toBeNull();
    // Exactly one DELETE across both attempts proves that cancelling sent nothing. The path
    // carries no profile query.
    expect(server.requestsTo('DELETE /paid-slips/mine/b').map((r) => r.path)).toEqual(['/paid-slips/mine/b']);
  });

  it.each([
    [
      'the backend refusal with its message',
      { status: 409, json: { detail: 'Unlocked in the meantime' } },
      'Unlocked in the meantime',
    ],
  ])('shows %s and keeps the list', async (_, answer, message) => {
    server.on('DELETE /paid-slips/mine/c', answer);
    await renderScreen();
    await screen.findByTestId('my-slips-list');
    longPress('c');
    fireEvent.press(await screen.findByTestId('my-slips-delete-dialog-confirm'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(byId('my-slip-c')).toBeTruthy();
    // Still just the first load: a clear refusal changes nothing on the server, so the list is not
    // read again.
    expect(server.requestsTo('GET /paid-slips/mine')).toHaveLength(1);
  });

  it('after no answer re-reads the list and says the deletion was not confirmed', async () => {
    // The connection is dropped without an answer, so the app cannot know whether the slip was
    // deleted.
    server.on('DELETE /paid-slips/mine/c', { drop: true });
    await renderScreen();
    await screen.findByTestId('my-slips-list');
    longPress('c');
    fireEvent.press(await screen.findByTestId('my-slips-delete-dialog-confirm'));
    expect(
      await screen.findByText("We couldn't confirm this change. Check the page again before you repeat it."),
    ).toBeTruthy();
    // The second read shows what the server really holds, while the check below makes sure the
    // DELETE itself is not repeated.
    expect(server.requestsTo('GET /paid-slips/mine')).toHaveLength(2);
    expect(server.requestsTo('DELETE /paid-slips/mine/c')).toHaveLength(1);
  });

  it('offers a new slip when there are none, and stays on the spinner after a failed load', async () => {
    slips = [];
    await renderScreen();
    expect(await screen.findByText('No slips yet')).toBeTruthy();
    fireEvent.press(byId('my-slips-new'));
    expect(router.push).toHaveBeenCalledWith('/tipster/create');

    // Later requests now get a 500, so the refresh fails after a successful but empty load.
    server.on('GET /paid-slips/mine', { status: 500, json: { detail: 'down' } });
    await pullToRefresh();
    await waitFor(() => expect(byId('my-slips-loading')).toBeTruthy());
    // The server's message must not reach the page; a failed load shows nothing but the spinner.
    expect(screen.queryByText('down')).toBeNull();
  });

  it('starts the delete on a long touch, without opening the card', async () => {
    await renderScreen();
    await screen.findByTestId('my-slips-list');
    // Switched on only after the list has loaded, because the request before it needs real timers.
    jest.useFakeTimers();
    try {
      fireEvent(byId('my-slip-b'), 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
      // Exactly the hold time of the long-press area, so its timer fires while the finger is still
      // down.
      act(() => jest.advanceTimersByTime(500));
      fireEvent(byId('my-slip-b'), 'touchEnd');
      // Imitates the tap that follows the release of a long press; it must not expand the card.
      fireEvent.press(byId('my-slip-b-ticket-card'));
      expect(screen.getByText('Delete slip?')).toBeTruthy();
      expect(within(byId('my-slip-b')).queryByText('View details')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('leaves no timer behind when the page goes right after a long press', async () => {
    const { unmount } = await renderScreen();
    await screen.findByTestId('my-slips-list');
    // The spies go in after loading and call through to the real functions, so the handles they
    // record are real timers.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    try {
      longPress('b');
      // The timer that lets the release of the long press pass as no tap.
      const forget = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 1500)]?.value;
      // If no 1500 ms timer was started, `findIndex` gives -1 and `forget` is undefined. Failing
      // here keeps the check below from comparing against undefined.
      expect(forget).toBeDefined();
      unmount();
      expect(clearTimer).toHaveBeenCalledWith(forget);
    } finally {
      setTimer.mockRestore();
      clearTimer.mockRestore();
    }
  });

  it('shows the notice of a slip just submitted, once', async () => {
    // Placed before rendering, as the submitting page would do before it navigates here.
    handOver('notice', 'tipster-slips', 'Slip submitted');
    await renderScreen();
    expect(await screen.findByText('Slip submitted')).toBeTruthy();
    // The notice is gone from the handover store once shown, so opening the page again would not
    // repeat it.
    expect(handedOver('notice', 'tipster-slips')).toBeUndefined();
  });
});
