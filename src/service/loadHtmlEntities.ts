// html-entities' reference tables outweigh the rest of the service client: they are fetched the
// first time an answer needs decoding, so they never weigh on the first screen.
export function loadHtmlEntities(): Promise<typeof import('html-entities')> {
  return import('html-entities');
}
