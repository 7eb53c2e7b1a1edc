/*
 * Runs the picker screen against a local test server and checks both what it shows and which
 * requests it sends. `beforeEach` starts a new server with default answers; a test replaces an
 * answer by calling `server.on` again for the same route before the request it concerns.
 * `renderPicker` mounts the screen and waits for the first market, so tests that use it begin with
 * one load already counted. Later loads show whether a change was followed by a re-read. The last
 * two blocks test the price line and the number reader as plain functions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '@/core/i18n/strings';
import { MarketSelection } from '@/core/models';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { settleRequests } from '@/test/open-requests';

import { readDecimal } from './read-decimal';
import { selectionSubtitle } from './market-card';
import { SelectionPickerScreen } from './selection-picker-screen';

// Jest lifts this call above the imports, so the screen gets the mock when it is loaded. The
// factory loads the mock module itself, since imported bindings are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

const odds = (bookmaker: string, value: number) => ({
  bookmaker_id: `bm-${bookmaker}`,
  bookmaker_name: bookmaker,
  odds: value,
  fetched_at: '2026-12-26T10:00:00Z',
});

type Odds = ReturnType<typeof odds>;

/**
 * Without `best`, the first price becomes the best one, or null when the list is empty. An
 * explicit null stays null, because a default applies only to undefined; that allows a selection
 * with entries but no best price.
 */
const selection = (id: string, name: string, all: Odds[], best: Odds | null = all[0] ?? null) => ({
  id,
  market_id: 'm1',
  name,
  best_odds: best,
  all_odds: all,
});

/**
 * One market covers both row states: `s1` has two prices with 1.857 as its best, and `s2` has
 * none, so its best price is null.
 */
const kMarkets = [
  {
    id: 'm1',
    event_id: 'e1',
    market_type: 'match_winner',
    selections: [
      selection('s1', 'Arsenal', [odds('Betika', 1.857), odds('SportPesa', 1.8)]),
      selection('s2', 'Draw', []),
    ],
  },
];

/**
 * The order matters: `bk1` comes first and is therefore what the odds dialog preselects.
 */
const kBookmakers = [
  { id: 'bk1', name: 'Betika', slug: 'betika', brand_color: '#FF0000', logo_url: null },
  { id: 'bk2', name: 'SportPesa', slug: 'sportpesa', brand_color: '#0000FF', logo_url: null },
];

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  // The tests use the fixture id `e 1`, whose blank must arrive encoded as `%20` in the path. An
  // id put into the path unescaped would miss this route.
  server.on('GET /markets/by-event/e%201', { json: kMarkets });
  server.on('GET /bookmakers', { json: kBookmakers });
  server.on('POST /markets', { json: { id: 'm2' } });
  server.on('POST /markets/m1/selections', { json: { id: 's3' } });
  server.on('POST /odds', { json: {} });
});

afterEach(async () => {
  await server.close();
});

/**
 * Resolves to the `onPicked` mock, so a test can look at what the screen handed out.
 */
