import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from './ads/my_ad_widget';
import { loadLanguage } from './language/locale';
import { MyApp } from './app/my_app';
import { houseBanner } from './app/house_banner';
import { AppRouter, preloadScreens, putHomeBeneath } from './app/routes';
import { logFailure } from './platform/log';
import { inertServices } from './platform/inert';
import {
  installServices,
  services,
  setUpServices,
  type ServiceFactories,
} from './platform/services';
import { askForPersistentStorage } from './platform/web/persistent_storage';
import { webServices } from './platform/web/services';

/** Start-up once the platform is known; it waits for none of the work it starts. */
function start(factories: ServiceFactories, setUpPlatform: () => void): void {
  installServices(setUpServices(factories, inertServices));
  setUpPlatform();
  void askForPersistentStorage();
  initializeAds();
  services().orientation.lockPortrait().catch(logFailure('Portrait orientation refused'));
  loadLanguage().catch(() => {
    // The device's languages stay in effect; the database has said why.
  });
  putHomeBeneath();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp>
        <AppRouter />
      </MyApp>
    </StrictMode>,
  );
  preloadScreens();
}

if (Capacitor.isNativePlatform()) {
  // Android's plugins are loaded there only: the web's first paint does not carry them.
  void import('./platform/native/start').then(({ nativeServices, setUpNativeShell }) =>
    start(nativeServices, setUpNativeShell),
  );
} else {
  start(webServices(houseBanner), () => {
    // Not inside the app: there a service worker would take the WebView's requests from the
    // native bridge. Loaded after the first paint, as nothing waits for it.
    void import('./platform/web/service_worker').then((module) => module.registerServiceWorker());
  });
}
