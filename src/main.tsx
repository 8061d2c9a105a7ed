import { createRoot } from 'react-dom/client';
import { initializeAds } from './ads';
import { loadLanguage } from './app/locale';
import { MyApp } from './app/my_app';
import { createAppRouter, putHomeBeneath } from './app/routes';
import { log } from './platform/log';
import { inertServices } from './platform/inert';
import { installServices, services, setUpServices } from './platform/services';
import { webServices } from './platform/web/services';

// Start-up waits for none of the work it starts.
installServices(setUpServices(webServices, inertServices));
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
