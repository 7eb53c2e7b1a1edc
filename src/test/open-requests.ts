import { act } from '@testing-library/react-native';

// Kept before any test fakes the clock: settling waits on real I/O, not on faked timers.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

// One per request still open, to end it with its test.
const openRequests = new Set<AbortController>();
// Between the end of one test and the start of the next, a request is ended as it starts
// (so a nested block's beforeAll sends none: start what a block needs in beforeEach).
let isBetweenTests = false;
let finishedCount = 0;
let onFinish: (() => void)[] = [];

// Statuses whose answer has no body, so a copy of them must have none either.
const kNullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * The test's fetch: each request counts as open until its whole answer has been read,
 * so `settleRequests` knows when every answer has landed, and `endOpenRequests` can end it.
 */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    const ending = new AbortController();
    openRequests.add(ending);
    if (isBetweenTests) ending.abort();
    const signal = init?.signal ? AbortSignal.any([init.signal, ending.signal]) : ending.signal;
    try {
      const response = await fetch(input, { ...init, signal });
      const body = kNullBodyStatuses.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      openRequests.delete(ending);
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
    if (openRequests.size > 0) {
      await new Promise<void>((resolve) => onFinish.push(resolve));
      continue;
    }
    const seen = finishedCount;
    // Every promise chain that an answer started, and every timer it set without a delay,
    // has run by the time a zero-delay timer set now and the turn after it have passed.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await new Promise((resolve) => realSetImmediate(resolve));
    if (openRequests.size === 0 && finishedCount === seen) return;
  }
}

/**
 * Waits until every request the app sent has been answered and drawn, including the
 * requests that those answers led to. For checks that something did not happen.
 */
export async function settleRequests(): Promise<void> {
  do {
    await act(() => allRequestsAnswered());
  } while (openRequests.size > 0);
}

/**
 * Ends the requests still open as a test ends, and those that what is left of it starts
 * until the next test (a read that follows one just answered, say). Left open, each holds
 * its client timer and its socket past the test; one whose server closed while it was
 * connecting is never answered.
 */
export function endOpenRequests(): void {
  isBetweenTests = true;
  for (const ending of openRequests) ending.abort();
}

/** Lets the next test send requests again. */
export function allowRequests(): void {
  isBetweenTests = false;
}
