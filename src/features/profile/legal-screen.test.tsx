/*
 * Checks the legal page against a local server: the text appears exactly as sent, a missing text
 * leaves the page empty, and an unusable answer gives an error panel that can load again. Each
 * test sets its answer before rendering, because the request leaves on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { FileText } from '@/core/widgets/kit/icons';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestServer } from '@/test/test-server';

import { LegalScreen } from './legal-screen';

// Lifted above the imports by Jest, so the page and its app bar load with the mocked router.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'));

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * A token is stored on purpose: only then does the missing authorization header show that this
 * request leaves it out.
 */
function renderLegal() {
  return renderWithApp(<LegalScreen title="Terms of use" icon={FileText} slug="terms_of_use" />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'tok' }),
  });
}

describe('LegalScreen', () => {
  it('shows the document as plain text, without sending the token', async () => {
    // Holds both traps at once, line breaks and markup, either of which would change if the text
    // were rendered as HTML.
    const text = '1. Use\nNo <b>markup</b> here.\n\n2. End';
    server.on('GET /legal/terms_of_use', { json: { slug: 'terms_of_use', body: text } });
    renderLegal();
    expect(screen.getByTestId('legal-loading')).toBeTruthy();
    // Exactly as sent: line breaks kept, markup shown as written.
    expect((await screen.findByTestId('legal-body')).props.children).toBe(text);
    expect(screen.getByTestId('legal-icon')).toBeTruthy();
    expect(screen.getByTestId('page-app-bar-title')).toHaveTextContent('Terms of use');
    expect(server.requestsTo('GET /legal/terms_of_use')[0].headers.authorization).toBeUndefined();
  });

  // A missing body and a null one are valid empty documents, not failures.
  it.each([[{}], [{ body: null }]])('shows the icon and nothing under it for %j', async (json) => {
    server.on('GET /legal/terms_of_use', { json });
    renderLegal();
    expect(await screen.findByTestId('legal-body')).toHaveTextContent('');
    expect(screen.getByTestId('legal-icon')).toBeTruthy();
  });

  // Two answers of the wrong shape and one refusal must all end in the same panel, without the
  // backend's wording.
  it.each([
    ['a body that is a number', { json: { body: 42 } }],
    ['a list', { json: ['body'] }],
    ['a refusal', { status: 404, json: { detail: 'Document not found' } }],
  ])('shows the error panel for %s and loads again on Retry', async (_name, answer) => {
    server.on('GET /legal/terms_of_use', answer);
    renderLegal();
    expect(await screen.findByTestId('legal-error-text')).toHaveTextContent("Couldn't load this right now.");
    expect(screen.queryByText('Document not found')).toBeNull();

    // The delay keeps the second answer away long enough for the placeholders to be seen again
    // after Retry.
    server.on('GET /legal/terms_of_use', { json: { body: 'Terms' }, delayMs: 100 });
    fireEvent.press(screen.getByTestId('legal-retry'));
    expect(await screen.findByTestId('legal-loading')).toBeTruthy();
    expect(await screen.findByTestId('legal-body')).toHaveTextContent('Terms');
  });
});
