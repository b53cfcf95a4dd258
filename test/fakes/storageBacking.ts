// A store of strings in memory with the shape of the phone's stores, its calls recorded. A write
// waits for `hold` (when a test sets one) before it lands, so a test can keep it in flight.
export type StorageBacking = {
  values: Map<string, string>;
  hold?: Promise<void>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
};

export function storageBacking(): StorageBacking {
  const backing: StorageBacking = {
    values: new Map(),
    getItem: jest.fn(async (key: string) => backing.values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      await backing.hold;
      backing.values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      backing.values.delete(key);
    }),
  };
  return backing;
}

/** Empties a backing and lets its writes through; its calls forgotten. */
export function resetStorageBacking(backing: StorageBacking): void {
  backing.values.clear();
  backing.hold = undefined;
  backing.getItem.mockClear();
  backing.setItem.mockClear();
  backing.removeItem.mockClear();
}
