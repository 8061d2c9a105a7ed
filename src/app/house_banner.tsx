import { useAppLocalizations } from '../l10n/app_localizations';
import { storeUrl } from '../lib/config';
import type { HouseBannerContent } from '../platform/web/ads_stand_in';

/** Drawn inside the app, so it follows the language in effect. */
function OtherAppsAndGames() {
  return useAppLocalizations().otherAppsAndGames;
}

/** The web's house banner in place of an ad: the maker's other apps, as the home entry names them. */
export const houseBanner: HouseBannerContent = {
  label: <OtherAppsAndGames />,
  storeAddress: storeUrl,
};
