/*
 * Drives the publish wizard through its real steps against a local test server, with the picker
 * pages replaced by canned answers. The helpers build on one another: filling the ids leads to the
 * fixture step, and reachProbability goes on from there through both picks. Server replies are
 * registered per test, and the recorded requests show what was sent. The last group tests the
 * start screen alone, with the wizard push replaced by a promise under the test's control.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event, MarketWithSelections } from '@/core/models';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { pushForResult } from '@/core/router/push-for-result';
import { usePushWizard } from '@/core/router/push-wizard';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { TipPublishScreen } from './tip-publish-screen';
import { TipPublishWizard } from './tip-publish-wizard';

// Jest lifts jest.mock calls above the imports, so the modules imported above already receive the
// replacements. That is also why the factories fetch what they need with jest.requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));
// The step switch animates on the native driver, which the test renderer lacks.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));
// The pickers are separate pages opened for a result; with this replaced, a press on a picker
// field resolves at once with a prepared pick.
jest.mock('@/core/router/push-for-result', () => ({ pushForResult: jest.fn() }));
// A bare mock that returns undefined, so a test that renders TipPublishScreen must first give it a
// push function.
jest.mock('@/core/router/push-wizard', () => ({ usePushWizard: jest.fn() }));

/**
 * Built through fromJson from the wire field names, so the tests work with parsed model objects
 * and not with hand-made ones.
 */
const event = (id: string, home: string, away: string) =>
  Event.fromJson({
    id,
    sport: 'football',
    league: 'Premier League',
    home_team: home,
    away_team: away,
    status: 'scheduled',
    start_time: '2026-12-27T15:00:00Z',
  });

const odds = (name: string, value: number) => ({
  bookmaker_id: 'bk',
  bookmaker_name: name,
  odds: value,
  fetched_at: '2026-12-26T10:00:00Z',
});

/**
 * One selection for each case the wizard separates: s1 has a best price, s2 has none. The price
 * 1.857 has more decimals than the review displays, which makes the rounding visible.
 */
const kMarket = MarketWithSelections.fromJson({
  id: 'm1',
  event_id: 'e1',
  market_type: 'match_winner',
  selections: [
    {
      id: 's1',
      market_id: 'm1',
      name: 'Arsenal',
      best_odds: odds('Betika', 1.857),
      all_odds: [odds('Betika', 1.857)],
    },
    { id: 's2', market_id: 'm1', name: 'Draw', best_odds: null, all_odds: [] },
  ],
});

let server: TestServer;
// What the next opened picker closes with, by its page.
let nextPick: Record<string, unknown>;

beforeEach(async () => {
  server = await startTestServer();
  nextPick = {
    '/admin/fixture-picker': event('e1', 'Arsenal', 'Chelsea'),
    '/admin/selection-picker': { market: kMarket, selection: kMarket.selections[0] },
  };
  // The reset drops the calls and behaviour left by the previous test, so it has to come before
  // the new implementation is set.
  jest.mocked(pushForResult).mockReset();
  // The lookup happens at each call and not here, so a test can change an entry of nextPick
  // halfway and the next picker returns the new value.
  jest.mocked(pushForResult).mockImplementation(async (href) => nextPick[href.pathname] as never);
});

afterEach(async () => {
  await server.close();
});

/**
 * Starts the wizard with a stored token, which later shows up in the Authorization header of the
 * request, and returns the onClose mock so that a test can check how the wizard ended.
 */
