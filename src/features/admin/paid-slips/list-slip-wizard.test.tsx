/*
 * Drives the listing wizard through the rendered app against a local test server, then checks the
 * messages on screen, the close callback and the requests that arrived. The server, its answer and
 * the close mock are rebuilt before each test, and the short helpers below press buttons and type
 * by test id. A test walks the steps in order, because a press on the primary button is checked
 * against whichever step is showing. The same button sends the listing from the last step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Bookmaker } from '@/core/models';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { ListSlipWizard, readOdds } from './list-slip-wizard';

// The step switch animates on the native driver, which the test renderer lacks.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

const kBookmakers = [
  Bookmaker.fromJson({
    id: 'b1',
    name: 'Mbuyu Bet',
    slug: 'mbuyu-bet',
    brand_color: '#0B8F3C',
    logo_url: null,
  }),
  Bookmaker.fromJson({
    id: 'b2',
    name: 'Kifaru Sports',
    slug: 'kifaru',
    brand_color: '#1E5BD8',
    logo_url: null,
  }),
];

let server: TestServer;
/**
 * What the server gives the next listing request. The handler reads it when a request arrives, so
 * a test can change it between two attempts.
 */
let answer: TestResponse;
let onClose: jest.Mock;

beforeEach(async () => {
  answer = { status: 201, json: {} };
  onClose = jest.fn();
  server = await startTestServer();
  server.on('POST /paid-slips', () => answer);
});

afterEach(async () => {
  await server.close();
});

