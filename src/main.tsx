import { StrictMode } from 'react';
import { initializeAds } from './ads/my_ad_widget';
import { applyLanguageHint, followDeviceLanguages, loadLanguage } from './language/locale';
import { afterNextPaint } from './lib/after_next_paint';
import { mountApp } from './app/mount_app';
import { MyApp } from './app/my_app';
import { houseBanner } from './app/house_banner';
import { AppRouter, loadScreenAt, preloadScreens, putHomeBeneath } from './app/routes';
import { logFailure } from './platform/log';
import { inertServices } from './platform/inert';
import { inNativeApp } from './platform/in_native_app';
import {
  installServices,
  services,
  setUpServices,
  type ServiceFactories,
} from './platform/services';
import { askForPersistentStorage } from './platform/web/persistent_storage';
import { webServices } from './platform/web/services';
import { openResultsStore } from './results/open_results_store';
import { ResultsStoreProvider } from './results/results_store_context';

/**
 * Start-up once the platform is known; it waits for none of the work it starts. It runs once
 * the page is on screen (on the home address, with the home screen built into it).
 */
function start(factories: ServiceFactories, setUpPlatform: () => void): void {
  installServices(setUpServices(factories, inertServices));
  setUpPlatform();
  void askForPersistentStorage();
  initializeAds();
  services().orientation.lockPortrait().catch(logFailure('Portrait orientation refused'));
  const store = openResultsStore();
  followDeviceLanguages();
  applyLanguageHint();
  loadLanguage(store).catch(() => {
    // The device's languages stay in effect; the database has said why.
  });
  // On demand: the home screen's first JS does without the game's settings.
  import('./settings/game_settings_storage')
    .then((settings) => settings.startGameSettings(store))
    .catch(() => {
      // The defaults stay in effect, as with the language.
    });
  putHomeBeneath();
  const app = (
    <StrictMode>
      <ResultsStoreProvider store={store}>
        <MyApp>
          <AppRouter />
        </MyApp>
      </ResultsStoreProvider>
    </StrictMode>
  );
  // Without its screen's code (it failed to load), the screen's own boundary tells.
  void loadScreenAt(window.location.pathname)
    .catch(logFailure("The screen's code did not load"))
    .then(() => mountApp(app));
  preloadScreens();
}

if (inNativeApp()) {
  // Android's plugins are loaded there only: the web's first paint does not carry them.
  void import('./platform/native/start').then(({ nativeServices, setUpNativeShell }) =>
    start(nativeServices, setUpNativeShell),
  );
} else {
  start(webServices(houseBanner), () => {
    // Not inside the app: there a service worker would take the WebView's requests from the
    // native bridge. Loaded after the first paint, as nothing waits for it.
    afterNextPaint(
      () =>
        void import('./platform/web/service_worker').then((module) =>
          module.registerServiceWorker(),
        ),
    );
  });
}
