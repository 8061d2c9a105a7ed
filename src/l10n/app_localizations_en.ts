/*
 * Holds the English strings and sets localeTag to 'en'; a string declared abstract in the base
 * class must be added here too.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  readonly appTitle = 'Wordlark';
  readonly startNewGame = 'Start new game';
  readonly seeYourStats = 'See your stats';
  readonly otherAppsAndGames = 'My other apps & games';
  readonly aboutApp = 'About wordlark';
  readonly enterImageText = 'Enter the image text';
  readonly stats = 'Stats';
}
