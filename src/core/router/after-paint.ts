import { useEffect, useRef } from 'react';

/**
 * Runs `run` once the next frame has been painted (a frame callback comes just before a
 * paint, a timer set in it just after), so that work started there never holds the frame
 * back. Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `run` once, after the first frame of the calling component has been painted. */
export function useAfterFirstPaint(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => afterNextPaint(() => latest.current()), []);
}
