import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is shown; actions check it after every await. */
export function useMountedRef(): RefObject<boolean> {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
