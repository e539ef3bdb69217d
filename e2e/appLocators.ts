import type { Locator, Page } from 'playwright-core';

// The app's landmarks as the browser suite finds them: by the names screen readers hear.

/** The dashboard page that shows (the page stack keeps hidden copies of pages it has left). */
export const dashboard = (page: Page): Locator =>
  page.getByLabel('Dashboard page', { exact: true }).locator('visible=true');

/** A dashboard tile, by its title. */
export const tile = (page: Page, title: string): Locator =>
  dashboard(page).getByRole('button', { name: title, exact: true });

/** The navigation drawer. */
export const drawer = (page: Page): Locator => page.getByLabel('Navigation menu', { exact: true });
