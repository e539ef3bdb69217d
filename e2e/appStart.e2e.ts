/*
 * Opens the app at "/" in a fresh context and checks that its Arabic title appears and that no
 * uncaught page error was collected by then.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('app start', () => {
  it('opens at "/" on the start route and shows the app title', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await page.getByText('محاضرات صوتية').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