async function renderPicker() {
  const onPicked = jest.fn();
  renderWithApp(<SelectionPickerScreen eventId="e 1" onPicked={onPicked} />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
  // Waits until the first load is on screen; without it the presses that follow would find no
  // card.
  await screen.findByTestId('market-m1');
  return onPicked;
}

/**
 * Counts every read of the markets since the server started, the first load included: 1 means
 * nothing was re-read, 2 means one re-read.
 */
const loads = () => server.requestsTo('GET /markets/by-event/e%201').length;
/**
 * Parsed bodies in order of arrival, so one comparison checks the content, the order and the
 * number of requests.
 */
const bodyOf = (key: string) => server.requestsTo(key).map((request) => JSON.parse(request.body) as unknown);

describe('SelectionPickerScreen', () => {
  it('lists the markets of the fixture and returns only a selection with best odds', async () => {
    const onPicked = await renderPicker();
    expect(server.requestsTo('GET /markets/by-event/e%201')[0].headers.authorization).toBe(
      'Bearer admin-token',
    );
    expect(screen.getByTestId('market-m1-type')).toHaveTextContent('match_winner');
    // The stored 1.857 is shown rounded to 1.86, and the count covers both entries, not just the
    // best one.
    expect(screen.getByTestId('selection-s1-subtitle')).toHaveTextContent(
      'Best: 1.86 @ Betika · 2 bookmakers',
    );
    expect(screen.getByTestId('selection-s2-subtitle')).toHaveTextContent('No odds recorded yet');
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByTestId('selection-s2-use')).toBeNull();

    fireEvent.press(screen.getByTestId('selection-s1-use'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    const [{ market, selection: picked }] = onPicked.mock.calls[0];
    expect([market.id, picked.id]).toEqual(['m1', 's1']);
  });

  // All three answers must end in the same panel: an empty list, a refused request, and a body
  // that lacks a field the model needs.
  it.each([
    ['an empty list', { json: [] }],
    ['a refusal', { status: 403, json: { detail: 'Admin access required' } }],
    [
      'a selection without all_odds',
      { json: [{ ...kMarkets[0], selections: [{ id: 's', market_id: 'm', name: 'x', best_odds: null }] }] },
    ],
  ])('shows the add-market panel for %s', async (_name, answer) => {
    // Replaces the default answer before rendering, because the screen loads the markets as it
    // mounts.
    server.on('GET /markets/by-event/e%201', answer);
    renderWithApp(<SelectionPickerScreen eventId="e 1" onPicked={jest.fn()} />, {
      apiBaseUrl: server.baseUrl,
    });
    expect(await screen.findByTestId('selection-picker-empty')).toHaveTextContent(
      /No markets yet.*Tap \+ above to add one \(e\.g\. match_winner\)\./,
    );
    // The server's own wording must not reach the page.
    expect(screen.queryByText('Admin access required')).toBeNull();
    fireEvent.press(screen.getByTestId('selection-picker-empty-add'));
    expect(await screen.findByTestId('new-market-dialog')).toBeTruthy();
  });

  it('creates a market from the trimmed type and reloads; blanks or Cancel send nothing', async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('selection-picker-add-market'));
    // Blanks trim to an empty text, which closes the dialog like a cancel and sends nothing.
    fireEvent.changeText(await screen.findByTestId('new-market-dialog-field'), '   ');
    fireEvent.press(screen.getByTestId('new-market-dialog-create'));
    await waitFor(() => expect(screen.queryByTestId('new-market-dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('selection-picker-add-market'));
    fireEvent.changeText(await screen.findByTestId('new-market-dialog-field'), 'btts');
    fireEvent.press(screen.getByTestId('new-market-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('new-market-dialog')).toBeNull());
    // Covers both closings above, the blank text and the cancelled `btts`.
    expect(server.requestsTo('POST /markets')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('selection-picker-add-market'));
    fireEvent.changeText(await screen.findByTestId('new-market-dialog-field'), ' over_under_2_5 ');
    // The button is looked up once and pressed twice in a row, so the second press comes before
    // any wait. The single body expected below proves that one create went out.
    const create = screen.getByTestId('new-market-dialog-create');
    fireEvent.press(create);
    fireEvent.press(create);
    await waitFor(() => expect(loads()).toBe(2));
    // The body carries the id as it is, `e 1`, while the path carries it encoded. The type has
    // lost the blanks around it.
    expect(bodyOf('POST /markets')).toEqual([{ event_id: 'e 1', market_type: 'over_under_2_5' }]);
  });

  it('adds a selection to its market, and a refused one changes nothing', async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('market-m1-add-selection'));
    fireEvent.changeText(await screen.findByTestId('new-selection-dialog-field'), 'Chelsea ');
    fireEvent.press(screen.getByTestId('new-selection-dialog-create'));
    await waitFor(() => expect(loads()).toBe(2));
    expect(bodyOf('POST /markets/m1/selections')).toEqual([{ name: 'Chelsea' }]);

    // From here the same route refuses. The successful add above has already brought the loads to
    // 2.
    server.on('POST /markets/m1/selections', { status: 422, json: { detail: 'Duplicate' } });
    fireEvent.press(screen.getByTestId('market-m1-add-selection'));
    fireEvent.changeText(await screen.findByTestId('new-selection-dialog-field'), 'Chelsea');
    fireEvent.press(screen.getByTestId('new-selection-dialog-create'));
    // Waiting for the second request first makes sure the refusal was really provoked before its
    // effects are checked.
    await waitFor(() => expect(server.requestsTo('POST /markets/m1/selections')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('new-selection-dialog')).toBeNull());
    expect(screen.queryByText('Duplicate')).toBeNull();
    // Still 2: a refusal is not followed by a re-read.
    expect(loads()).toBe(2);
  });

  it('records odds for the first bookmaker unless another is picked, and reloads', async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('selection-s2-record-odds'));
    expect(await screen.findByTestId('record-odds-dialog-title')).toHaveTextContent('Record odds — Draw');
    expect(screen.getByTestId('record-odds-bookmaker-name')).toHaveTextContent('Betika');
    // The blanks around the number are typed on purpose; the body below must hold the number 3.4,
    // not a text.
    fireEvent.changeText(screen.getByTestId('record-odds-odds'), ' 3.4 ');
    fireEvent.press(screen.getByTestId('record-odds-save'));
    await waitFor(() => expect(loads()).toBe(2));

    fireEvent.press(screen.getByTestId('selection-s2-record-odds'));
    fireEvent.press(await screen.findByTestId('record-odds-bookmaker'));
    fireEvent.press(await screen.findByTestId('record-odds-bookmaker-bk2'));
    expect(screen.getByTestId('record-odds-bookmaker-name')).toHaveTextContent('SportPesa');
    fireEvent.changeText(screen.getByTestId('record-odds-odds'), '3');
    fireEvent.press(screen.getByTestId('record-odds-save'));
    await waitFor(() => expect(loads()).toBe(3));
    // The first body shows the preselected `bk1`, the second the bookmaker picked from the list.
    expect(bodyOf('POST /odds')).toEqual([
      { selection_id: 's2', bookmaker_id: 'bk1', odds: 3.4 },
      { selection_id: 's2', bookmaker_id: 'bk2', odds: 3 },
    ]);
  });

  it('after odds whose answer cannot be read, re-reads the markets, says so, and blocks a change until then', async () => {
    // A success status with an unreadable body leaves it open whether the odds were stored, which
    // is neither a success nor a refusal.
    server.on('POST /odds', { body: 'not json', headers: { 'Content-Type': 'application/json' } });
    await renderPicker();
    // Set after the first load, so the 300 ms delay falls on the re-read alone and leaves time to
    // press the add button while the change is still running.
    server.on('GET /markets/by-event/e%201', { json: kMarkets, delayMs: 300 });
    fireEvent.press(screen.getByTestId('selection-s2-record-odds'));
    fireEvent.changeText(await screen.findByTestId('record-odds-odds'), '3.4');
    fireEvent.press(screen.getByTestId('record-odds-save'));
    // The count rises when the re-read's request arrives, before its delayed answer, so the next
    // press falls inside the blocked period.
    await waitFor(() => expect(loads()).toBe(2));
    fireEvent.press(screen.getByTestId('selection-picker-add-market'));
    expect(await screen.findByTestId('selection-picker-message')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    expect(screen.queryByTestId('new-market-dialog')).toBeNull();
  });

  // The first two cases press Save with text that gives no number; the last has a valid number but
  // cancels. None may send or re-read.
  it.each([
    ['an empty field', '', 'record-odds-save'],
    ['a comma', '1,85', 'record-odds-save'],
    ['Cancel', '1.85', 'record-odds-cancel'],
  ])('sends no odds for %s', async (_name, text, button) => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('selection-s1-record-odds'));
    fireEvent.changeText(await screen.findByTestId('record-odds-odds'), text);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('record-odds-dialog')).toBeNull());
    expect(server.requestsTo('POST /odds')).toHaveLength(0);
    expect(loads()).toBe(1);
  });

  it('opens no dialog when the backend has no bookmakers', async () => {
    // Needed before the press, not before the render: the bookmakers are read only when the odds
    // button is used.
    server.on('GET /bookmakers', { json: [] });
    await renderPicker();
    fireEvent.press(screen.getByTestId('selection-s1-record-odds'));
    // An empty list leaves no visible trace to wait for, so the test waits for the request
    // instead. Checking at once would pass even if a dialog opened later.
    await waitFor(() => expect(server.requestsTo('GET /bookmakers')).toHaveLength(1));
    // Let the answer land before looking.
    await settleRequests();
    expect(screen.queryByTestId('record-odds-dialog')).toBeNull();
  });
});

