import { createHash } from 'node:crypto';

import type { BrowserContext } from 'playwright-core';

import { promotionUrl } from './config';

/** A UUID of its own for each test's installation, so that the local service answers each test apart. */
export function installationId(name: string): string {
  const hex = createHash('sha1').update(name).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** What the local gamification service answers the installation `uuid`. */
export async function serveSettings(uuid: string, body: unknown): Promise<void> {
  await fetch(`${promotionUrl}/__settings?uuid=${encodeURIComponent(uuid)}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Gives the installation a known id before the app first reads it. */
export const withUuid = (uuid: string) => async (context: BrowserContext) => {
  await context.addInitScript((id) => {
    // Init scripts run in every frame and on the blank page a tab starts with; only the app's page counts.
    if (window !== window.top || !location.protocol.startsWith('http')) return;
    try {
      if (window.localStorage.getItem('gamification_uuid') === null) {
        window.localStorage.setItem('gamification_uuid', JSON.stringify(id));
      }
    } catch {
      // a sandboxed page (a pop-up of the web page dialog) has no storage
    }
  }, uuid);
};

/** The tests' banner on `route`, leading to the local offer page. */
export function bannerSettings(route: string) {
  return {
    type: 'banner',
    title: 'Spring offer',
    text: 'Listen to every talk without ads for a month.',
    buttonText: 'Show me',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Lato',
    textSize: 14,
    url: `${promotionUrl}/pages/offer.html`,
    isEnabled: true,
    activityPaths: [route],
  };
}
