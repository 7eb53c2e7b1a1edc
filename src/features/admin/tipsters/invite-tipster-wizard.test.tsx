/*
 * Drives the invitation wizard through its rendered fields and buttons against a test server, and
 * checks `slugify` on its own with a table of names. The server's handler returns whatever
 * `answer` holds when a request arrives, so a test can change the outcome between two sends. The
 * press helpers move through the steps, and the recorded requests show what was really sent.
 * `beforeEach` renews the server, the answer and the `onClose` mock, so no request or call carries
 * over from one test to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { InviteTipsterWizard } from './invite-tipster-wizard';
import { slugify } from './slugify';

// The step switch animates on the native driver, which the test renderer lacks.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

let server: TestServer;
/**
 * Read afresh by the route handler on each request, so assigning it in mid-test changes only the
 * replies still to come.
 */
let answer: TestResponse;
let onClose: jest.Mock;

beforeEach(async () => {
  answer = { status: 201, json: { id: 't9' } };
  onClose = jest.fn();
  server = await startTestServer();
  server.on('POST /tipsters/invite', () => answer);
});

afterEach(async () => {
  await server.close();
});

/**
 * Must run after `beforeEach` has started the server, because it reads `server.baseUrl`. The
 * stored token is what the authorization check in the first test expects to see on the request.
 */
