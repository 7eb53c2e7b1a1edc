/*
 * Renders the whole directory screen against a local test server, so loading, sorting, filtering
 * and following are checked together through what the screen shows. The default handlers read
 * `tipsters` and `followed` when a request arrives, so a test changes the backend's answer by
 * assigning to those variables. Cards appear only after both the list and the followed set have
 * been answered, which is why the tests wait for a card or a placeholder before they touch the
 * list. Delayed answers hold open the short states between a press and the server's reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { tipsterJson } from '@/test/fixtures/tipsters';
import { startTestServer, type TestServer } from '@/test/test-server';

import { AllTipstersScreen } from './all-tipsters-screen';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`. The promise resolves at once, as if the pushed page had already been
 * closed.
 */
const mockPushForResult = jest.fn((_href: unknown) => Promise.resolve(undefined));
// The arrow looks up `mockPushForResult` only when it is called. Passing the function directly
// would read the constant while the imports are still loading, before it has a value.
jest.mock('@/core/router/push-for-result', () => ({
  pushForResult: (href: unknown) => mockPushForResult(href),
}));
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

/**
 * `fields` is spread last, so a test's values win over these defaults. With no overrides the
 * tipster has 10 followers and a null performance, which exercises the card's fallback figures.
 */
const tipster = (id: string, fields: Record<string, unknown> = {}) =>
  tipsterJson(id, { description: null, followers_count: 10, performance: null, ...fields });

let server: TestServer;
let tipsters: ReturnType<typeof tipster>[];
/**
 * Holds plain ids; the handler wraps them, so `['kibo']` is answered as `[{ id: 'kibo' }]`.
 */
let followed: string[];

