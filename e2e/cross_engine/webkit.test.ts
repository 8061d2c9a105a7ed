import { inject } from 'vitest';
import { launchWebKit } from './engine_browser';
import { crossEngineSet, fallbackStoreSet } from './cross_engine_set';

// WebKitGTK has no synchronous access handles: it always runs on the fallback store.
const launch = () => launchWebKit(inject('webKitDriverPath'), inject('display'));
crossEngineSet('webkit', launch);
fallbackStoreSet('webkit', launch);
