import { useCallback, useEffect, useRef } from 'react';

const kSafetyTimeoutMs = 8000;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error != null && 'message' in error) return String(error.message);
  return String(error);
}

export type SplashCompletion = {
  /** Hands over; only the first call counts. */
  complete: () => void;
  /** Logs why the video could not play, then hands over. */
  fail: (error: unknown) => void;
};

/**
 * The splash's one hand-over: at the first of `complete`, `fail` and 8 s after the page
 * opened. Nothing is handed over once the page has closed.
 */
export function useSplashCompletion(onFinished: () => void): SplashCompletion {
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  }, [onFinished]);
  const isDone = useRef(false);
  const isClosed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const complete = useCallback(() => {
    if (isDone.current || isClosed.current) return;
    isDone.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    onFinishedRef.current();
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      if (isClosed.current) return;
      console.debug(`Error loading splash video: ${errorText(error)}`);
      complete();
    },
    [complete],
  );

  useEffect(() => {
    isClosed.current = false;
    timer.current = setTimeout(complete, kSafetyTimeoutMs);
    return () => {
      // A late answer of the player (a refused start as the page goes) hands nothing over.
      isClosed.current = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [complete]);

  return { complete, fail };
}
