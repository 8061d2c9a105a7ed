/*
 * Runs both shared scenario sets in Firefox, started from the path the global setup provides.
 */
import { inject } from 'vitest';
import { launchFirefox } from './engine_browser';
import { crossEngineSet, fallbackStoreSet } from './cross_engine_set';

const launch: Parameters<typeof crossEngineSet>[1] = (options) =>
  launchFirefox(inject('firefoxPath'), options);
crossEngineSet('firefox', launch);
fallbackStoreSet('firefox', launch);