describe('selectionSubtitle', () => {
  const t = (key: string) => translate('en', key);
  // Goes through `fromJson`, so the function is tested with a real model object and not with the
  // raw JSON shape.
  const of = (all: Odds[], best: Odds | null = all[0] ?? null) =>
    MarketSelection.fromJson(selection('s', 'x', all, best));

  it.each([
    ['one entry', of([odds('Betika', 2)]), 'Best: 2.00 @ Betika · 1 bookmaker'],
    ['two entries', of([odds('Betika', 1.857), odds('M-Bet', 1.5)]), 'Best: 1.86 @ Betika · 2 bookmakers'],
    ['best odds but no entries', of([], odds('Betika', 2.5)), 'Best: 2.50 @ Betika · 0 bookmakers'],
    ['no best odds', of([odds('Betika', 2)], null), 'No odds recorded yet'],
  ])('%s', (_name, value, expected) => {
    expect(selectionSubtitle(t, value)).toBe(expected);
  });
});

describe('readDecimal', () => {
  // `1e400` has a valid form but overflows to infinity, so the finite check turns it into null;
  // `Infinity`, `1,85` and `1.8.5` already fail the pattern.
  it.each([
    ['1.85', 1.85],
    [' 2 ', 2],
    ['.5', 0.5],
    ['1e2', 100],
    ['1,85', null],
    ['', null],
    ['abc', null],
    ['1.8.5', null],
    ['Infinity', null],
    ['1e400', null],
  ])('reads %j as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});