function renderWizard(reread?: () => Promise<unknown>) {
  renderWithApp(<InviteTipsterWizard onClose={onClose} reread={reread} />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

const next = () => fireEvent.press(screen.getByTestId('invite-wizard-primary'));
const back = () => fireEvent.press(screen.getByTestId('invite-wizard-secondary'));
const stepTitle = () => screen.getByTestId('invite-wizard-step-title');
const invitations = () =>
  server.requestsTo('POST /tipsters/invite').map((r) => JSON.parse(r.body) as unknown);

/**
 * Also presses the primary button. When the values are rejected the wizard stays on the first
 * step, so a test can call this again to correct them.
 */
function fillPerson(name = 'Juma Hassan', digits = '712345678') {
  fireEvent.changeText(screen.getByTestId('invite-full-name'), name);
  fireEvent.changeText(screen.getByTestId('invite-phone-input'), digits);
  next();
}

describe('slugify', () => {
  // The pairs pin the order of the replacements. In 'Odds & Ends' the "&" goes first and leaves
  // two blanks, which become one "-". In 'Top - Tips' the typed "-" is kept and the blank on each
  // side adds another, giving three. 'Bet King !' is trimmed while the "!" still guards the blank,
  // so a trailing "-" remains.
  it.each([
    ['Safe Picks', 'safe-picks'],
    ['Mr. Bet 24/7', 'mr-bet-247'],
    ['Odds & Ends', 'odds-ends'],
    ['Top - Tips', 'top---tips'],
    ['Bet King !', 'bet-king-'],
    ['Café Tips', 'caf-tips'],
    ['  Spaced   Out  ', 'spaced-out'],
    ['!!!', ''],
  ])('turns %p into %p', (name, slug) => expect(slugify(name)).toBe(slug));
});

describe('InviteTipsterWizard', () => {
  it('invites with the slug the brand suggested, the risk last tapped and the full number', async () => {
    renderWizard();
    // The outer blanks of the name and the blanks between the digits must both be gone from the
    // request, which later expects 'Juma Hassan' and '+255712345678'.
    fillPerson(' Juma Hassan ', '712 345 678');
    expect(stepTitle()).toHaveTextContent('Name their tipster brand');
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe Picks');
    expect(screen.getByTestId('invite-slug').props.value).toBe('safe-picks');
    next();
    // Medium is already selected before any card is tapped.
    expect(screen.getByTestId('invite-risk-medium-card').props.accessibilityState).toEqual({
      selected: true,
    });
    // Two taps in a row show that the later one replaces the earlier: high is sent, not low.
    fireEvent.press(screen.getByTestId('invite-risk-low'));
    fireEvent.press(screen.getByTestId('invite-risk-high'));
    next();
    expect(screen.getByTestId('invite-review-phone-value')).toHaveTextContent('+255712345678');
    expect(screen.getByTestId('invite-review-risk-value')).toHaveTextContent('high');
    // The description was never touched, so it is still '' and gets no review row.
    expect(screen.queryByTestId('invite-review-description')).not.toBeOnTheScreen();
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // `toEqual` on the whole list also proves that exactly one request was sent.
    expect(invitations()).toEqual([
      {
        phone_number: '+255712345678',
        full_name: 'Juma Hassan',
        name: 'Safe Picks',
        slug: 'safe-picks',
        description: null,
        risk_level: 'high',
      },
    ]);
    expect(server.requestsTo('POST /tipsters/invite')[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('asks for the name and number, then for a brand name', () => {
    renderWizard();
    // Each half of the check is tried alone: first a name without digits, then digits with a name
    // made only of blanks.
    fillPerson('Juma', '');
    expect(screen.getByTestId('invite-wizard-error')).toHaveTextContent('Enter their name and phone number');
    fillPerson('   ', '712');
    expect(screen.getByTestId('invite-wizard-error')).toHaveTextContent('Enter their name and phone number');
    // Three digits are enough to move on, since the step asks only that the number is not blank.
    fillPerson('Juma', '712');
    fireEvent.changeText(screen.getByTestId('invite-brand'), '   ');
    next();
    expect(screen.getByTestId('invite-wizard-error')).toHaveTextContent('Enter a name');
  });

  it('stops following the brand once the slug is typed into, also after going back', () => {
    renderWizard();
    fillPerson();
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe');
    fireEvent.changeText(screen.getByTestId('invite-slug'), 'safe-x');
    // Clearing the slug still counts as editing it, so the next brand change must leave it empty
    // rather than fill it again.
    fireEvent.changeText(screen.getByTestId('invite-slug'), '');
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe Picks');
    expect(screen.getByTestId('invite-slug').props.value).toBe('');
    // The trip to the first step and back takes the brand fields off the page; the slug and its
    // edited mark must outlive that.
    back();
    next();
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe Picks 2');
    expect(screen.getByTestId('invite-slug').props.value).toBe('');
  });

  it('sends a blank description as null while the review shows it, and a punctuation brand with an empty slug', async () => {
    renderWizard();
    fillPerson();
    // Not blank, so the brand step accepts it, yet `slugify` drops every character and the slug
    // becomes ''.
    fireEvent.changeText(screen.getByTestId('invite-brand'), '!!!');
    // Three blanks differ from '', which is the review's test for showing the row, but they trim
    // to '', which is sent as null.
    fireEvent.changeText(screen.getByTestId('invite-description'), '   ');
    next();
    next();
    expect(screen.getByTestId('invite-review-description')).toBeTruthy();
    next();
    await waitFor(() => expect(invitations()).toHaveLength(1));
    expect(invitations()[0]).toMatchObject({
      name: '!!!',
      slug: '',
      description: null,
      risk_level: 'medium',
    });
  });

  it('puts the chosen country in front of the digits', async () => {
    renderWizard();
    // The country is changed before the digits are typed; the same digits now follow +254 instead
    // of +255.
    fireEvent.press(screen.getByTestId('invite-phone-country'));
    fireEvent.press(await screen.findByTestId('invite-phone-option-Kenya'));
    fillPerson('Achieng Otieno', '712345678');
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Nairobi Nines');
    next();
    next();
    expect(screen.getByTestId('invite-review-phone-value')).toHaveTextContent('+254712345678');
    next();
    await waitFor(() => expect(invitations()).toHaveLength(1));
    expect(invitations()[0]).toMatchObject({ phone_number: '+254712345678', slug: 'nairobi-nines' });
  });

  it('shows a refusal under the review and can be sent again', async () => {
    answer = { status: 409, json: { detail: 'That slug is already taken' } };
    renderWizard();
    fillPerson();
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe Picks');
    next();
    next();
    next();
    expect(await screen.findByTestId('invite-wizard-error')).toHaveTextContent('That slug is already taken');
    // A refusal must leave the wizard open with its values, so that the next press can send them
    // again.
    expect(onClose).not.toHaveBeenCalled();
    answer = { status: 201, json: { id: 't9' } };
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The refused request is counted too: one 409 and one 201.
    expect(invitations()).toHaveLength(2);
  });

  it('takes an unreadable 2xx as sent; after no answer re-reads, says so and retries with the same key', async () => {
    const reread = jest.fn(async () => undefined);
    // The request gets no reply, so the wizard cannot tell whether the invitation was made.
    answer = { drop: true };
    renderWizard(reread);
    fillPerson();
    fireEvent.changeText(screen.getByTestId('invite-brand'), 'Safe Picks');
    next();
    next();
    next();
    expect(await screen.findByTestId('invite-wizard-error')).toHaveTextContent(
      "We couldn't confirm this was sent. Check the list before you send it again.",
    );
    expect(reread).toHaveBeenCalledTimes(1);
    // The status reports success but the body does not parse. The wizard must still close with
    // true, unlike the dropped request before it.
    answer = { status: 201, body: 'not json', headers: { 'Content-Type': 'application/json' } };
    next();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // Nothing was edited between the two sends, so both must carry one idempotency key, which lets
    // a server recognise the second as a repeat.
    const [first, retry] = server
      .requestsTo('POST /tipsters/invite')
      .map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
  });
});
