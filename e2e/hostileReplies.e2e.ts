import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, openApp, waitFor } from './browser';
import { promotionUrl } from './config';
import { installationId, withUuid } from './promotionService';
import type { SentBytes } from './servers/promotionServer';
import { dashboard } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const MB = 1024 * 1024;
const GB = 1024 * MB;
// The app reads 64 KiB of a reply. What else went out sat in the buffers between the server and the
// page's script: the kernel's socket buffers (up to 32 MB here) and the browser's own. A reader that
// took everything gets the whole 256 MB the server sends at most.
const READ_STOPPED_BELOW = 48 * MB;

async function sent(id: string): Promise<SentBytes | null> {
  return (await (await fetch(`${promotionUrl}/__sent?id=${encodeURIComponent(id)}`)).json()) as SentBytes | null;
}

/** Waits until the reader has let the reply's connection go, and answers what went out before. */
async function waitForLetGo(id: string): Promise<SentBytes> {
  return waitFor(async () => {
    const now = await sent(id);
    return now !== null && now.closed ? now : undefined;
  }, 20000);
}

describe('replies far larger than a reply can be', () => {
  it.each([
    ['without a length', undefined],
    ['that declares 1 GB', GB],
  ])(
    'promotion settings %s: the read stops soon after the limit and the connection is let go',
    async (name, declared) => {
      const uuid = installationId(`e2e-endless-settings-${name}`);
      await fetch(`${promotionUrl}/__endless?uuid=${uuid}${declared ? `&declared=${declared}` : ''}`, {
        method: 'POST',
      });
      const { page, context, errors } = await openApp(browser, '/about', 'en-US', async (c: BrowserContext) => {
        await c.clock.install({ time: Date.UTC(2026, 2, 2, 8, 0, 0) });
        await withUuid(uuid)(c);
      });
      await page.getByLabel('About page', { exact: true }).waitFor();
      await context.clock.fastForward('05:00');
      const out = await waitForLetGo(uuid);
      expect(out.ended).toBe(false);
      expect(out.bytes).toBeLessThan(READ_STOPPED_BELOW);
      await expect(page.getByLabel('Promotion', { exact: true }).count()).resolves.toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['without a length', undefined],
    ['that declares 1 GB', GB],
  ])('a ping reply %s: the read stops soon after the limit and the connection is let go', async (name, declared) => {
    const id = `e2e-endless-ping-${name.replace(/\W+/g, '-')}`;
    const endless = `${promotionUrl}/__endless?id=${id}${declared ? `&declared=${declared}` : ''}`;
    const { page, context, errors } = await openApp(browser, '/', 'en-US', async (c: BrowserContext) => {
      // The ad/event service's reply to this context's pings, and only this context's.
      await c.route('**/v3/ping/**', (route) => route.continue({ url: endless }));
    });
    await dashboard(page).waitFor();
    const out = await waitForLetGo(id);
    expect(out.ended).toBe(false);
    expect(out.bytes).toBeLessThan(READ_STOPPED_BELOW);
    expect(errors).toEqual([]);
    await context.close();
  });
});
