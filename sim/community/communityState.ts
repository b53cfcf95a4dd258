import type { EstateState } from '../state/EstateState';
import type { EstateData } from '../state/estateData';
import { seedCommunity, type CommunityData } from './communityData';

// Kept beside the estate data and seeded with it: a reset replaces the data, and with it this.
const byData = new WeakMap<EstateData, CommunityData>();
const siteUrls = new WeakMap<EstateState, string>();

/** The estate's community information, seeded at the first use after each reset. */
export function communityOf(estate: EstateState): CommunityData {
  let community = byData.get(estate.data);
  if (!community) {
    community = seedCommunity(estate.now());
    byData.set(estate.data, community);
  }
  return community;
}

/** Where the running estate is reached, for links that point back to it. */
export function setSiteUrl(estate: EstateState, url: string): void {
  siteUrls.set(estate, url);
}

export function siteUrlOf(estate: EstateState): string {
  return siteUrls.get(estate) ?? 'http://127.0.0.1:8080';
}