function renderWizard() {
  const onClose = jest.fn();
  renderWithApp(<TipPublishWizard onClose={onClose} />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
  return onClose;
}

const next = () => fireEvent.press(screen.getByTestId('tip-wizard-primary'));
const back = () => fireEvent.press(screen.getByTestId('tip-wizard-secondary'));
const stepTitle = () => screen.getByTestId('tip-wizard-step-title');
/**
 * Waits for the message, because it appears only after the press has been processed.
 */
const expectError = async (text: string) =>
  expect(await screen.findByTestId('tip-wizard-error')).toHaveTextContent(text);

/**
 * The default ids carry blanks on both sides on purpose: the publish test expects 'tp-1' and
 * 'st-9' in the request body.
 */
async function fillIds(tipster = ' tp-1 ', strategy = ' st-9 ') {
  fireEvent.changeText(screen.getByTestId('tip-wizard-tipster-id'), tipster);
  fireEvent.changeText(screen.getByTestId('tip-wizard-strategy-id'), strategy);
  next();
  await waitFor(() => expect(stepTitle()).toHaveTextContent('Which fixture?'));
}

async function pickFixture() {
  fireEvent.press(screen.getByTestId('tip-wizard-fixture'));
  expect(await screen.findByTestId('tip-wizard-fixture-matchup')).toHaveTextContent('Arsenal vs Chelsea');
}

/**
 * The expected name comes from nextPick, so the helper works for whichever selection the test has
 * prepared, 'Arsenal' or 'Draw'.
 */
async function pickSelection() {
  fireEvent.press(screen.getByTestId('tip-wizard-selection'));
  expect(await screen.findByTestId('tip-wizard-selection-name')).toHaveTextContent(
    (nextPick['/admin/selection-picker'] as { selection: { name: string } }).selection.name,
  );
}

/**
 * Ends on the probability step with a valid fixture and selection, and with the probability still
 * at its prefilled value.
 */
async function reachProbability() {
  await fillIds();
  await pickFixture();
  next();
  await waitFor(() => expect(stepTitle()).toHaveTextContent('Which market & selection?'));
  await pickSelection();
  next();
  await waitFor(() => expect(stepTitle()).toHaveTextContent('Model probability'));
}

describe('TipPublishWizard', () => {
  // The row of blanks shows that the ids are judged after trimming. The third row has a valid
  // tipster, so the check gets as far as the strategy.
  it.each([
    ['', 'st-1', 'Enter a tipster ID'],
    ['   ', 'st-1', 'Enter a tipster ID'],
    ['tp-1', '  ', 'Enter a strategy ID'],
  ])('stops on the ids for tipster %j and strategy %j', async (tipster, strategy, message) => {
    renderWizard();
    fireEvent.changeText(screen.getByTestId('tip-wizard-tipster-id'), tipster);
    fireEvent.changeText(screen.getByTestId('tip-wizard-strategy-id'), strategy);
    next();
    await expectError(message);
    // The message alone is not enough: the title proves that the wizard did not move on.
    expect(stepTitle()).toHaveTextContent('Which tipster & strategy?');
  });

  it('needs a fixture, then a selection that carries bookmaker odds', async () => {
    renderWizard();
    await fillIds();
    next();
    await expectError('Select a fixture');
    await pickFixture();
    expect(pushForResult).toHaveBeenCalledWith({ pathname: '/admin/fixture-picker' });
    next();
    await waitFor(() => expect(stepTitle()).toHaveTextContent('Which market & selection?'));
    next();
    await expectError('Select a market and selection');

    // Swaps the answer to the selection without a price. The pick itself is accepted and
    // displayed; it is the step's check on Next that refuses it.
    nextPick['/admin/selection-picker'] = { market: kMarket, selection: kMarket.selections[1] };
    await pickSelection();
    // The selection picker must be opened for the fixture chosen before, here e1.
    expect(pushForResult).toHaveBeenLastCalledWith({
      pathname: '/admin/selection-picker',
      params: { eventId: 'e1' },
    });
    expect(screen.getByTestId('tip-wizard-selection-market')).toHaveTextContent('match_winner');
    next();
    await expectError('This selection has no bookmaker odds yet — record them first.');
  });

  it('empties the selection when a fixture is picked again, even the same one', async () => {
    renderWizard();
    await fillIds();
    await pickFixture();
    next();
    await pickSelection();
    back();
    await waitFor(() => expect(stepTitle()).toHaveTextContent('Which fixture?'));
    // Picks an equal fixture once more. Comparing ids and keeping the selection would fail this
    // test.
    await pickFixture();
    next();
    expect(await screen.findByTestId('tip-wizard-selection-prompt')).toHaveTextContent(
      'Select a market & selection',
    );
    // The emptied selection also counts for the check, not just for the display.
    next();
    await expectError('Select a market and selection');
  });

  it('takes a probability strictly between 0 and 1, with a point', async () => {
    renderWizard();
    await reachProbability();
    expect(screen.getByTestId('tip-wizard-probability').props.value).toBe('0.65');
    // Both bounds are excluded, so '0' and '1' fail like the values outside them. '0,65' has a
    // comma and is refused, not read as 0.65.
    for (const text of ['0', '1', '1.5', '-0.2', '', '0,65', 'abc']) {
      fireEvent.changeText(screen.getByTestId('tip-wizard-probability'), text);
      next();
      await expectError('Probability must be between 0 and 1');
      expect(stepTitle()).toHaveTextContent('Model probability');
    }
    // Values just inside the bounds pass. Each round goes back to the probability step, so the
    // next text can be typed there.
    for (const text of ['0.0001', '0.9999']) {
      fireEvent.changeText(screen.getByTestId('tip-wizard-probability'), text);
      next();
      await waitFor(() => expect(stepTitle()).toHaveTextContent('Ready to publish'));
      back();
      await waitFor(() => expect(stepTitle()).toHaveTextContent('Model probability'));
    }
  });

  it('publishes the trimmed ids, the selection and the number; a refusal keeps the draft for another try', async () => {
    // The first try is refused by the server; the same route gets a new reply further down for the
    // second try.
    server.on('POST /tips', { status: 404, json: { detail: 'Strategy not found' } });
    const onClose = renderWizard();
    await reachProbability();
    fireEvent.changeText(screen.getByTestId('tip-wizard-probability'), ' 0.65 ');
    next();
    await waitFor(() => expect(stepTitle()).toHaveTextContent('Ready to publish'));
    // The probability as typed, the best price and the fixture.
    expect(screen.getByTestId('tip-wizard-review-selection')).toHaveTextContent('Arsenal');
    // Compared exactly through the props so that the blanks count: the review keeps the typed
    // text, while the request below carries the number 0.65.
    expect(screen.getByTestId('tip-wizard-review-probability').props.children).toBe(' 0.65 ');
    // 1.857 is shown with two decimals as 1.86.
    expect(screen.getByTestId('tip-wizard-review-odds')).toHaveTextContent('1.86 @ Betika');
    // The kick-off is matched by its shape, such as a weekday, day, month and time, without fixing
    // the actual day or hour.
    expect(screen.getByTestId('tip-wizard-review-fixture')).toHaveTextContent(
      /^Arsenal vs Chelsea · [A-Z][a-z]{2} \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/,
    );

    next();
    await expectError('Strategy not found');
    expect(onClose).not.toHaveBeenCalled();

    server.on('POST /tips', { status: 201, json: { id: 'tip-1' } });
    // Nothing is typed again between the tries, so a second request with a full body proves that
    // the draft survived the refusal.
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    const bodies = server.requestsTo('POST /tips').map((request) => JSON.parse(request.body) as unknown);
    // The server recorded both tries: index 0 is the refused one and index 1 the accepted one.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      tipster_id: 'tp-1',
      strategy_id: 'st-9',
      selection_id: 's1',
      model_probability: 0.65,
    });
    expect(server.requestsTo('POST /tips')[1].headers.authorization).toBe('Bearer admin-token');
  });

  it('counts an unreadable 2xx as published, without reading it', async () => {
    // Parsing this body would throw. The wizard still has to close with true, after a single
    // request.
    server.on('POST /tips', { body: 'not json', headers: { 'Content-Type': 'application/json' } });
    const onClose = renderWizard();
    await reachProbability();
    next();
    await waitFor(() => expect(stepTitle()).toHaveTextContent('Ready to publish'));
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(server.requestsTo('POST /tips')).toHaveLength(1);
  });

  it('says a publication that got no answer was not confirmed, and retries it with the same key', async () => {
    // The connection ends without a reply, so the client cannot know whether the tip was stored.
    // That calls for another message than a refusal, and the wizard stays open.
    server.on('POST /tips', { drop: true });
    const onClose = renderWizard();
    await reachProbability();
    next();
    await waitFor(() => expect(stepTitle()).toHaveTextContent('Ready to publish'));
    next();
    await expectError("We couldn't confirm this was sent. Check the list before you send it again.");
    expect(onClose).not.toHaveBeenCalled();
    server.on('POST /tips', { status: 201, json: { id: 'tip-1' } });
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // Both tries carry a key of 36 hex digits and dashes, the form of a UUID. The same key lets a
    // server recognise the second request as a repeat of the first.
    const [first, retry] = server.requestsTo('POST /tips').map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
  });

  // Closes with a complete draft, the case in which a stray publication would be possible at all.
  it('publishes nothing when closed', async () => {
    const onClose = renderWizard();
    await reachProbability();
    fireEvent.press(screen.getByTestId('tip-wizard-close'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(server.requestsTo('POST /tips')).toHaveLength(0);
  });
});

describe('TipPublishScreen', () => {
  it('counts the tips published from it, and not the wizards that were closed', async () => {
    // Each push takes the next answer, so the count goes 1, 1, 1, 2: neither false nor undefined
    // adds to it.
    const answers = [true, false, undefined, true];
    const pushWizard = jest.fn(async () => answers.shift());
    jest.mocked(usePushWizard).mockReturnValue(pushWizard);
    renderWithApp(<TipPublishScreen />);
    expect(screen.queryByTestId('tip-publish-count')).toBeNull();

    fireEvent.press(screen.getByTestId('tip-publish-start'));
    expect(await screen.findByTestId('tip-publish-count')).toHaveTextContent('1 tip published this session');
    expect(screen.getByTestId('tip-publish-snack')).toHaveTextContent('Tip published');

    fireEvent.press(screen.getByTestId('tip-publish-start'));
    // Waiting between presses lets the previous push settle. A press while it is still pending
    // would be ignored and the call count would fall short.
    await waitFor(() => expect(pushWizard).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('tip-publish-start'));
    await waitFor(() => expect(pushWizard).toHaveBeenCalledTimes(3));
    expect(screen.getByTestId('tip-publish-count')).toHaveTextContent('1 tip published this session');

    fireEvent.press(screen.getByTestId('tip-publish-start'));
    await waitFor(() =>
      expect(screen.getByTestId('tip-publish-count')).toHaveTextContent('2 tips published this session'),
    );
  });

  it('opens one wizard for a double tap', async () => {
    // Starts as a no-op so that it is always callable; the promise made by the push puts its
    // resolver here, which keeps the wizard open until the test ends it.
    let finish: (value: boolean) => void = () => undefined;
    const pushWizard = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    jest.mocked(usePushWizard).mockReturnValue(pushWizard);
    renderWithApp(<TipPublishScreen />);
    fireEvent.press(screen.getByTestId('tip-publish-start'));
    fireEvent.press(screen.getByTestId('tip-publish-start'));
    expect(pushWizard).toHaveBeenCalledTimes(1);
    // Lets the pending push finish, so the screen's handler does not stay suspended after the
    // test.
    finish(false);
  });
});
