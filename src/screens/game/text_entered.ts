import { Observable } from '../../lib/observable';

/** What the player has typed, lower-cased; the word pages listen to it. */
export const textEntered = new Observable('');
