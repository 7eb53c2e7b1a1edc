/*
 * Runs the admin screen for paid slips against a local test server and checks its two lists, the
 * approve and reject decisions, and the way into the listing wizard. The route handlers read
 * shared variables when a request arrives, so a test changes those variables, or replaces a
 * handler, to decide what the next read returns. Request counts serve as evidence throughout: the
 * opening read is the first, and each re-read adds one. The wizard itself is never drawn here,
 * because the function that opens it is mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { usePushWizard, type WizardContent } from '@/core/router/push-wizard';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { PaidSlipsAdminScreen } from './paid-slips-admin-screen';

// Replaces the navigation so that opening a wizard is recorded and not rendered.
jest.mock('@/core/router/push-wizard', () => ({ usePushWizard: jest.fn() }));

const bookmaker = (id: string, brandColor = '#0B8F3C') => ({
  id,
  name: `Bookie ${id}`,
  slug: id,
  brand_color: brandColor,
  logo_url: null,
});

/**
 * The overrides are spread last, so a test can replace any field, including the nested bookmaker.
 */
const slip = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  tipster: { id: 'tp', name: 'Kilimanjaro Tips', avatar_url: null },
  bookmaker: bookmaker('b1'),
  title: `Slip ${id}`,
  risk_level: 'low',
  currency: 'TZS',
  status: 'active',
  combined_odds: 4.5,
  price: 2000,
  created_at: '2026-12-26T08:00:00Z',
  expires_at: '2026-12-27T08:00:00Z',
  booking_code: 'MB123',
  ...fields,
});

let server: TestServer;
let all: ReturnType<typeof slip>[];
let pending: ReturnType<typeof slip>[];
/**
 * The answer to approving or rejecting p1; p2 has a fixed approval of its own.
 */
let decision: TestResponse;
let bookmakers: TestResponse;
/**
 * One entry per wizard opened. Calling resolve plays the part of the wizard closing with that
 * result.
 */
let wizards: { content: WizardContent; resolve: (result: boolean | undefined) => void }[];

beforeEach(async () => {
  // The two slips cover the row's special cases: s1 has no booking code, and s2 has a colour the
  // app cannot read.
  all = [slip('s1', { booking_code: null }), slip('s2', { bookmaker: bookmaker('b2', 'tomato') })];
  pending = [slip('p1'), slip('p2')];
  decision = { json: {} };
  bookmakers = { json: [bookmaker('b1')] };
  wizards = [];
  // The promise stays pending until a test resolves it, as a real wizard would while it is open.
  jest
    .mocked(usePushWizard)
    .mockReturnValue((content) => new Promise((resolve) => wizards.push({ content, resolve })));
  server = await startTestServer();
  // The approval of p1 takes 200 ms, long enough for a test to look at the row while the decision
  // runs.
  server
    .on('GET /paid-slips', () => ({ json: all }))
    .on('GET /paid-slips/pending/review', () => ({ json: pending }))
    .on('GET /bookmakers', () => bookmakers)
    .on('POST /paid-slips/p1/approve', () => ({ ...decision, delayMs: 200 }))
    .on('POST /paid-slips/p1/reject', () => decision)
    .on('POST /paid-slips/p2/approve', {});
});

afterEach(async () => {
  await server.close();
});

