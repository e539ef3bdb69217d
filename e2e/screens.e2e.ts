/*
 * Drives the app in a real browser and checks its dashboard, drawer and about page through their
 * accessible labels, addresses and measured positions. One browser serves the whole file; a test
 * gets its page and context from `openApp`, mostly by way of `openDashboard`, and closes that
 * context as its last step. Expected names, order and routes come from the generated `talks`, so
 * the checks follow the registry. Where a test takes `errors`, it expects the list to be still
 * empty at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { talks } from '../src/config/generated/talks';
import { launchBrowser, openApp, waitFor } from './browser';
import { dashboard, drawer, tile } from './appLocators';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Closing the browser also ends contexts left open by a test that failed before its own
  // `context.close()`.
  await browser.close();
});

const dashboardRoute = '/dashboard_1680535142_ef57f68980';
const appTitle = 'محاضرات صوتية';
const titles = talks.map((t) => t.title);

/** The shown dashboard (a page lower in the stack stays in the document, hidden). */

async function openDashboard(locale = 'en-US') {
  const app = await openApp(browser, '/', locale);
  // `all()`, `evaluateAll()` and `isVisible()` do not wait for elements, so the callers rely on
  // the grid being there once this returns.
  await tile(app.page, titles[0]).waitFor();
  return app;
}

/** The scroll offset of the element that scrolls `inside`. */
function scrollOffsetOf(inside: Locator): Promise<number> {
  return inside.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // Climbs from the element itself to the first node whose content overflows and is not simply
    // left visible. With no such node the result is -1, which cannot be mistaken for a grid at its
    // top (0).
    while (
      node !== null &&
      !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
}

async function openDrawer(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  return drawer(page);
}

describe('dashboard', () => {
  it('shows the nine talks as full-width tiles twice as high as wide, in registry order', async () => {
    const { page, context, errors } = await openDashboard();
    const viewport = page.viewportSize()!;
    const tiles = dashboard(page)
      .getByRole('button')
      .filter({ hasNot: page.locator('[aria-label="About"]') });
    const names: string[] = [];
    for (const button of await tiles.all()) {
      const name = await button.getAttribute('aria-label');
      // Other buttons of the dashboard are dropped here, while a missing, repeated or misplaced
      // talk still breaks the comparison with `titles`.
      if (name !== null && titles.includes(name)) names.push(name);
    }
    expect(names).toEqual(titles);
    const boxes = await Promise.all(titles.map((t) => tile(page, t).boundingBox()));
    // In a viewport 400 wide, a card is 390 by 790 at x = 5, and each starts 800 below the one
    // before. Boxes are relative to the viewport, so only the difference in y is independent of
    // scrolling.
    for (const [i, box] of boxes.entries()) {
      // Each place is the grid's width across and twice that down; the card sits 5 inside it.
      expect(box!.width).toBeCloseTo(viewport.width - 10, 0);
      expect(box!.height).toBeCloseTo(2 * viewport.width - 10, 0);
      expect(box!.x).toBeCloseTo(5, 0);
      if (i > 0) expect(box!.y - boxes[i - 1]!.y).toBeCloseTo(2 * viewport.width, 0);
    }
    await expect(dashboard(page).getByText(appTitle, { exact: true }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the third talk from its tile and comes back to the grid at the same offset', async () => {
    const { page, context, errors } = await openDashboard();
    const third = tile(page, titles[2]);
    await third.scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it must be over the grid first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -300);
    // `wheel` returns without waiting for the scrolling to finish; an offset read at once could
    // still change.
    await page.waitForTimeout(300);
    const before = await scrollOffsetOf(third);
    // Being far from the top makes the later comparison meaningful: a grid that came back reset to
    // 0 would fail it.
    expect(before).toBeGreaterThan(1000);
    // Playwright scrolls a click point into view if it is off screen, which would alter the offset
    // just read. The point is therefore near the tile's top corner, not at the centre of so tall a
    // tile.
    await third.click({ position: { x: 100, y: 100 } });
    await page.waitForURL((url) => url.pathname === talks[2].route);
    await page.getByLabel('Audio player page', { exact: true }).locator('visible=true').waitFor();
    await page.goBack();
    await tile(page, titles[2]).waitFor();
    await page.waitForTimeout(300);
    expect(await scrollOffsetOf(tile(page, titles[2]))).toBeCloseTo(before, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls its app bar away with the grid and brings it back at the top', async () => {
    const { page, context } = await openDashboard();
    const menuButton = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // A negative y lies above the viewport's top edge, so the button has moved out with the grid.
    expect((await menuButton.boundingBox())!.y).toBeLessThan(-40);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(300);
    expect((await menuButton.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    await context.close();
  });
});

describe('drawer', () => {
  it('lists the dashboard, the nine talks and "About", in that order', async () => {
    const { page, context } = await openDashboard('ar');
    const menu = await openDrawer(page);
    // Takes every button in document order, so an extra entry fails as well as a misplaced one.
    const names = await menu.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual([appTitle, ...titles, 'About']);
    await context.close();
  });

  it('reaches every talk and the dashboard, closing itself first', async () => {
    const { page, context, errors } = await openDashboard();
    for (const [name, route] of [[appTitle, dashboardRoute], ...talks.map((t) => [t.title, t.route])]) {
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name, exact: true }).click();
      await page.waitForURL((url) => url.pathname === route);
      // `count()` does not wait: the drawer must already have left the document when the address
      // changes.
      await expect(drawer(page).count()).resolves.toBe(0);
      await page.goBack();
      // The dashboard answers to both addresses, and each round must end there because the next
      // one opens the drawer from it.
      await page.waitForURL((url) => url.pathname === dashboardRoute || url.pathname === '/');
      await tile(page, titles[0]).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches the about page, and one back step returns to the dashboard', async () => {
    const { page, context } = await openDashboard();
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByLabel('About page', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    await expect(drawer(page).count()).resolves.toBe(0);
    await page.goBack();
    await tile(page, titles[0]).waitFor();
    await context.close();
  });
});

describe('about page', () => {
  it('shows the version line, the title and the developer button, and has no "About" action', async () => {
    const { page, context, errors } = await openDashboard();
    await tile(page, 'About').click();
    const about = page.getByLabel('About page', { exact: true });
    await about.waitFor();
    await about.getByText('VERSION 2.50.1 / 1.3.7', { exact: true }).waitFor();
    await expect(about.getByText(appTitle, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).resolves.toBe(true);
    // Counted after the version line has appeared, so zero cannot just mean that the page is not
    // rendered yet.
    await expect(about.getByRole('button', { name: 'About', exact: true }).count()).resolves.toBe(0);
    await expect(about.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await about.getByRole('button', { name: 'Back' }).click();
    await tile(page, titles[0]).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the maker's hub page in a new tab and stays on the about page", async () => {
    const { page, context, errors } = await openApp(browser, '/about');
    const about = page.getByLabel('About page', { exact: true });
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.waitFor();
    const requested: string[] = [];
    // Listening on the context covers the new tab's requests too, and starting before the click
    // keeps its first one from being missed.
    context.on('request', (r) => requested.push(r.url()));
    await Promise.all([context.waitForEvent('page'), button.click()]);
    // The tab can open before its request is recorded, so the search may find nothing at first.
    const hub = await waitFor(async () => requested.find((url) => /\/hub\/[0-9a-f]{32}\/$/.test(url)));
    expect(new URL(hub).protocol).toBe('https:');
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });
});
