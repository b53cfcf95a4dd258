import { useEffect, useState } from 'react';

import { connectivity } from '../platform/connectivity';

/** Whether the phone reports a connection; true until its first report says otherwise. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => connectivity.subscribe(setConnected), []);
  return connected;
}
