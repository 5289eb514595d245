import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './support/browser';
import { signIn } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();
const RECEIVER = '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d';
const TERMS = 'When a friend signs up with your code and deposits at least 20 USDT, you both get 5 USDT.';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/demo-money-${name}.png` });
}

/** The screen's text without any "$": amounts read in USDT only. */
async function expectNoDollarSign(screen: Locator): Promise<void> {
  expect(await screen.textContent()).not.toMatch(/\$|\bUSD\b/);
}

/**
 * Whether the inside of the toast icon stays clear once tinted: the icon paints through its SVG as a
 * mask, so a filled shape would make it a white blot.
 */
function iconInsideIsClear(icon: Locator): Promise<boolean> {
  return icon.evaluate(async (element) => {
    const mask = getComputedStyle(element).maskImage || getComputedStyle(element).webkitMaskImage;
    const url = /^url\("(.*)"\)$/.exec(mask)?.[1];
    if (url === undefined) throw new Error(`no mask image: ${mask}`);
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0, 40, 40);
    // Inside the ring, above the check mark: clear unless the shape is filled.
    return (context.getImageData(20, 11, 1, 1).data[3] ?? 255) < 32;
  });
}

describe('money in the demo', () => {
  it('reads in USDT everywhere, states one set of referral terms, and lists a send with its fee', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
    await signIn(page, suite.server);

    // Home: the balance in USDT and the referral offer with its terms.
    const home = page.getByTestId('home-screen');
    await expect.poll(() => page.getByTestId('home-balance-card').textContent()).toContain('1,284.50');
    await page.getByTestId('home-balance-card').getByText('Total balance in USDT').waitFor();
    await page.getByTestId('home-bounty-banner').getByText(TERMS).waitFor();
    await expectNoDollarSign(home);
    await shot(page, 'home');
    await page.getByTestId('home-bounty-banner').getByRole('button', { name: 'Invite friends' }).click();
    await page.waitForURL((url) => url.pathname === '/dynamicScreen/ScreenBounty');
    await page.getByText('Share your code. ' + TERMS).waitFor();
    await shot(page, 'referral-sheet');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');

    // The amount step: its presets in USDT; 25.50 goes out with a fee of 1.00.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('textbox', { name: "Recipient's BEP-20 address" }).fill(RECEIVER);
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    const amountScreen = page.getByTestId('send-money-amount-screen');
    await amountScreen.getByText('How much USDT do you want to send?').waitFor();
    const presets = await amountScreen.getByRole('button', { name: /USDT$/ }).allTextContents();
    expect(presets).toEqual(['20 USDT', '50 USDT', '100 USDT', '250 USDT']);
    await amountScreen.getByRole('textbox', { name: 'Amount' }).fill('25.50');
    await shot(page, 'amount');
    await amountScreen.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Confirm and send' }).click();
    await page.getByTestId('finish-screen').getByText('25.50 USDT').waitFor();
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect.poll(() => page.getByTestId('home-balance-card').textContent()).toContain('1,258.00');

    // The history row shows what left the balance; its details split it into amount and fee.
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Activity', exact: true }).click();
    const newest = page.getByTestId('transaction-row').first();
    await newest.getByText('-26.50 USDT').waitFor();
    await shot(page, 'history');
    await newest.click();
    const sections = page.getByTestId('transaction-details-section');
    await sections.first().waitFor();
    const text = (await sections.first().textContent()) ?? '';
    expect(text).toMatch(/Amount\s*25\.50 USDT\s*Network fee\s*1\.00 USDT\s*Total\s*26\.50 USDT/);
    await expectNoDollarSign(page.getByTestId('transaction-details-screen'));

    // Copying the id: the toast's check mark keeps its shape in white.
    await sections.nth(1).getByRole('button').first().click();
    const toast = page.getByTestId('toast');
    await toast.getByText('Copied to clipboard').waitFor();
    expect(await iconInsideIsClear(toast.getByTestId('toast-icon'))).toBe(true);
    await shot(page, 'copied');

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
