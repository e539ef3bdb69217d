import type { AdmobPort } from '../../platform/admob';
import { log } from '../../shared/log';

/** The start-up waits no longer than this for the SDK. */
const INITIALIZE_TIME_LIMIT_MS = 3000;

/** Initialises AdMob, waiting at most 3 seconds, and prints its adapters; always true. */
export async function initializeAdMob(admob: Pick<AdmobPort, 'initialize'>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const statuses = await Promise.race([
      admob.initialize(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('AdMob initialisation timed out')), INITIALIZE_TIME_LIMIT_MS);
      }),
    ]);
    for (const status of statuses) {
      log.print(':::Admob adapters:::');
      log.print(`${status.name}::${status.description}`);
    }
  } catch {
    log.print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
