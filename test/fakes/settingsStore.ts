// SettingsStore in memory. Use with jest.mock('<path>/src/storage/SettingsStore', () => require('<path>/test/fakes/settingsStore')).

/** What the phone holds; tests seed and read it directly. */
export const stored = new Map<string, string>();

export const SettingsStore = {
  get: jest.fn(async (key: string) => stored.get(key) ?? null),
  set: jest.fn(async (key: string, value: string, onStored?: () => void) => {
    stored.set(key, value);
    onStored?.();
  }),
  remove: jest.fn(async (key: string) => {
    stored.delete(key);
  }),
  // The change of owner of the resident's own values is the real store's business.
  signedInAs: jest.fn(async (_occupantId: string) => undefined),
};

export function resetFakeSettingsStore(values: Record<string, string> = {}): void {
  stored.clear();
  Object.entries(values).forEach(([key, value]) => stored.set(key, value));
  Object.values(SettingsStore).forEach((fn) => fn.mockClear());
}
