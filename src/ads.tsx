import { log } from './platform/log';
import { services } from './platform/services';

/** Starts the ad SDK's initialisation; nobody waits for it. */
export function initializeAds(): void {
  services()
    .ads.initialize()
    .catch((error: unknown) => log(`Ad SDK initialisation failed: ${String(error)}`));
}
