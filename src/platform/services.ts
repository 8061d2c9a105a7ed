import { errorMessage } from '../lib/error_message';
import type { AdsSdk } from './ads_sdk';
import type { ConsentService } from './consent';
import { log } from './log';
import type { OrientationService } from './orientation';
import type { ResultsFileSaver } from './results_file';
import type { SpeechService } from './speech';
import type { UrlOpener } from './url_opener';
import type { Vibration } from './vibration';

/** Every platform service the app uses, chosen once at start-up (tests install fakes). */
export interface PlatformServices {
  readonly newSpeech: () => SpeechService;
  readonly ads: AdsSdk;
  /** Absent where the platform has no consent service. */
  readonly consent: ConsentService | undefined;
  readonly urlOpener: UrlOpener;
  readonly orientation: OrientationService;
  readonly resultsFile: ResultsFileSaver;
  readonly vibration: Vibration;
}

export type ServiceFactories = {
  readonly [K in keyof PlatformServices]: () => PlatformServices[K];
};

let installed: PlatformServices | undefined;

export function installServices(services: PlatformServices): void {
  installed = services;
}

export function services(): PlatformServices {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}

/**
 * Builds each service from its factory; one that fails to set up is logged and
 * replaced by its fallback, and the others are still built.
 */
export function setUpServices(
  factories: ServiceFactories,
  fallbacks: ServiceFactories,
): PlatformServices {
  const built: Partial<Record<keyof PlatformServices, unknown>> = {};
  for (const name of Object.keys(factories) as (keyof PlatformServices)[]) {
    try {
      built[name] = factories[name]();
    } catch (error) {
      log(`Could not set up ${name}: ${errorMessage(error)}`);
      built[name] = fallbacks[name]();
    }
  }
  return built as PlatformServices;
}
