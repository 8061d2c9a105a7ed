import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { initializeAds } from './ads';
import { loadLanguage } from './app/locale';
import { MyApp } from './app/my_app';
import { createAppRouter, putHomeBeneath } from './app/routes';
import { log } from './platform/log';
import { inertServices } from './platform/inert';
import { handleBackButton } from './platform/native/back_button';
import { nativeServices } from './platform/native/services';
import { applySystemBars } from './platform/native/system_bars';
import { installServices, services, setUpServices } from './platform/services';
import { askForPersistentStorage } from './platform/web/persistent_storage';
import { registerServiceWorker } from './platform/web/service_worker';
import { webServices } from './platform/web/services';

// Start-up waits for none of the work it starts.
const native = Capacitor.isNativePlatform();
installServices(setUpServices(native ? nativeServices : webServices, inertServices));
if (native) {
  applySystemBars();
  handleBackButton();
} else {
  // Inside the app a service worker would take the WebView's requests from the native bridge.
  registerServiceWorker();
}
void askForPersistentStorage();
initializeAds();
services()
  .orientation.lockPortrait()
  .catch((error: unknown) => log(`Portrait orientation refused: ${String(error)}`));
loadLanguage().catch(() => {
  // The device's languages stay in effect; the database has said why.
});
putHomeBeneath();
createRoot(document.getElementById('root') as HTMLElement).render(
  <MyApp router={createAppRouter()} />,
);
