import type { Browser, BrowserContextOptions } from 'playwright-core';

import { EstateControl } from '../e2e/EstateControl';
import { signInToHome } from '../e2e/signIn';
import { newBenchContext } from './newBenchContext';

/** Where the app is served; an https estate needs its own control and context options. */
export type AppTarget = {
  url: string;
  control?: EstateControl;
  contextOptions?: BrowserContextOptions;
};

/** The estate put back to its seed, without the disclaimer, and a page signed in on "Home". */
export async function signedInPage(browser: Browser, { url, control, contextOptions }: AppTarget) {
  const estate = control ?? new EstateControl(url);
  await estate.reset();
  await estate.settings({ disclaimerFrequency: '0' });
  const context = await newBenchContext(browser, { ...contextOptions, baseURL: url });
  const page = await context.newPage();
  try {
    await signInToHome(page);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { estate, context, page };
}
