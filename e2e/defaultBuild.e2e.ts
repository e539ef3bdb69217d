/*
 * Opens the web build made without settings and records its requests and console output during a
 * short visit: a talk is opened and left with Back, then the page is hidden and shown again.
 * Server and browser are shared by the whole file, and the lists are compared at the end of the
 * visit.
 */
import type { Browser } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { playerPage } from './audioElements';
import { hideAndShow, launchBrowser, openApp, serveBuild } from './browser';
import { defaultsBuildDir } from './config';
import { dashboard, tile } from './appLocators';

// The build made with no settings, served on a port of its own chosen by the system.
let server: Awaited<ReturnType<typeof serveBuild>>;
let baseUrl: string;
let browser: Browser;
beforeAll(async () => {
  server = await serveBuild(defaultsBuildDir);
  baseUrl = server.url;
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser goes first, so that no page still holds a connection when the server closes.
  await browser.close();
  await server.close();
});

describe('the web build with no settings', () => {
  it('asks nothing of any other host, fails no request and says once that no ad/event service is set', async () => {
    const offSite: string[] = [];
    const failed: string[] = [];
    const printed: string[] = [];
    const { page, context, errors } = await openApp(
      browser,
      '/',
      'en-US',
      async (context) => {
        context.on('request', (request) => {
          // The slash ends the port number: without it, an address on port 47830 would pass for
          // one on port 4783. Addresses of the data: and blob: kind do not leave the browser.
          if (!request.url().startsWith(`${baseUrl}/`) && !/^(data|blob):/.test(request.url()))
            offSite.push(request.url());
        });
        context.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
        context.on('console', (message) => printed.push(message.text()));
      },
      baseUrl,
    );
    await tile(page, talks[0].title).click();
    await playerPage(page).waitFor();
    await page.goBack();
    await dashboard(page).waitFor();
    await hideAndShow(page);
    // Nothing signals that no further request will come, so a late one gets half a second to show.
    await page.waitForTimeout(500);

    expect(offSite).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    expect(printed.filter((line) => line.startsWith('No ad/event service configured'))).toHaveLength(1);
    expect(printed.filter((line) => line.startsWith('Ping url -> '))).toEqual([]);
    await context.close();
  });
});
