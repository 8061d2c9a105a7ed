import { createContext, use } from 'react';

/** One language's set of the app's texts. */
export abstract class AppLocalizations {
  constructor(readonly localeTag: 'en' | 'ar') {}

  abstract readonly appTitle: string;
  abstract readonly startNewGame: string;
  abstract readonly seeYourStats: string;
  abstract readonly otherAppsAndGames: string;
  abstract readonly aboutApp: string;
  abstract readonly enterImageText: string;
  abstract readonly stats: string;

  /** The text set of the nearest localization scope, if any; call while rendering. */
  static of(): AppLocalizations | undefined {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `use` may be called from any render-time function
    return use(LocalizationsContext);
  }
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The text set in effect, for screens, which always stand inside the root's localization scope. */
export function useAppLocalizations(): AppLocalizations {
  const texts = AppLocalizations.of();
  if (!texts) throw new Error('No text set: render inside the app root');
  return texts;
}
