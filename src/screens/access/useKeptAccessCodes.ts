/*
 * Loads a resident's kept codes into React state and reloads them on each change notice, which is
 * also how a removal reaches the screen.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  onKeptCodesChanged,
  readKeptCodes,
  removeKeptCodes,
  type KeptAccessCode,
  type KeptCodes,
} from './keptAccessCodes';

/** The signed-in resident's kept codes, read again after each change; none for nobody. */
export function useKeptAccessCodes(owner: string | undefined) {
  const [kept, setKept] = useState<KeptCodes>({ template: '', codes: [] });

  useEffect(() => {
    if (owner === undefined) return undefined;
    let live = true;
    const load = () =>
      void readKeptCodes(owner)
        .then((read) => {
          // A read that ends after unmount or an owner change is dropped, so it cannot overwrite
          // the next owner's codes.
          if (live) setKept(read);
        })
        .catch(() => undefined);
    load();
    // Dropping past days' codes during a read also calls this; the repeated read finds them gone
    // and stops there.
    const stop = onKeptCodesChanged(load);
    return () => {
      live = false;
      stop();
    };
  }, [owner]);

  const remove = useCallback(
    (codes: readonly KeptAccessCode[]) => {
      if (owner === undefined) return;
      void removeKeptCodes(
        owner,
        codes.map((c) => c.id),
      ).catch(() => undefined);
    },
    [owner],
  );

  return { ...kept, remove };
}
