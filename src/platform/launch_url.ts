import { services } from './services';

/**
 * Opens a web address in another application (the store, a browser), never inside this one.
 * Fails with "Could not launch " and the address when no application can open it; whether
 * the opening then succeeds is the opener's business.
 */
export async function launchUrl(address: string): Promise<void> {
  const opener = services().urlOpener;
  const url = new URL(address);
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${address}`);
  await opener.open(url);
}
