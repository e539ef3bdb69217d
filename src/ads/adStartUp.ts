import type { AppConfig } from '../config/model/AppConfig';

/**
 * Sets advertising up before the rest of start-up: ad managers, consent, the
 * ad networks and the navigation listeners. Start-up goes on only once it
 * has completed. Nothing to set up yet.
 */
export async function startAdvertising(_config: AppConfig): Promise<void> {}
