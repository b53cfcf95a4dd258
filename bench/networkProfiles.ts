import type { Page } from 'playwright-core';

/** A network a start is measured on: this machine's loopback as it is, or a phone's. */
export type NetworkProfile = {
  name: 'loopback' | 'mobile';
  /** How it reads in a row's name. */
  label: string;
  /** What DevTools makes of every request; none on loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

const kbps = (kilobits: number) => (kilobits * 1024) / 8;

/**
 * Loopback, and Lighthouse's mobile profile (150 ms round trip, 1.6 Mbps down, 750 Kbps up) as
 * DevTools applies it: each request waits the round trip, every byte the bandwidth.
 */
export const NETWORK_PROFILES: readonly NetworkProfile[] = [
  { name: 'loopback', label: 'loopback' },
  {
    name: 'mobile',
    label: 'mobile network',
    conditions: { latency: 150, downloadThroughput: kbps(1.6 * 1024), uploadThroughput: kbps(750) },
  },
];

/** Puts `page` on `network` before it loads anything. */
export async function onNetwork(page: Page, network: NetworkProfile | undefined): Promise<void> {
  if (!network?.conditions) return;
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    ...network.conditions,
  });
}
