type NetInfo = (typeof import('@react-native-community/netinfo'))['default'];

let loaded: NetInfo | null = null;

/**
 * NetInfo is fetched once the first screen is up, not with it: until it reports, no connection
 * is reported lost anyway, and the window's own events are heard from the start.
 */
export const netInfoLoader = {
  /** NetInfo, once loaded. */
  loaded: (): NetInfo | null => loaded,
  load: (): Promise<NetInfo> =>
    import('@react-native-community/netinfo').then((library) => (loaded = library.default)),
};
