/** What an outside news request carries besides its address: headers and the cache mode. */
export type OutsideNewsRequest = Readonly<Pick<RequestInit, 'headers' | 'cache'>>;
