import { useEffect, useRef } from 'react';

import { focusPageStart } from './index';

/** When `shown` turns true again, the page it stands for took another's place: focus its start. */
export function useFocusOnReturn(shown: boolean): void {
  const before = useRef(shown);
  useEffect(() => {
    if (shown && !before.current) focusPageStart();
    before.current = shown;
  }, [shown]);
}
