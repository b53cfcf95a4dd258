import type { Page } from 'playwright-core';

// Steps shared by the browser tests and the benchmarks: actions and waits, no assertions.

export const DEMO = { user: 'demo', password: 'Demo1234' };

/** Types the details into the sign-in form and presses "LOGIN". */
export async function signIn(page: Page, user = DEMO.user, password = DEMO.password) {
  await page.getByPlaceholder('Username').fill(user);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From a fresh start to "Home", with the disclaimer switched off. */
export async function signInToHome(page: Page, user = DEMO.user, password = DEMO.password) {
  await page.goto('/');
  await signIn(page, user, password);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}
