/*
 * Renders UpdateGateScreen with a real UpdateGateProvider that has loaded its settings from a
 * local test server. gateWith prepares the gate, and the tests then check the wording, the icon's
 * pulse and the update button. Opening links is mocked, so a press is judged by the calls the mock
 * recorded. The pulse tests run on fake timers and step the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform, StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage } from '@/core/platform/key-value-storage';
import { UpdateGateProvider } from '@/core/state/update-gate-provider';
import { startTestServer, type TestServer } from '@/test/test-server';

import { UpdateGateScreen } from './update-gate-screen';

// The mock must return a promise, because the screen chains a catch onto the result. Jest hoists
// this call above the imports, so the screen gets the mock too.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// mockClear forgets the recorded calls but keeps the resolving implementation.
beforeEach(() => openURL.mockClear());

/**
 * The answer is registered before bootstrap asks for it, and bootstrap is awaited, so the gate has
 * its settings before the first render. `Gate` lets a test pass a subclass.
 */
async function gateWith(
  settings: Record<string, unknown>,
  installed = '1.0.0',
  Gate: typeof UpdateGateProvider = UpdateGateProvider,
) {
  server.on('GET /platform-settings', { json: settings });
  const gate = new Gate(new ApiClient(new MemoryStorage(), server.baseUrl), async () => installed);
  await gate.bootstrap();
  return gate;
}

/**
 * Reads the raw children, so title and body must each stay a single string; text mixed with
 * expressions in the JSX would arrive as an array.
 */
const texts = () => [
  screen.getByTestId('update-gate-title').props.children,
  screen.getByTestId('update-gate-body').props.children,
];

describe('UpdateGateScreen texts', () => {
  it.each([
    [
      'maintenance with a message',
      { maintenance_mode: true, maintenance_message: 'Back at 18:00 EAT.' },
      ['Under maintenance', 'Back at 18:00 EAT.'],
    ],
    [
      'maintenance without a message',
      { maintenance_mode: true },
      ['Under maintenance', 'Sokta Zorv is down for scheduled maintenance — back shortly.'],
    ],
    [
      'an update',
      { latest_version: '1.4.2', force_update: true },
      ['Update required', "A new version of Sokta Zorv (1.4.2) is required to continue. You're on 1.0.0."],
    ],
    [
      'an update below the minimum with no latest version',
      { min_supported_version: '2.0.0' },
      ['Update required', "A new version of Sokta Zorv () is required to continue. You're on 1.0.0."],
    ],
  ])('%s', async (_case, settings, expected) => {
    render(<UpdateGateScreen provider={await gateWith(settings)} />);
    expect(texts()).toEqual(expected);
    // The button belongs to the update page only, so its presence is derived from the expected
    // title.
    expect(screen.queryByText('Update now') !== null).toBe(expected[0] === 'Update required');
  });

  it('names an older version when the installed one is unknown', async () => {
    // The check itself lets the app through without a version; the page still has words for it.
    class GateWithoutVersion extends UpdateGateProvider {
      /**
       * The null reaches the screen's `??`, which puts 'an older version' in place of the number.
       */
      override get currentVersion(): string | null {
        return null;
      }
    }
    const gate = await gateWith(
      { min_supported_version: '2.0.0', latest_version: '2.1.0' },
      '1.0.0',
      GateWithoutVersion,
    );
    render(<UpdateGateScreen provider={gate} />);
    expect(texts()[1]).toBe(
      "A new version of Sokta Zorv (2.1.0) is required to continue. You're on an older version.",
    );
  });
});

