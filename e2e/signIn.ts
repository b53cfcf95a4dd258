import type { Page } from 'playwright-core';

// Steps shared by the browser tests and the benchmarks: actions and waits, no assertions.

export const DEMO = { user: 'demo', password: 'Demo1234' };

// By role: after "Logout" the form of the first sign-in stays built, hidden, under the one shown.
const field = (page: Page, name: 'Username' | 'Password') =>
  page.getByRole('textbox', { name, exact: true });

/** Types the details into the sign-in form and presses "LOGIN". */
export async function signIn(page: Page, user = DEMO.user, password = DEMO.password) {
  await field(page, 'Username').fill(user);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From a fresh start to "Home", with the disclaimer switched off. */
export async function signInToHome(page: Page, user = DEMO.user, password = DEMO.password) {
  await page.goto('/');
  await signIn(page, user, password);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

/** Clicks into each field of the sign-in form and types key by key, as a resident does. */
export async function typeDetails(page: Page, user = DEMO.user, password = DEMO.password) {
  await field(page, 'Username').click();
  await page.keyboard.type(user);
  await field(page, 'Password').click();
  await page.keyboard.type(password);
}

/** Types the details key by key and clicks "LOGIN". */
export async function typeAndLogin(page: Page, user = DEMO.user, password = DEMO.password) {
  await typeDetails(page, user, password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Opens the side menu from the header and chooses an entry. */
export async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}
