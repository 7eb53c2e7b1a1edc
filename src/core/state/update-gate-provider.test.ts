import { ApiClient } from '@/core/api/api-client';
import { MemoryStorage, StorageKeys } from '@/core/platform/key-value-storage';
import { startTestServer, type TestServer } from '@/test/test-server';

import { UpdateGateProvider, type UpdateGateStatus } from './update-gate-provider';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function gateFor(installed: string | null, baseUrl = server.baseUrl) {
  server.requests.length = 0;
  const storage = new MemoryStorage({ [StorageKeys.accessToken]: 'tok-1' });
  const gate = new UpdateGateProvider(new ApiClient(storage, baseUrl), async () => installed);
  let announcements = 0;
  gate.addListener(() => (announcements += 1));
  return { gate, announcements: () => announcements };
}

async function decide(installed: string | null, settings: unknown): Promise<UpdateGateStatus> {
  server.on('GET /platform-settings', { json: settings });
  const { gate } = gateFor(installed);
  await gate.bootstrap();
  return gate.status;
}

describe('version order', () => {
  // The minimum rule alone: update required exactly when installed is below the minimum.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2.3', '1.3', true],
    ['1.2', '1.2.0', false],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.3+7', '1.2.3', false],
    ['1.2.3', '1.2.3+99', false],
    ['2.0', '1.9.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.3-beta', '1.0', false],
    ['1.3-beta', '1.1', true],
    ['1..5', '1.0.5', false],
    ['0.9.9', '1', true],
  ])('installed %s below minimum %s: %s', async (installed, minimum, isBelow) => {
    await expect(decide(installed, { min_supported_version: minimum })).resolves.toBe(
      isBelow ? 'updateRequired' : 'ok',
    );
  });
});

describe('the decision', () => {
  it.each<[string, string, Record<string, unknown>, UpdateGateStatus]>([
    [
      'maintenance wins over every version rule',
      '1.0.0',
      { maintenance_mode: true, min_supported_version: '9.0.0' },
      'maintenance',
    ],
    ['maintenance only for the boolean true', '1.0.0', { maintenance_mode: 'true' }, 'ok'],
    [
      'below the minimum, force off',
      '1.0.0',
      { min_supported_version: '1.0.1', force_update: false },
      'updateRequired',
    ],
    [
      'below the minimum, force on',
      '1.0.0',
      { min_supported_version: '1.0.1', force_update: true },
      'updateRequired',
    ],
    ['a newer latest without force', '1.0.0', { latest_version: '1.1.0', force_update: false }, 'ok'],
    ['a newer latest, force absent', '1.0.0', { latest_version: '1.1.0' }, 'ok'],
    ['a newer latest with force', '1.0.0', { latest_version: '1.1.0', force_update: true }, 'updateRequired'],
    ['force only for the boolean true', '1.0.0', { latest_version: '1.1.0', force_update: 1 }, 'ok'],
    ['force with no latest', '1.0.0', { force_update: true }, 'ok'],
    [
      'force with the installed version current',
      '1.1.0',
      { latest_version: '1.1.0', force_update: true },
      'ok',
    ],
    ['no minimum counts as 0.0.0', '0.0.1', { min_supported_version: null }, 'ok'],
    ['nothing set', '1.0.0', {}, 'ok'],
  ])('%s', async (_case, installed, settings, expected) => {
    await expect(decide(installed, settings)).resolves.toBe(expected);
  });

  it('reads the public settings without the token and keeps what the page shows', async () => {
    server.on('GET /platform-settings', {
      json: {
        maintenance_mode: false,
        force_update: true,
        min_supported_version: '1.0.0',
        latest_version: '1.4.2',
        maintenance_message: 'Back at 18:00',
        android_apk_url: 'https://soktazorv.co.tz/app.apk',
        ios_update_url: 'https://example.test/ios',
        access_mode: 'open',
      },
    });
    const { gate, announcements } = gateFor('1.4.0+12');
    expect(gate.status).toBe('checking');
    await gate.bootstrap();
    expect(server.requestsTo('GET /platform-settings')[0].headers.authorization).toBeUndefined();
    expect(gate).toMatchObject({
      status: 'updateRequired',
      currentVersion: '1.4.0+12',
      latestVersion: '1.4.2',
      maintenanceMessage: 'Back at 18:00',
      androidApkUrl: 'https://soktazorv.co.tz/app.apk',
      iosUpdateUrl: 'https://example.test/ios',
    });
    expect(announcements()).toBe(1);
  });
});

describe('a failed check lets the application through', () => {
  it.each([
    ['a failing backend', { status: 503, body: 'Service Unavailable' }],
    ['an answer that is no object', { json: ['maintenance_mode'] }],
    ['a link that is a number', { json: { maintenance_mode: true, android_apk_url: 42 } }],
    ['a minimum that is a number', { json: { min_supported_version: 2 } }],
  ])('after %s', async (_case, answer) => {
    server.on('GET /platform-settings', answer);
    const { gate, announcements } = gateFor('1.0.0');
    await expect(gate.bootstrap()).resolves.toBeUndefined();
    expect([gate.status, announcements()]).toEqual(['ok', 1]);
  });

  it('with the backend unreachable', async () => {
    const { gate, announcements } = gateFor('1.0.0', 'http://127.0.0.1:9/api/v1');
    await gate.bootstrap();
    expect([gate.status, announcements()]).toEqual(['ok', 1]);
  });

  it('when the platform gives no version, without asking the backend', async () => {
    server.on('GET /platform-settings', { json: { maintenance_mode: true } });
    const { gate, announcements } = gateFor(null);
    await gate.bootstrap();
    expect([gate.status, gate.currentVersion, announcements()]).toEqual(['ok', null, 1]);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the fields read before the failure', async () => {
    server.on('GET /platform-settings', { json: { maintenance_message: 'Soon', latest_version: 3 } });
    const { gate } = gateFor('1.0.0');
    await gate.bootstrap();
    expect([gate.status, gate.maintenanceMessage, gate.latestVersion]).toEqual(['ok', 'Soon', null]);
  });
});

describe('the download link', () => {
  it.each([
    ['https://soktazorv.co.tz/app.apk', 'https://soktazorv.co.tz/app.apk'],
    ['HTTPS://cdn.example.test/a.apk', 'HTTPS://cdn.example.test/a.apk'],
    ['http://soktazorv.co.tz/app.apk', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['https://', null],
    ['', null],
  ])('%j opens as %j', async (url, expected) => {
    server.on('GET /platform-settings', { json: { android_apk_url: url } });
    const { gate } = gateFor('1.0.0');
    await gate.bootstrap();
    expect(gate.updateLink).toBe(expected);
  });
});
