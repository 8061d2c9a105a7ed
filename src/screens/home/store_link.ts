import { storeUrl } from '../../lib/config';
import { services } from '../../platform/services';

/**
 * Opens the store page of the maker's other apps outside the app. Fails with
 * "Could not launch " and the address when no application can open it.
 */
export async function launchStoreUrl(): Promise<void> {
  const opener = services().urlOpener;
  const url = new URL(storeUrl);
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${storeUrl}`);
  await opener.open(url);
}