function renderWizard(bookmakers = kBookmakers) {
  renderWithApp(<ListSlipWizard bookmakers={bookmakers} onClose={onClose} />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

/**
 * Moves on from the first three steps and submits from the fourth, so a full run with valid fields
 * takes four presses.
 */
const next = () => fireEvent.press(screen.getByTestId('list-slip-wizard-primary'));
const back = () => fireEvent.press(screen.getByTestId('list-slip-wizard-secondary'));
const error = () => screen.queryByTestId('list-slip-wizard-error');
/**
 * Bodies of the listing requests received so far, counting those the server refused or dropped.
 */
const listings = () => server.requestsTo('POST /paid-slips').map((r) => JSON.parse(r.body) as unknown);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Leaves the wizard on the price step. The first bookmaker is already chosen, so the tipster id
 * and the code are enough, and the spaces around both let the tests see where trimming happens.
 */
function passFirstTwo(code = ' k5hy6e ') {
  type('list-slip-tipster-id', ' tp-1 ');
  next();
  type('list-slip-booking-code', code);
  next();
}

// A comma is no decimal mark here: "1,5" reads as null, not as 1.5. Exactly 1 is refused however
// it is written.
describe('readOdds', () => {
  it.each([
    ['1.01', 1.01],
    [' 1.5 ', 1.5],
    ['1', null],
    ['1.00', null],
    ['abc', null],
    ['1,5', null],
  ])('reads %p as %p', (text, odds) => expect(readOdds(text)).toBe(odds));
});

describe('ListSlipWizard', () => {
  it('lists with the defaults, the first bookmaker and the typed texts trimmed', async () => {
    renderWizard();
    expect(screen.getByTestId('list-slip-bookmaker-name')).toHaveTextContent('Mbuyu Bet');
    type('list-slip-title', ' Weekend special ');
    passFirstTwo();
    // The risk is the one default changed here; odds 1.80, price 2000 and validity 12 go through
    // untouched.
    fireEvent.press(screen.getByTestId('list-slip-risk'));
    fireEvent.press(await screen.findByTestId('list-slip-risk-option-high'));
    next();
    expect(screen.getByTestId('list-slip-review-price-value')).toHaveTextContent('TZS 2000');
    expect(screen.getByTestId('list-slip-review-odds-value')).toHaveTextContent('1.80');
    expect(screen.getByTestId('list-slip-review-risk-value')).toHaveTextContent('high');
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The odds were shown as the typed "1.80" but go out as the number 1.8, and the spaces typed
    // around the id, title and code are gone.
    expect(listings()).toEqual([
      {
        tipster_id: 'tp-1',
        bookmaker_id: 'b1',
        title: 'Weekend special',
        risk_level: 'high',
        combined_odds: 1.8,
        price: 2000,
        booking_code: 'k5hy6e',
        validity_hours: 12,
      },
    ]);
  });

  it('checks the tipster id and the bookmaker before moving on', () => {
    // With no bookmakers nothing is preselected, which is how the second check can be reached at
    // all. The tipster id is checked first, so its message comes first.
    renderWizard([]);
    next();
    expect(error()).toHaveTextContent('Enter a tipster ID');
    type('list-slip-tipster-id', 'tp-1');
    next();
    expect(error()).toHaveTextContent('Select a bookmaker');
  });

  it.each([['1'], ['abc'], ['1,5']])('stops odds of %p at the second step', (odds) => {
    renderWizard();
    type('list-slip-tipster-id', 'tp-1');
    next();
    type('list-slip-booking-code', 'AB1');
    type('list-slip-odds', odds);
    next();
    expect(error()).toHaveTextContent('Odds must be greater than 1');
  });

  it.each([
    ['a price that is no number', 'list-slip-price', 'abc', 'Enter the price as a number, e.g. 2000'],
    ['a thousands separator', 'list-slip-price', '2,000', 'Enter the price as a number, e.g. 2000'],
    ['a price below 1', 'list-slip-price', '0', 'The price must be at least 1'],
    ['a validity below 1', 'list-slip-validity', '0.5', 'The validity must be at least 1 hour'],
  ])('refuses %s inline and sends nothing until it is corrected', async (_what, field, text, message) => {
    renderWizard();
    passFirstTwo();
    type(field, text);
    next();
    expect(error()).toHaveTextContent(message);
    // After the correction one press reaches the review and the next one sends. Exactly one
    // request at the end shows that the refused press sent none.
    type(field, field === 'list-slip-price' ? '3000' : '48');
    next();
    next();
    await waitFor(() => expect(listings()).toHaveLength(1));
  });

  // Text that does not read as a number falls back to 12 hours and does not stop the step, unlike
  // an unreadable price.
  it.each([
    ['', 12],
    ['abc', 12],
    ['48', 48],
  ])('sends a validity of %p as %p hours', async (validity, hours) => {
    renderWizard();
    passFirstTwo();
    type('list-slip-validity', validity);
    next();
    next();
    await waitFor(() => expect(listings()).toHaveLength(1));
    expect(listings()[0]).toMatchObject({ validity_hours: hours });
  });

  it('keeps the draft on a refusal, shows it under the review and lists after going back to fix it', async () => {
    answer = { status: 404, json: { detail: 'Tipster not found' } };
    renderWizard();
    passFirstTwo();
    next();
    next();
    expect(await screen.findByTestId('list-slip-wizard-error')).toHaveTextContent('Tipster not found');
    expect(onClose).not.toHaveBeenCalled();
    // Three presses go from the review back to the first step. The id still has its spaces because
    // trimming touches the request, not the draft.
    back();
    back();
    back();
    expect(screen.getByTestId('list-slip-tipster-id').props.value).toBe(' tp-1 ');
    answer = { status: 201, json: {} };
    next();
    next();
    next();
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The refused attempt and the accepted one.
    expect(listings()).toHaveLength(2);
  });

  it('counts any 2xx as listed without reading its answer, and sends a request key', async () => {
    // The status alone decides: this body would fail to parse as JSON, yet the wizard closes as
    // listed.
    answer = { status: 201, body: 'not json', headers: { 'Content-Type': 'application/json' } };
    renderWizard();
    passFirstTwo();
    next();
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(listings()).toHaveLength(1);
    expect(server.requestsTo('POST /paid-slips')[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after a listing that got no answer, re-reads, says it was not confirmed, and retries with the same key', async () => {
    // The request reaches the server but gets no response, so the client cannot tell whether the
    // slip was listed.
    answer = { drop: true };
    const reread = jest.fn(async () => undefined);
    renderWithApp(<ListSlipWizard bookmakers={kBookmakers} onClose={onClose} reread={reread} />, {
      apiBaseUrl: server.baseUrl,
      storage: new MemoryStorage({ access_token: 'admin-token' }),
    });
    passFirstTwo();
    next();
    next();
    expect(await screen.findByTestId('list-slip-wizard-error')).toHaveTextContent(
      "We couldn't confirm this was sent. Check the list before you send it again.",
    );
    expect(reread).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    answer = { status: 201, json: {} };
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The same key on both attempts lets a server recognise the second as a repeat of the first,
    // in case the first did take effect.
    const [first, retry] = server.requestsTo('POST /paid-slips').map((r) => r.headers['idempotency-key']);
    expect(retry).toBe(first);
  });
});
