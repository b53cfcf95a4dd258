// The HTML reference tables outweigh the rest of the service client: they are fetched the first
// time an answer needs decoding, so they never weigh on the first screen. The same decoder reads
// outside HTML (htmlparser2's own), so a phone carries one set of tables.
export function loadHtmlEntities(): Promise<typeof import('entities/decode')> {
  return import('entities/decode');
}
