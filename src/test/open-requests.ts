import { act } from '@testing-library/react-native';

// Kept before any test fakes the clock: settling waits on real I/O, not on faked timers.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

let openCount = 0;
let finishedCount = 0;
let onFinish: (() => void)[] = [];

// Statuses whose answer has no body, so a copy of them must have none either.
const kNullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * The test's fetch: each request counts as open until its whole answer has been read,
 * so `settleRequests` knows when every answer has landed.
 */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    openCount += 1;
    try {
      const response = await fetch(input, init);
      const body = kNullBodyStatuses.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      openCount -= 1;
      finishedCount += 1;
      const waiting = onFinish;
      onFinish = [];
      for (const resume of waiting) resume();
    }
  };
}

/** Resolves once no request is open and the work that the last answers set off has run. */
export async function allRequestsAnswered(): Promise<void> {
  for (;;) {
    if (openCount > 0) {
      await new Promise<void>((resolve) => onFinish.push(resolve));
      continue;
    }
    const seen = finishedCount;
    // Every promise chain that an answer started, and every timer it set without a delay,
    // has run by the time a zero-delay timer set now and the turn after it have passed.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await new Promise((resolve) => realSetImmediate(resolve));
    if (openCount === 0 && finishedCount === seen) return;
  }
}

/**
 * Waits until every request the app sent has been answered and drawn, including the
 * requests that those answers led to. For checks that something did not happen.
 */
export async function settleRequests(): Promise<void> {
  do {
    await act(() => allRequestsAnswered());
  } while (openCount > 0);
}
