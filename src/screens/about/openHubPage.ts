import type { UrlLauncher } from '../../platform/urlLauncher/port';

/** Opens the maker's hub page of the app; fails when nothing can open it. */
export async function openHubPage(launcher: UrlLauncher, developerPageUrl: string): Promise<void> {
  if ((await launcher.canOpen(developerPageUrl)) !== true) {
    throw new Error('Could not launch ' + developerPageUrl);
  }
  await launcher.open(developerPageUrl);
}
