import { createFirstScreenHint } from '../../../src/platform/firstScreenHint/createFirstScreenHint';
import { FIRST_SCREEN_KEY } from '../../../src/platform/firstScreenHint/key';

/** A page's storage holding only what the hint writes. */
function storage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: (index: number) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

type Step = 'signedIn' | 'atHome' | 'signedOut';

describe('what the next start draws, by what the app did last', () => {
  test.each<[Step[], string]>([
    [['signedIn'], 'signed-in'],
    [['signedIn', 'atHome'], 'home'],
    // The sign-in behind Home, or a quick action's, leaves Home as the next start's screen.
    [['signedIn', 'atHome', 'signedIn'], 'home'],
    // A sign-out, or a refusal found behind Home (it signs out), and Home is never drawn again.
    [['signedIn', 'atHome', 'signedOut'], 'sign-in'],
    [['atHome', 'signedOut', 'signedIn'], 'signed-in'],
  ])('%j: %s', (steps, drawn) => {
    const store = storage();
    const hint = createFirstScreenHint(() => store);
    for (const step of steps) hint[step]();
    expect(store.getItem(FIRST_SCREEN_KEY)).toBe(drawn);
    // A screen's name alone: nothing of the resident.
    expect(store.length).toBe(1);
  });

  test('storage the browser refuses leaves the start-up screen and fails nothing', () => {
    const hint = createFirstScreenHint(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => {
      hint.atHome();
      hint.signedOut();
    }).not.toThrow();
  });
});
