/*
 * Drives the platform record card through real HTTP requests: each case scripts one GET route on a
 * test server, renders the card and looks elements up by testID. A new server is started before
 * every test and closed after it, so scripted answers and request counts do not carry over.
 * Between them the cases cover loading, failure with retry, an empty body and a language change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { PlatformStatsCard } from './platform-stats-card';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

const renderCard = () => renderWithApp(<PlatformStatsCard />, { apiBaseUrl: server.baseUrl });

describe('PlatformStatsCard', () => {
  it('shows a spinner, then the three counts from a public read', async () => {
    // The 50 ms delay keeps the answer away while the synchronous spinner check runs straight
    // after rendering.
    server.on('GET /paid-slips/platform-stats', {
      json: { total_published: 0, won: 0, lost: 0 },
      delayMs: 50,
    });
    renderCard();
    expect(screen.getByTestId('platform-stats-loading')).toBeTruthy();
    expect(await screen.findByTestId('platform-stats-card')).toBeTruthy();
    expect(screen.getByTestId('platform-stats-title')).toHaveTextContent('PLATFORM RECORD · THIS WEEK');
    expect(screen.getByTestId('platform-stats-published-value')).toHaveTextContent('0');
    expect(screen.getByTestId('platform-stats-won-value')).toHaveTextContent('0');
    expect(screen.getByTestId('platform-stats-lost-value')).toHaveTextContent('0');
    expect(screen.getByTestId('platform-stats-won-label')).toHaveTextContent('WON');
    // An undefined header shows that the card's read was sent without credentials.
    expect(server.requestsTo('GET /paid-slips/platform-stats')[0].headers.authorization).toBeUndefined();
  });

  it('shows a failed read with the backend message and recovers on retry', async () => {
    let isDown = true;
    // A function is registered here, so isDown is read at each request; flipping it changes the
    // retry's answer without registering the route again.
    server.on('GET /paid-slips/platform-stats', () =>
      isDown
        ? { status: 503, json: { detail: 'Statistics are being recounted' } }
        : { json: { total_published: 48, won: 29, lost: 15 } },
    );
    renderCard();
    expect(await screen.findByTestId('platform-stats-error-message')).toHaveTextContent(
      'Statistics are being recounted',
    );
    isDown = false;
    fireEvent.press(screen.getByTestId('platform-stats-error-retry'));
    expect(await screen.findByTestId('platform-stats-published-value')).toHaveTextContent('48');
    expect(screen.getByTestId('platform-stats-lost-value')).toHaveTextContent('15');
  });

  it('takes no space for an empty answer', async () => {
    server.on('GET /paid-slips/platform-stats', { status: 200, body: '' });
    renderCard();
    // Order matters: the card and the error are also absent while loading, so their absence proves
    // something only after the request has arrived and the spinner has gone.
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/platform-stats')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('platform-stats-loading')).toBeNull());
    expect(screen.queryByTestId('platform-stats-card')).toBeNull();
    expect(screen.queryByTestId('platform-stats-error')).toBeNull();
  });

  it('asks again under the new labels when the language changes, but not when the page redraws', async () => {
    server.on('GET /paid-slips/platform-stats', { json: { total_published: 5, won: 3, lost: 2 } });
    const { objects, rerender } = renderCard();
    await screen.findByTestId('platform-stats-card');
    // Redrawing keeps the language key, so the loaded body stays mounted and the count stays at 1.
    rerender(<PlatformStatsCard />);
    expect(server.requestsTo('GET /paid-slips/platform-stats')).toHaveLength(1);
    await act(() => objects.locale.setLanguage('sw'));
    await waitFor(() => expect(server.requestsTo('GET /paid-slips/platform-stats')).toHaveLength(2));
    expect(await screen.findByTestId('platform-stats-card')).toBeTruthy();
    expect(screen.getByTestId('platform-stats-won-label')).not.toHaveTextContent('WON');
  });
});
