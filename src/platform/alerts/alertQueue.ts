import type { AlertRequest } from './types';

export type QueuedAlert = AlertRequest & { id: number };

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Alerts waiting to be seen, oldest first: the oldest is the one on screen. */
export const alertQueue = {
  current(): readonly QueuedAlert[] {
    return queue;
  },
  push(request: AlertRequest): void {
    publish([...queue, { ...request, id: nextId++ }]);
  },
  /** Takes an alert off the screen; its button's action runs afterwards, so it may show another. */
  dismiss(id: number, onDismissed?: () => void): void {
    publish(queue.filter((alert) => alert.id !== id));
    onDismissed?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    publish([]);
  },
};
