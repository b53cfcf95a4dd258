import { useEffect, useState } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells the screens listening that a visitor arrival or departure message came in. */
export function visitorMessageArrived(): void {
  for (const listener of [...listeners]) listener();
}

/** How many visitor messages came in while the calling screen was shown. */
export function useVisitorMessageCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const heard = () => setCount((n) => n + 1);
    listeners.add(heard);
    return () => {
      listeners.delete(heard);
    };
  }, []);
  return count;
}
