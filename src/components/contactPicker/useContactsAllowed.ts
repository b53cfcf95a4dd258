import { useEffect, useState } from 'react';

import { requestContactsPermission } from './contactsBook';
import { useLatestAnswer } from '../useLatestAnswer';

/** Asks for the contacts once the screen is built; false once the permission was refused. */
export function useContactsAllowed(): boolean {
  const [allowed, setAllowed] = useState(true);
  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    void requestContactsPermission().then((granted) => {
      if (stillLatest() && !granted) setAllowed(false);
    });
    return answers.drop;
  }, [answers]);
  return allowed;
}
