import { useAppLocalizations } from '../l10n/app_localizations';
import { useStoreBehindGrownUpCheck } from '../components/grown_up_check/store_behind_grown_up_check';
import type { HouseBannerContent } from '../platform/web/ads_stand_in';

/** Drawn inside the app, so it follows the language in effect. */
function OtherAppsAndGames() {
  return useAppLocalizations().otherAppsAndGames;
}

/**
 * The web's house banner in place of an ad: the maker's other apps, as the home entry names
 * them, behind the same grown-up check.
 */
export const houseBanner: HouseBannerContent = {
  label: <OtherAppsAndGames />,
  useStoreOpening: useStoreBehindGrownUpCheck,
};
