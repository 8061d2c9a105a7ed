import { version } from '../../package.json';

/** The app's name, the same in both languages. */
export const appTitle = 'Wordlark';

export const appVersion: string = version;
