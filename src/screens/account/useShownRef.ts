import { useEffect, useRef } from 'react';

/** True while the screen is shown: an answer that arrives after it was left changes nothing there. */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
