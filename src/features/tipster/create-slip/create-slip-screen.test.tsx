/*
 * Tests the create-slip page: its summary of the tipster's own slips, the opening of the wizard
 * and what follows when it closes. Pushing the wizard is replaced by a fake that stores the
 * content and a resolver in a shared array, so each test decides when the wizard closes and with
 * which result. Delayed answers and request counts let the tests look at the moments between a
 * tap, the loads it starts and the push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { handedOver } from '@/core/router/handover';
import type { WizardContent } from '@/core/router/push-wizard';
import { makeSharedObjects, renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';
import { paidSlipJson } from '@/test/fixtures/paid-slips';
import { tipsterMeJson } from '@/test/fixtures/tipsters';
import { settleRequests } from '@/test/open-requests';

import { CreateSlipScreen } from './create-slip-screen';

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

// The wizard page is pushed on the navigation stack; here the test holds it and answers for it.
type Opened = { content: WizardContent; resolve: (result: boolean | undefined) => void };
/**
 * One entry per push. The promise behind it stays pending until the test calls resolve; here true
 * means that a slip was submitted and false that the wizard was closed.
 */
const opened: Opened[] = [];
jest.mock('@/core/router/push-wizard', () => ({
  usePushWizard: () => (content: WizardContent) =>
    new Promise<boolean | undefined>((resolve) => opened.push({ content, resolve })),
}));

const bookmaker = {
  id: 'bm-1',
  name: 'Mbuyu Bet',
  slug: 'mbuyu-bet',
  brand_color: '#0B8F3C',
  logo_url: null,
};
/**
 * A null revenue has to count as nothing: 1600.4 and null together are shown as 'TZS 1600', while
 * the count is still 2.
 */
const ownSlip = (id: string, revenue: number | null) =>
  paidSlipJson(id, {
    bookmaker,
    expires_at: '2026-01-02T10:00:00Z',
    booking_code: null,
    revenue_earned: revenue,
  });

let server: TestServer;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place because the mocked push keeps adding to this same array.
  opened.length = 0;
  server = await startTestServer();
  server
    .on('GET /bookmakers', { json: [bookmaker] })
    .on('GET /paid-slips/mine', { json: [ownSlip('a', 1600.4), ownSlip('b', null)] });
});

afterEach(() => server.close());

const profile = (id: string) => tipsterMeJson(id, { name: `Profile ${id}`, slug: `profile-${id}` });

async function renderScreen() {
  const objects = makeSharedObjects(new MemoryStorage({ access_token: 'tok' }), server.baseUrl);
  // Two profiles, the second active: every load names it.
  server.on('GET /tipsters/mine', { json: [profile('p1'), profile('p2')] });
  // Both steps finish before rendering, because the page asks for the own slips on mounting and
  // that first request already has to carry the id p2.
  await objects.tipsterProfiles.load();
  await objects.tipsterProfiles.switchTo('p2');
  return renderWithApp(<CreateSlipScreen />, { objects });
}

describe('CreateSlipScreen', () => {
  it("shows the own slips' count and revenue, read for the active profile", async () => {
    await renderScreen();
    expect(await screen.findByTestId('create-slip-revenue')).toHaveTextContent('TZS 1600');
    expect(screen.getByTestId('create-slip-count')).toHaveTextContent('2');
    expect(screen.getByTestId('create-slip-view-mine')).toBeTruthy();
  });

  it('shows "no sales yet" when the own slips fail to load', async () => {
    // A failed load has to look like having no slips: the same text appears and the button leading
    // to the own slips is missing.
    server.on('GET /paid-slips/mine', { status: 500, json: { detail: 'down' } });
    await renderScreen();
    expect(await screen.findByTestId('create-slip-no-sales')).toHaveTextContent(/No slips listed yet/);
    expect(screen.queryByTestId('create-slip-view-mine')).toBeNull();
  });

  it('opens one wizard however often Start is tapped while it opens', async () => {
    await renderScreen();
    // Two taps fall before the bookmakers have been answered and a third after the wizard has
    // opened. One wizard and one bookmakers request in total show that further taps are ignored
    // from the first tap until the wizard closes.
    fireEvent.press(screen.getByTestId('create-slip-start'));
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(opened).toHaveLength(1));
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await settleRequests();
    expect(opened).toHaveLength(1);
    expect(server.requestsTo('GET /bookmakers')).toHaveLength(1);
    // Two loads of the own slips in all, not one per tap, and both name the active profile.
    const loads = server.requestsTo('GET /paid-slips/mine').map((r) => r.path);
    expect(loads).toEqual(['/paid-slips/mine?tipster_id=p2', '/paid-slips/mine?tipster_id=p2']);

    // Closed: nothing happens, and Start works again.
    await act(async () => opened[0].resolve(false));
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  it('opens no wizard with the own slips, and leaves no notice, once the user has signed out', async () => {
    // The delay of 200 ms keeps the bookmakers request open long enough for the reset below to
    // fall between request and answer.
    server.on('GET /bookmakers', { json: [bookmaker], delayMs: 200 });
    const first = await renderScreen();
    const objects = first.objects;
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(server.requestsTo('GET /bookmakers')).toHaveLength(1));
    // Clears the profiles as the sign-out of this test. The answer arriving afterwards belongs to
    // a user who has left, so it must not open a wizard.
    objects.tipsterProfiles.reset();
    await settleRequests();
    expect(opened).toHaveLength(0);

    // The second half moves the reset to the time when the wizard is already open. Start must work
    // again after the dropped attempt, and then even a result of true may neither navigate nor
    // leave a notice for the next user.
    server.on('GET /bookmakers', { json: [bookmaker] });
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(opened).toHaveLength(1));
    objects.tipsterProfiles.reset();
    await act(async () => opened[0].resolve(true));
    expect(router.replace).not.toHaveBeenCalled();
    expect(handedOver('notice', 'tipster-slips')).toBeUndefined();
  });

  it('opens nothing when the bookmakers fail to load', async () => {
    server.on('GET /bookmakers', { status: 503, json: { detail: 'down' } });
    await renderScreen();
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(server.requestsTo('GET /bookmakers')).toHaveLength(1));
    // Waits for the open requests to finish, so that a wizard opened late would still be caught by
    // the next check.
    await settleRequests();
    expect(opened).toHaveLength(0);
  });

  it('lands on the own slips with the notice after a submission', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('create-slip-start'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The stored content is a function that expects a callback; the test passes one that does
    // nothing and renders the result by itself, which shows the wizard at its first step. It is
    // unmounted before the page's own promise is resolved.
    const wizard = renderWithApp(opened[0].content(() => {}) as ReactElement, { apiBaseUrl: server.baseUrl });
    expect(wizard.getByTestId('slip-wizard-step-title')).toHaveTextContent('Name your slip');
    wizard.unmount();

    await act(async () => opened[0].resolve(true));
    expect(router.replace).toHaveBeenCalledWith('/tipster/slips');
    // The notice is not shown by this page. It is left under the key 'tipster-slips' for the page
    // navigated to, so the test reads it from there.
    expect(handedOver('notice', 'tipster-slips')).toBe('Slip submitted');
  });
});
