import { useCallback, useEffect, useState } from 'react';

import {
  onKeptCodesChanged,
  readKeptCodes,
  removeKeptCodes,
  type KeptAccessCode,
  type KeptCodes,
} from './keptAccessCodes';
import { useLatestAnswer } from '../../components/useLatestAnswer';

/** The signed-in resident's kept codes, read again after each change; none for nobody. */
export function useKeptAccessCodes(owner: string | undefined) {
  const [kept, setKept] = useState<KeptCodes>({ template: '', codes: [] });

  const answers = useLatestAnswer();
  useEffect(() => {
    if (owner === undefined) return undefined;
    const stillLatest = answers.next();
    const load = () =>
      void readKeptCodes(owner)
        .then((read) => {
          if (stillLatest()) setKept(read);
        })
        .catch(() => undefined);
    load();
    const stop = onKeptCodesChanged(load);
    return () => {
      answers.drop();
      stop();
    };
  }, [owner, answers]);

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
