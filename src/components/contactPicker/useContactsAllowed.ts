import { useEffect, useState } from 'react';

import { requestContactsPermission } from './contactsBook';

/** Asks for the contacts once the screen is built; false once the permission was refused. */
export function useContactsAllowed(): boolean {
  const [allowed, setAllowed] = useState(true);
  useEffect(() => {
    let live = true;
    void requestContactsPermission().then((granted) => {
      if (live && !granted) setAllowed(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}
