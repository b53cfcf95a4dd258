/*
 * Gives a screen the kept codes and their template as React state, read on mount and again at each
 * change notice. Removing a code does not edit that state: the list changes only through a new
 * read.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  onKeptCodesChanged,
  readKeptCodes,
  removeKeptCode,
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
          // A read can finish after the owner has changed or the screen has gone; the cleanup
          // clears the flag, so that late result is dropped.
          if (live) setKept(read);
        })
        .catch(() => undefined);
    load();
    const stop = onKeptCodesChanged(load);
    return () => {
      live = false;
      stop();
    };
  }, [owner]);

  const remove = useCallback(
    (code: KeptAccessCode) => {
      if (owner !== undefined) void removeKeptCode(owner, code.id).catch(() => undefined);
    },
    [owner],
  );

  return { ...kept, remove };
}
