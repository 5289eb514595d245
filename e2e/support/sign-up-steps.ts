import type { Locator, Page } from 'playwright-core';

/** The topmost page, where the person types and taps. */
export const top = (page: Page): Locator =>
  page.locator('.route-layers--root > .route-page:not(.route-page--exit)').last();

/** Taps the keys of the topmost page's keypad. */
export async function tapTopKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await top(page).getByRole('button', { name: key, exact: true }).click();
}

/** The tokens that the backend's sign-up and sign-in answers gave the page. */
export function watchTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/auth/')) return;
    void response
      .json()
      .then((body: { accessToken?: unknown; refreshToken?: unknown }) => {
        for (const token of [body.accessToken, body.refreshToken]) {
          if (typeof token === 'string') tokens.push(token);
        }
      })
      .catch(() => undefined);
  });
  return tokens;
}
