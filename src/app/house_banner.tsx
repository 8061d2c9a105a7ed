import { useAppLocalizations } from '../l10n/app_localizations';
import { useDialogOnDemand } from '../components/use_dialog_on_demand';
import type { HouseBannerContent } from '../platform/web/ads_stand_in';
import { StoreBehindGrownUpCheck } from './routes';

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
  useStoreOpening: () => useDialogOnDemand(StoreBehindGrownUpCheck),
};
