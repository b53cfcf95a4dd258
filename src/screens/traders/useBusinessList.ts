import { useState, type Dispatch, type SetStateAction } from 'react';

import { useLatestAnswer } from '../../components/useLatestAnswer';
import { EstateService } from '../../service/EstateService';
import { TraderDirectory } from '../../service/TraderDirectory';
import type { TraderListing } from '../../service/TraderListing';
import type { ListState } from './BusinessSection';
import { contractorListing, type Source } from './traderRules';

/**
 * The businesses of the chosen category, from the estate's list or the outside directory. Only the
 * answer to the latest choice is shown; `state` is null while the list is hidden.
 */
export function useBusinessList(source: Source, devID: () => string) {
  const answers = useLatestAnswer();
  const [state, setState] = useState<ListState | null>(null);
  const [listings, setListings] = useState<TraderListing[]>([]);

  const load = (category: string | number) => {
    const stillLatest = answers.next();
    setListings([]);
    setState('loading');
    const show = (list: TraderListing[] | false) => {
      if (!stillLatest()) return;
      if (list === false) {
        setState('failed');
        return;
      }
      setListings(list);
      setState('shown');
    };
    if (source === 'estate') {
      EstateService.GetContractors(String(category), (list) =>
        show(list === false ? false : list.map(contractorListing)),
      );
    } else {
      void TraderDirectory.search(String(category), devID()).then(show);
    }
  };

  const hide = () => {
    answers.drop();
    setState(null);
    setListings([]);
  };

  const update: Dispatch<SetStateAction<TraderListing[]>> = setListings;
  return { state, listings, load, hide, update };
}