function renderDesk() {
  return renderWithApp(<PaidSlipsAdminScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

/**
 * A button without an accessibility state counts as enabled, since the comparison is with true.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
const rejections = () =>
  server.requestsTo('POST /paid-slips/p1/reject').map((r) => JSON.parse(r.body) as unknown);

/**
 * Waits for p1 because the pending list arrives from the server after the tab is pressed.
 */
async function openPending() {
  renderDesk();
  fireEvent.press(screen.getByTestId('padmin-tab-pending'));
  await screen.findByTestId('padmin-pending-p1');
}

describe('PaidSlipsAdminScreen', () => {
  it('lists every slip with its tipster, odds and code, a dash without a code, and unreadable colours in the fallback', async () => {
    renderDesk();
    expect(await screen.findByTestId('padmin-slip-s1-line')).toHaveTextContent(
      'Kilimanjaro Tips · odds 4.50 · code —',
    );
    expect(screen.getByTestId('padmin-slip-s2-line')).toHaveTextContent('code MB123', { exact: false });
    expect(screen.getByTestId('padmin-slip-s1-bookmaker')).toHaveStyle({ backgroundColor: '#0B8F3C' });
    // The colour "tomato" is not accepted as a brand colour, so the label gets the dark fallback.
    expect(screen.getByTestId('padmin-slip-s2-bookmaker')).toHaveStyle({ backgroundColor: '#1A1A2E' });
    // The token placed in storage has to reach the server as a bearer header.
    expect(server.requestsTo('GET /paid-slips/pending/review')[0].headers.authorization).toBe(
      'Bearer admin-token',
    );
  });

  it('approves once per row until both lists are re-read, with reject of the same row shut too', async () => {
    await openPending();
    // Set after the first read, so it applies to the re-read alone. Its 300 ms delay keeps p1 on
    // screen for a while after the approval has been answered, which is the gap this test looks
    // into.
    server.on('GET /paid-slips/pending/review', () => ({ json: [slip('p2')], delayMs: 300 }));
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    // The second press comes straight after the first, with no wait between them; the count of one
    // approval below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    expect(isDisabled('padmin-pending-p1-approve')).toBe(true);
    expect(isDisabled('padmin-pending-p1-reject')).toBe(true);
    expect(isDisabled('padmin-pending-p2-approve')).toBe(false);
    // A screen reader hears that the row's decision is under way.
    expect([isBusy('padmin-pending-p1-approve'), isBusy('padmin-pending-p1-reject')]).toEqual([true, true]);
    expect(isBusy('padmin-pending-p2-approve')).toBe(false);
    // The second read of the full list is made after the approval, so reaching two marks the
    // moment the approval has been answered.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips')).toHaveLength(2));
    // The approval has answered; the slip is still shown while its list is re-read.
    expect(isDisabled('padmin-pending-p1-approve')).toBe(true);
    fireEvent.press(screen.getByTestId('padmin-pending-p1-reject'));
    // A shut row must not even open the reason dialog, so no rejection can be prepared for a slip
    // that is already approved.
    expect(screen.queryByTestId('reject-slip-reason')).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('padmin-pending-p1')).not.toBeOnTheScreen());
    expect(server.requestsTo('GET /paid-slips/pending/review')).toHaveLength(2);
    expect(server.requestsTo('POST /paid-slips/p1/approve')).toHaveLength(1);
    expect(server.requestsTo('POST /paid-slips/p1/reject')).toHaveLength(0);
  });

  it('takes no second decision on an approved slip whose list could not be re-read', async () => {
    await openPending();
    // The approval succeeds but the re-read fails, so the old list with p1 in it stays on screen.
    server.on('GET /paid-slips/pending/review', { status: 503, json: { detail: 'down' } });
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/pending/review')).toHaveLength(2));
    await waitFor(() => expect(isDisabled('padmin-pending-p2-approve')).toBe(false));
    expect(isDisabled('padmin-pending-p1-approve')).toBe(true);
    // Decided, no longer running: shut, but not busy.
    expect(isBusy('padmin-pending-p1-approve')).toBe(false);
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    fireEvent.press(screen.getByTestId('padmin-pending-p1-reject'));
    expect(screen.queryByTestId('reject-slip-reason')).not.toBeOnTheScreen();
    // A later decision on another row has gone out and back: the taps on the first sent nothing.
    fireEvent.press(screen.getByTestId('padmin-pending-p2-approve'));
    // Three reads: the opening one, the failed one after p1 and the one after p2. Waiting for the
    // third gives any stray request from the p1 taps time to show up in the count.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/pending/review')).toHaveLength(3));
    expect(server.requestsTo('POST /paid-slips/p1/approve')).toHaveLength(1);
  });

  it('re-reads after an approval whose answer cannot be read, and says it was not confirmed', async () => {
    // A success status with a body that does not parse: the server may well have approved the
    // slip, so the screen can claim neither success nor failure.
    decision = { body: 'not json', headers: { 'Content-Type': 'application/json' } };
    await openPending();
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    expect(await screen.findByTestId('padmin-pending-p1-message')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    expect(server.requestsTo('GET /paid-slips/pending/review')).toHaveLength(2);
    // Unlike a confirmed approval, an unconfirmed one opens the row again, because the re-read
    // list still holds the slip as pending.
    expect(isDisabled('padmin-pending-p1-approve')).toBe(false);
    expect(screen.queryByTestId('padmin-pending-p2-message')).not.toBeOnTheScreen();
  });

  it('rejects with the trimmed reason, and sends nothing for a blank reason or a cancel', async () => {
    await openPending();
    // Three rounds on the same row: a blank reason, a cancel, then a real reason. Each round
    // presses reject again, because the dialog has closed after the one before.
    fireEvent.press(screen.getByTestId('padmin-pending-p1-reject'));
    fireEvent.changeText(await screen.findByTestId('reject-slip-reason'), '   ');
    fireEvent.press(screen.getByTestId('reject-slip-confirm'));
    fireEvent.press(screen.getByTestId('padmin-pending-p1-reject'));
    fireEvent.press(await screen.findByTestId('reject-slip-cancel'));
    fireEvent.press(screen.getByTestId('padmin-pending-p1-reject'));
    fireEvent.changeText(await screen.findByTestId('reject-slip-reason'), '  Code does not match  ');
    fireEvent.press(screen.getByTestId('reject-slip-confirm'));
    // The exact list matters: a request from either of the first two rounds would add an entry.
    await waitFor(() => expect(rejections()).toEqual([{ reason: 'Code does not match' }]));
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/pending/review')).toHaveLength(2));
  });

  it('leaves a refused approval silent and the slip where it was', async () => {
    // A refusal is a definite answer, unlike the unreadable one above: nothing changed, so the row
    // opens again and neither list has to be read a second time.
    decision = { status: 500, json: { detail: 'Review failed' } };
    await openPending();
    fireEvent.press(screen.getByTestId('padmin-pending-p1-approve'));
    await waitFor(() => expect(isDisabled('padmin-pending-p1-approve')).toBe(false));
    expect(screen.queryByText('Review failed')).not.toBeOnTheScreen();
    // One read is the opening one, so the refusal caused no re-read.
    expect(server.requestsTo('GET /paid-slips')).toHaveLength(1);
  });

  it('opens the listing wizard from an empty list once the bookmakers are in, and not when they fail', async () => {
    // Emptied before rendering, because the empty list's own button is the first way into the
    // wizard tested here.
    all = [];
    pending = [];
    bookmakers = { status: 500, json: { detail: 'down' } };
    renderDesk();
    fireEvent.press(await screen.findByTestId('padmin-all-empty-action'));
    await waitFor(() => expect(server.requestsTo('GET /bookmakers')).toHaveLength(1));
    // The wizard needs the bookmakers before it opens, so a failed load opens nothing.
    expect(wizards).toHaveLength(0);
    bookmakers = { json: [bookmaker('b1')] };
    // The second way in. It asks for the bookmakers again, so the earlier failure does not stick.
    fireEvent.press(screen.getByTestId('paid-slips-admin-add'));
    await waitFor(() => expect(wizards).toHaveLength(1));
    // Changed before the wizard resolves, so that the re-read which follows a result of true finds
    // the new slip. With the order swapped, the read could still return the empty list.
    all = [slip('new')];
    await act(async () => wizards[0].resolve(true));
    expect(await screen.findByTestId('padmin-slip-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('padmin-tab-pending'));
    expect(await screen.findByText('Nothing pending review')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-action')).not.toBeOnTheScreen();
  });
});