beforeEach(async () => {
  // The mock lives as long as the module, so calls recorded by an earlier test would otherwise
  // still be counted.
  mockPushForResult.mockClear();
  followed = [];
  // The follower counts run 80, 120, 999,999, the reverse of the order the screen shows, so a list
  // left unsorted would fail the first test.
  tipsters = [
    tipster('samba', {
      name: 'Samba',
      followers_count: 80,
      risk_level: 'Low',
      performance: {
        punter_level: 'LEGEND',
        win_rate: 49.6,
        roi: 12.34,
        recent_form: ['W', 'L', 'D', 'W', 'W', 'L'],
      },
    }),
    tipster('kibo', {
      name: 'Kibo',
      description: 'A sample of Sunday singles',
      followers_count: 120,
      performance: { punter_level: 'Pro', win_rate: 62, roi: -3 },
    }),
    tipster('bare', { name: 'Bare', followers_count: 999_999 }),
  ];
  // A new server for each test keeps replaced handlers and recorded requests from leaking into the
  // next one.
  server = await startTestServer();
  server
    .on('GET /tipsters', () => ({ json: tipsters }))
    .on('GET /tipsters/following/mine', () => ({ json: followed.map((id) => ({ id })) }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Storage holds a token, so the missing authorization header asserted on the list request cannot
 * be put down to empty storage.
 */
function renderDirectory() {
  return renderWithApp(<AllTipstersScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

/**
 * The anchored pattern takes the name element alone and skips the card's other test ids. It
 * accepts lower-case letters only, so a fixture id with a digit or hyphen would be left out
 * silently.
 */
const cardNames = () => screen.queryAllByTestId(/^tipster-card-[a-z]+-name$/).map((n) => n.props.children);

describe('AllTipstersScreen', () => {
  it('lists the tipsters by follower count once the followed set has answered, with their figures', async () => {
    followed = ['kibo'];
    renderDirectory();
    expect(screen.getByTestId('tipsters-loading')).toBeTruthy();
    await screen.findByTestId('tipster-card-bare');
    expect(cardNames()).toEqual(['Bare', 'Kibo', 'Samba']);
    expect(server.requestsTo('GET /tipsters')[0].headers.authorization).toBeUndefined();

    // Bare has a null performance, so the level, win rate and return here are the card's
    // fallbacks.
    expect(screen.getByTestId('tipster-card-bare-level')).toHaveTextContent('ROOKIE');
    expect(screen.getByTestId('tipster-card-bare-win-rate')).toHaveTextContent('--%');
    expect(screen.getByTestId('tipster-card-bare-roi')).toHaveTextContent('0.0%');
    // 999,999 divided by 1,000 is 999.999, which rounds to 1000.0 at one decimal, and the suffix
    // stays `k`.
    expect(screen.getByTestId('tipster-card-bare-followers')).toHaveTextContent('1000.0k');
    expect(screen.getByTestId('tipster-card-bare-active')).toHaveTextContent('Active this week');

    expect(screen.getByTestId('tipster-card-samba-level')).toHaveTextContent('LEGEND');
    expect(screen.getByTestId('tipster-card-samba-risk')).toHaveTextContent('LOW RISK');
    expect(screen.getByTestId('tipster-card-samba-win-rate')).toHaveTextContent('50%');
    // The text rounds 49.6 up to 50%, but the colour must not follow the rounded figure: the real
    // value is still below 50.
    expect(screen.getByTestId('tipster-card-samba-win-rate')).not.toHaveStyle({ color: '#10B981' });
    expect(screen.getByTestId('tipster-card-samba-roi')).toHaveTextContent('+12.3%');
    // The fixture has six form entries and the card shows the first five, so the final `L` is
    // dropped.
    const dots = within(screen.getByTestId('tipster-card-samba-form')).getAllByTestId(/-text$/);
    expect(dots.map((d) => d.props.children)).toEqual(['W', 'L', 'D', 'W', 'W']);
    expect(screen.getByTestId('tipster-card-kibo-roi')).toHaveTextContent('-3.0%');

    expect(screen.getByTestId('tipster-card-kibo-follow-label')).toHaveTextContent('Following');
    expect(screen.getByTestId('tipster-card-samba-follow-label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('tipsters-filter-following')).toHaveTextContent('❤️ Following (1)');
  });

  it('searches names and descriptions and quotes the query when nothing matches', async () => {
    renderDirectory();
    await screen.findByTestId('tipster-card-bare');
    fireEvent.changeText(screen.getByTestId('tipsters-search'), 'SAM');
    // Matching ignores case: Samba is found by name and Kibo through "sample" in its description.
    // Bare has neither, and its null description must not break the search.
    expect(cardNames()).toEqual(['Kibo', 'Samba']);
    fireEvent.changeText(screen.getByTestId('tipsters-search'), 'sam ');
    // The trailing blank is part of the search text, and neither "sample" nor "Samba" has a blank
    // after "sam".
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('tipsters-empty-subtitle')).toHaveTextContent(
      'No tipsters matched "sam ". Try clearing the search or filters.',
    );
    fireEvent.press(screen.getByTestId('tipsters-reset'));
    expect(screen.getByTestId('tipsters-search').props.value).toBe('');
    expect(cardNames()).toHaveLength(3);
    // The clear button exists only while the field holds text, so something has to be typed first.
    fireEvent.changeText(screen.getByTestId('tipsters-search'), 'x');
    fireEvent.press(screen.getByTestId('tipsters-search-clear'));
    expect(cardNames()).toHaveLength(3);
  });

  it('filters by segment, with the reset button only when something narrows the list', async () => {
    renderDirectory();
    await screen.findByTestId('tipster-card-bare');
    fireEvent.press(screen.getByTestId('tipsters-filter-legends'));
    expect(cardNames()).toEqual(['Samba']);
    fireEvent.press(screen.getByTestId('tipsters-filter-highWinRate'));
    // Kibo's 62 passes the bound of 50, while Samba's 49.6 fails it even though its card reads
    // 50%.
    expect(cardNames()).toEqual(['Kibo']);
    fireEvent.press(screen.getByTestId('tipsters-filter-lowRisk'));
    expect(cardNames()).toEqual(['Samba']);
    fireEvent.press(screen.getByTestId('tipsters-filter-following'));
    // Nobody is followed and the query is empty, so the text speaks of the category and quotes
    // nothing.
    expect(screen.getByTestId('tipsters-empty-subtitle')).toHaveTextContent(
      'No tipsters found in this category.',
    );
    expect(screen.getByTestId('tipsters-reset')).toBeTruthy();
  });

  it('shows an empty answer without the reset button', async () => {
    tipsters = [];
    renderDirectory();
    expect(await screen.findByTestId('tipsters-empty-title')).toHaveTextContent('No tipsters found');
    expect(screen.queryByTestId('tipsters-reset')).toBeNull();
  });

  // The three answers fail at different points: the status, the outer shape and a single element.
  // One malformed element fails the whole load instead of being skipped.
  it.each([
    ['a backend error', { status: 500, json: { detail: 'boom' } }],
    ['an answer that is not a list', { json: { tipsters: [] } }],
    ['an element that is no tipster', { json: [{ id: 'x' }] }],
  ])('shows the fixed failure texts after %s and recovers on Retry', async (_, answer) => {
    server.on('GET /tipsters', answer);
    renderDirectory();
    expect(await screen.findByTestId('tipsters-error-title')).toHaveTextContent('Unable to load tipsters');
    expect(screen.getByTestId('tipsters-error-subtitle')).toHaveTextContent(
      'Please check your connection and try again.',
    );
    expect(screen.queryByText('boom')).toBeNull();
    // The followed set is requested only after the list has been read, so a failed list never gets
    // that far.
    expect(server.requestsTo('GET /tipsters/following/mine')).toHaveLength(0);
    // The delay keeps the spinner up long enough to be observed before the cards replace it.
    server.on('GET /tipsters', () => ({ json: tipsters, delayMs: 100 }));
    fireEvent.press(screen.getByTestId('tipsters-retry'));
    expect(await screen.findByTestId('tipsters-loading')).toBeTruthy();
    expect(await screen.findByTestId('tipster-card-kibo')).toBeTruthy();
  });

  it('keeps the cards on screen while a pull-to-refresh runs', async () => {
    const { UNSAFE_getByType } = renderDirectory();
    await screen.findByTestId('tipster-card-bare');
    server.on('GET /tipsters', () => ({ json: [tipster('new', { name: 'Newcomer' })], delayMs: 150 }));
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // The handler is called directly because no pull gesture is simulated; `act` applies the state
    // updates before the next assertion.
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('tipster-card-bare')).toBeTruthy();
    expect(await screen.findByTestId('tipster-card-new')).toBeTruthy();
    // The new answer replaces the old list; the two are not merged.
    expect(screen.queryByTestId('tipster-card-bare')).toBeNull();
  });

  it('starts a retry after a failed refresh from the spinner, not from the list before the failure', async () => {
    const { UNSAFE_getByType } = renderDirectory();
    await screen.findByTestId('tipster-card-bare');
    server.on('GET /tipsters', { status: 500, json: { detail: 'boom' } });
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('tipsters-error')).toBeTruthy();
    expect(screen.queryByTestId('tipster-card-bare')).toBeNull();
    server.on('GET /tipsters', () => ({ json: [tipster('new', { name: 'Newcomer' })], delayMs: 150 }));
    fireEvent.press(screen.getByTestId('tipsters-retry'));
    // Checked without waiting: the press itself must bring the spinner back, before the delayed
    // answer arrives.
    expect(screen.getByTestId('tipsters-loading')).toBeTruthy();
    expect(screen.queryByTestId('tipster-card-bare')).toBeNull();
    expect(await screen.findByTestId('tipster-card-new')).toBeTruthy();
  });

  it('unfollows from the following segment at once and brings the card back when refused', async () => {
    followed = ['kibo'];
    // Holding the refusal back for 100 ms leaves time to see the card gone before it returns.
    server.on('DELETE /tipsters/kibo/follow', { status: 503, json: { detail: 'later' }, delayMs: 100 });
    renderDirectory();
    await screen.findByTestId('tipster-card-kibo');
    fireEvent.press(screen.getByTestId('tipsters-filter-following'));
    fireEvent.press(screen.getByTestId('tipster-card-kibo-follow'));
    expect(screen.queryByTestId('tipster-card-kibo')).toBeNull();
    expect(screen.getByTestId('tipsters-filter-following')).toHaveTextContent(/\(0\)$/);
    expect(await screen.findByTestId('tipster-card-kibo-follow-failed')).toHaveTextContent(
      "Couldn't update the follow. Try again.",
    );
    expect(screen.getByTestId('tipster-card-kibo-follow-label')).toHaveTextContent('Following');
    // The follower count is read again only after a follow change that succeeded, so a refusal
    // causes no such request.
    expect(server.requestsTo('GET /tipsters/kibo')).toHaveLength(0);
  });

  it('follows, re-reads the count into the card, and reads the followed set again after a profile', async () => {
    server
      .on('POST /tipsters/samba/follow', { status: 201, json: {} })
      .on('GET /tipsters/samba', { json: tipster('samba', { followers_count: 1500 }) });
    renderDirectory();
    await screen.findByTestId('tipster-card-samba');
    fireEvent.press(screen.getByTestId('tipster-card-samba-follow'));
    expect(screen.getByTestId('tipster-card-samba-follow-label')).toHaveTextContent('Following');
    // The count moves from the listed 80 to the 1,500 of the single-tipster answer, shown as 1.5k.
    await waitFor(() => expect(screen.getByTestId('tipster-card-samba-followers')).toHaveTextContent('1.5k'));
    expect(server.requestsTo('POST /tipsters/samba/follow')[0].body).toBe('{}');

    // Must be set before the press: the mocked push resolves at once and the screen then reads the
    // followed set again.
    followed = ['bare'];
    fireEvent.press(screen.getByTestId('tipster-card-bare'));
    expect(mockPushForResult).toHaveBeenCalledWith({ pathname: '/tipsters/bare' });
    // The backend's set replaces the page's whole set.
    await waitFor(() =>
      expect(screen.getByTestId('tipster-card-bare-follow-label')).toHaveTextContent('Following'),
    );
    expect(screen.getByTestId('tipster-card-samba-follow-label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('tipsters-filter-following')).toHaveTextContent(/\(1\)$/);
    // Coming back from a profile refreshes the followed set alone, so the list has still been
    // requested just once.
    expect(server.requestsTo('GET /tipsters')).toHaveLength(1);
  });
});