describe('UpdateGateScreen pulse', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The functions left real let promises and the request to the test server proceed while the
    // animation clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The JavaScript driver (as in the browser build) lets the test read the scale.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Platform is shared by the whole test file, so the replaced OS must be put back for the tests
    // that follow.
    platform.restore();
  });

  // Samples the icon's scale after each step, so seen[i] is the scale at (i + 1) * stepMs, not at
  // i * stepMs.
  function scalesOver(ms: number, stepMs = 50): number[] {
    const seen: number[] = [];
    for (let t = 0; t < ms; t += stepMs) {
      act(() => jest.advanceTimersByTime(stepMs));
      const style = StyleSheet.flatten(screen.getByTestId('update-gate-icon').props.style) ?? {};
      const transform = (style.transform ?? []) as { scale?: number }[];
      // An icon without a transform, such as the maintenance one, counts as scale 1.
      seen.push(transform[0]?.scale ?? 1);
    }
    return seen;
  }

  it('swings the update icon between 0.88 and 1.12, 1.1 s each way, without end', async () => {
    const gate = await gateWith({ force_update: true, latest_version: '2.0.0' });
    render(<UpdateGateScreen provider={gate} />);
    // 6600 ms is three full swings of 2200 ms, which shows that the loop repeats.
    const seen = scalesOver(6600);
    expect(Math.min(...seen)).toBeCloseTo(0.88, 2);
    expect(Math.max(...seen)).toBeCloseTo(1.12, 2);
    // Peaks at 1.1 s, 3.3 s and 5.5 s; troughs at 2.2 s, 4.4 s and 6.6 s.
    for (const peak of [1100, 3300, 5500]) expect(seen[peak / 50 - 1]).toBeCloseTo(1.12, 2);
    // A time maps to index time / 50 - 1: the trough at 2200 ms is seen[43], and the peak at 1100
    // ms is seen[21].
    for (const trough of [2200, 4400, 6600]) expect(seen[trough / 50 - 1]).toBeCloseTo(0.88, 2);
    // Eased: slow near the ends, fast in the middle.
    expect(seen[1] - seen[0]).toBeLessThan(seen[11] - seen[10]);
  });

  it('keeps the maintenance icon still', async () => {
    render(<UpdateGateScreen provider={await gateWith({ maintenance_mode: true })} />);
    // The set folds all 48 samples together, so a single value other than 1 fails the test.
    expect(new Set(scalesOver(2400))).toEqual(new Set([1]));
  });

  it('stops pulsing when the page is removed', async () => {
    const gate = await gateWith({ force_update: true, latest_version: '2.0.0' });
    const { unmount } = render(<UpdateGateScreen provider={gate} />);
    unmount();
    // A loop that outlived the page would still have its next frame scheduled as a timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('UpdateGateScreen link', () => {
  // The screen itself only checks that there is a link, so the http and javascript cases rely on
  // the gate's updateLink giving nothing for them.
  it.each([
    ['opens a secure link', 'https://soktazorv.co.tz/app.apk', true],
    ['ignores a plain http link', 'http://soktazorv.co.tz/app.apk', false],
    ['ignores another scheme', 'javascript:alert(1)', false],
    ['does nothing without a link', null, false],
  ])('%s', async (_case, url, isOpened) => {
    render(
      <UpdateGateScreen
        provider={await gateWith({ min_supported_version: '2.0.0', android_apk_url: url })}
      />,
    );
    fireEvent.press(screen.getByTestId('update-gate-button'));
    // Compares the whole call list: exactly one call with the link as its only argument, or no
    // call.
    expect(openURL.mock.calls).toEqual(isOpened ? [[url]] : []);
    expect(screen.getByTestId('update-gate-title').props.children).toBe('Update required');
  });

  it('stays on the page when the link cannot be opened', async () => {
    // Applies to the next call only; later calls resolve again.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    render(
      <UpdateGateScreen
        provider={await gateWith({ min_supported_version: '2.0.0', android_apk_url: 'https://x.test/a.apk' })}
      />,
    );
    fireEvent.press(screen.getByTestId('update-gate-button'));
    // Gives the rejected promise time to settle before the page is checked.
    await act(async () => undefined);
    expect(screen.getByText('Update now')).toBeTruthy();
  });
});
