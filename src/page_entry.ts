// The page's entry. The page already shows the home screen, drawn at build time; the app's
// code, fetched meanwhile (the page preloads it), runs once that screen is on screen, so that
// nothing holds the first paint back.
import { afterNextPaint } from './lib/after_next_paint';
import { logUnhandled } from './platform/log';

afterNextPaint(() => void import('./main').catch(logUnhandled));
