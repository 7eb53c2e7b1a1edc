// Shared set-up for unit and component tests.
import { configure } from '@testing-library/react-native';

import { allowRequests, endOpenRequests, trackRequests } from './open-requests';
import { disposeTestSharedObjects } from './test-objects';

type NodeHttp = Record<
  'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'Blob' | 'AbortController' | 'AbortSignal',
  unknown
>;

const nodeHttp = (globalThis as { __nodeHttp?: NodeHttp }).__nodeHttp;
if (nodeHttp) {
  for (const [name, value] of Object.entries(nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
  // Counted, so that a test can wait until every answer has landed.
  globalThis.fetch = trackRequests(globalThis.fetch);
}

// A busy CI machine answers the local test servers more slowly than a desk does.
configure({ asyncUtilTimeout: 10000 });

// Timers of the shared objects (the unread poll) end with their test, so no worker is kept alive.
afterEach(disposeTestSharedObjects);
// Then no request of the test outlives it either.
afterEach(endOpenRequests);
beforeEach(allowRequests);

// The native module behind expo-crypto is absent under jest; request keys must still be unique.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
