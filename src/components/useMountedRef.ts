import { useEffect, useRef } from 'react';

/** True while the screen is shown: answers that arrive after it was left change nothing. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
