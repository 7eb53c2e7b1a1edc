import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { usePushWizard, type WizardContent } from '@/core/router/push-wizard';
import { renderWithApp } from '@/test/render';
import { tipsterJson } from '@/test/fixtures/tipsters';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { TipsterManagementScreen } from './tipster-management-screen';

// No wizard is rendered here; the tests end it by calling the recorded `resolve` themselves.
jest.mock('@/core/router/push-wizard', () => ({ usePushWizard: jest.fn() }));

let server: TestServer;
let directory: ReturnType<typeof tipsterJson>[];
let pending: ReturnType<typeof tipsterJson>[];
let decision: TestResponse;
/**
 * One entry for each opening, in order. Its promise stays pending until the test calls `resolve`,
 * just as an open wizard would.
 */
let wizards: { content: WizardContent; resolve: (result: boolean | undefined) => void }[];

beforeEach(async () => {
  // Covers the fallbacks as well: a2 has an empty name and leaves its risk level to the fixture.
  directory = [
    tipsterJson('a1', { risk_level: 'low' }),
    tipsterJson('a2', { name: '', status: 'suspended' }),
  ];
  pending = [tipsterJson('p1', { slug: '@@moshi' }), tipsterJson('p2')];
  decision = { json: {} };
  wizards = [];
  jest
    .mocked(usePushWizard)
    .mockReturnValue((content) => new Promise((resolve) => wizards.push({ content, resolve })));
  server = await startTestServer();
  server
    .on('GET /tipsters', () => ({ json: directory }))
    .on('GET /tipsters/pending', () => ({ json: pending }))
    .on('POST /tipsters/p1/approve', () => {
      // Without a `status` the decision counts as accepted, so p1 leaves the list before the
      // reload reads it. A refusal such as 500 keeps it there.
      if (decision.status === undefined) pending = pending.filter((t) => t.id !== 'p1');
      // The 200 ms hold the first approval open while the further taps are fired.
      return { ...decision, delayMs: 200 };
    })
    .on('POST /tipsters/p1/suspend', () => decision);
});

afterEach(async () => {
  await server.close();
});

function renderDesk() {
  return renderWithApp(<TipsterManagementScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

/**
 * Gives false both when the state is missing and when it is not disabled, but throws if the
 * element itself is absent.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('TipsterManagementScreen', () => {
  it('lists the public directory read-only, without the token', async () => {
    renderDesk();
    expect(await screen.findByTestId('tmgmt-active-a1-subtitle')).toHaveTextContent('low risk · active');
    expect(screen.getByTestId('tmgmt-active-a2-subtitle')).toHaveTextContent('medium risk · suspended');
    // The empty name is replaced by '?'. The match is partial because the row holds other text
    // too.
    expect(screen.getByTestId('tmgmt-active-a2')).toHaveTextContent('?', { exact: false });
    // The storage does hold a token, so its absence here shows that the directory is read without
    // it, unlike the pending list below.
    expect(server.requestsTo('GET /tipsters')[0].headers.authorization).toBeUndefined();
    expect(server.requestsTo('GET /tipsters/pending')[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('approves once however fast the taps come, keeps the row busy meanwhile, then reloads both lists', async () => {
    renderDesk();
    fireEvent.press(screen.getByTestId('tmgmt-tab-pending'));
    expect(await screen.findByText('@moshi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tmgmt-pending-p1-approve'));
    // Fired in the same turn as the first press, before any reply can arrive, so only the row's
    // own guard can stop the second approval and the suspension.
    fireEvent.press(screen.getByTestId('tmgmt-pending-p1-approve'));
    fireEvent.press(screen.getByTestId('tmgmt-pending-p1-suspend'));
    expect(isDisabled('tmgmt-pending-p1-approve')).toBe(true);
    expect(isDisabled('tmgmt-pending-p1-suspend')).toBe(true);
    // Being busy is tracked per tipster: p2 stays usable while p1 waits.
    expect(isDisabled('tmgmt-pending-p2-approve')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('tmgmt-pending-p1')).not.toBeOnTheScreen());
    expect(server.requestsTo('POST /tipsters/p1/approve')).toHaveLength(1);
    expect(server.requestsTo('POST /tipsters/p1/suspend')).toHaveLength(0);
    // One read from the first load and one from the reload after the approval.
    expect(server.requestsTo('GET /tipsters')).toHaveLength(2);
    expect(JSON.parse(server.requestsTo('POST /tipsters/p1/approve')[0].body)).toEqual({});
  });

  it('leaves a refused suspension silent, the row in place and its buttons usable again', async () => {
    decision = { status: 500, json: { detail: 'Nope' } };
    renderDesk();
    fireEvent.press(screen.getByTestId('tmgmt-tab-pending'));
    fireEvent.press(await screen.findByTestId('tmgmt-pending-p1-suspend'));
    // Waits for the request before looking at the button. The button is also enabled before the
    // decision starts, so checking it alone could pass too early.
    await waitFor(() => expect(server.requestsTo('POST /tipsters/p1/suspend')).toHaveLength(1));
    await waitFor(() => expect(isDisabled('tmgmt-pending-p1-suspend')).toBe(false));
    expect(screen.queryByText('Nope')).not.toBeOnTheScreen();
    // A refusal changed nothing on the server, so the list is not read again.
    expect(server.requestsTo('GET /tipsters/pending')).toHaveLength(1);
  });

  it('after a suspension that cannot be confirmed, re-reads with the row shut, then says so on it', async () => {
    // A reply without an error status whose body does not parse: the suspension may have happened,
    // but this cannot be confirmed.
    decision = { body: 'not json', headers: { 'Content-Type': 'application/json' } };
    renderDesk();
    fireEvent.press(screen.getByTestId('tmgmt-tab-pending'));
    fireEvent.press(await screen.findByTestId('tmgmt-pending-p1-suspend'));
    // Replaced only after the first load, so just the re-read is slow. Its 300 ms give the approve
    // press below time to arrive while the row is still shut.
    server.on('GET /tipsters/pending', () => ({ json: pending, delayMs: 300 }));
    await waitFor(() => expect(server.requestsTo('GET /tipsters/pending')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('tmgmt-pending-p1-approve'));
    expect(await screen.findByTestId('tmgmt-pending-p1-message')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    // The press made during the re-read was dropped, not queued; the row opens again once the
    // message is shown.
    expect(server.requestsTo('POST /tipsters/p1/approve')).toHaveLength(0);
    expect(isDisabled('tmgmt-pending-p1-approve')).toBe(false);
  });

  it('offers the invitation from an empty directory and reloads only after a completed one', async () => {
    directory = [];
    pending = [];
    renderDesk();
    fireEvent.press(await screen.findByTestId('tmgmt-active-empty-action'));
    expect(wizards).toHaveLength(1);
    // Closing with false must cause no read. `act` lets the awaiting code finish before the count
    // is checked.
    await act(async () => wizards[0].resolve(false));
    expect(server.requestsTo('GET /tipsters')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tipster-management-add'));
    await waitFor(() => expect(wizards).toHaveLength(2));
    // Has to change before the wizard resolves, since the reload that follows reads this list.
    directory = [tipsterJson('new')];
    wizards[1].resolve(true);
    expect(await screen.findByTestId('tmgmt-active-new')).toBeTruthy();
    // The first load plus the completed invitation; the cancelled one added nothing.
    expect(server.requestsTo('GET /tipsters')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tmgmt-tab-pending'));
    expect(await screen.findByText('No applications pending')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-action')).not.toBeOnTheScreen();
  });
});
