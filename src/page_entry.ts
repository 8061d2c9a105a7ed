// The page's entry. The built page already shows the home screen, drawn at build time; its
// blocking script starts this entry (and preloads the app's code) only once that screen is
// painted, so nothing here waits any longer.
import { logUnhandled } from './platform/log';

import('./main').catch(logUnhandled);
