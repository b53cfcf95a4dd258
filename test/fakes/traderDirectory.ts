// The trader directory, answering what each test sets. Use with
// jest.mock('<path>/src/service/TraderDirectory', () => require('<path>/test/fakes/traderDirectory')).
export const TraderDirectory = {
  readCategories: jest.fn<Promise<object[] | false>, [string]>(),
  search: jest.fn<Promise<object[] | false>, [string, string]>(),
  insertQuote: jest.fn<Promise<{ sent: boolean; why?: { kind: string } }>, [object]>(),
  logoAddress: (logo: string) => `http://directory.test/pics/${logo}`,
};

/**
 * mockReset drops the answers a test set as well as the recorded calls: until the next test sets
 * its own, each of these three returns undefined, not a promise. logoAddress keeps nothing to
 * reset.
 */
export function resetFakeTraderDirectory(): void {
  TraderDirectory.readCategories.mockReset();
  TraderDirectory.search.mockReset();
  TraderDirectory.insertQuote.mockReset();
}
