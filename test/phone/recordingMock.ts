/** One call into a native library: the function's name and its arguments. */
export type LibraryCall = [name: string, ...args: unknown[]];

export type RecordingMock<L extends object> = L & {
  /** Every call made into the library since the last reset, in order. */
  readonly calls: LibraryCall[];
  /** Replaces what one member does or holds, until the next reset. */
  answer<K extends keyof L>(name: K, value: L[K]): void;
  /** Forgets the calls and goes back to the default answers. */
  reset(): void;
};

/**
 * A stand-in for a native library with the library's own signatures (`L` is taken from its
 * installed type definitions): it records each call and answers with the default behaviour given,
 * or with what a test put in its place. Values (constants read at load) are read through getters,
 * so a test can change them before loading the facility.
 */
export function recordingMock<L extends object>(defaults: L): RecordingMock<L> {
  let current: L = { ...defaults };
  const calls: LibraryCall[] = [];
  const mock = {
    calls,
    answer<K extends keyof L>(name: K, value: L[K]) {
      current[name] = value;
    },
    reset() {
      calls.length = 0;
      current = { ...defaults };
    },
  } as RecordingMock<L>;
  for (const name of Object.keys(defaults) as (keyof L & string)[]) {
    if (typeof defaults[name] === 'function') {
      const call = (...args: unknown[]) => {
        calls.push([name, ...args]);
        return (current[name] as (...args: unknown[]) => unknown)(...args);
      };
      Object.defineProperty(mock, name, { value: call, enumerable: true });
    } else {
      Object.defineProperty(mock, name, { get: () => current[name], enumerable: true });
    }
  }
  return mock;
}

/** The names of the calls recorded, in order. */
export const callNames = (mock: { calls: LibraryCall[] }) => mock.calls.map(([name]) => name);
