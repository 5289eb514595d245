import type { Page } from 'playwright-core';
import { DEMO_CODE, type AppServer } from './app-server';

export const DEMO_NUMBER = '11 4567-8901'; // +54 9 11 4567-8901, Argentina is the default country
export const DEMO_PASSCODE = '2580';

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** Start screen, phone sign-in, the demo code, then the passcode, ending at "/home". */
export async function signIn(page: Page, server: AppServer, language: 'en' | 'es' = 'en'): Promise<void> {
  await page.goto(server.url);
  await signInAs(page, DEMO_NUMBER, DEMO_PASSCODE, { language });
}

/** The sign-in road's labels on an English and on a Spanish device. */
const SIGN_IN_LABELS = {
  en: { signIn: 'Sign in', sendCode: 'Send code' },
  es: { signIn: 'Ingresar', sendCode: 'Enviar código' },
} as const;

/**
 * From the start screen: phone sign-in with the demo code and the account's passcode, on a device
 * in `language`, ending where the sign-in sends the account (`landing`).
 */
export async function signInAs(
  page: Page,
  typedNumber: string,
  passcode: string,
  { language = 'en', landing = '/home' }: { language?: keyof typeof SIGN_IN_LABELS; landing?: string } = {},
): Promise<void> {
  const labels = SIGN_IN_LABELS[language];
  await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: labels.signIn, exact: true }).click();
  await page.getByTestId('sign-in-home-screen').getByRole('textbox').pressSequentially(typedNumber);
  await page.getByRole('button', { name: labels.sendCode }).click();
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
  await page.getByTestId('sign-in-passcode-screen').waitFor();
  await tapKeys(page, passcode);
  await page.waitForURL((url) => url.pathname === landing, { timeout: 15_000 });
}
