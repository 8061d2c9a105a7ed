/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { logFailure } from '../log';

/**
 * Installs the service worker that keeps the app playable offline. A new version waits until
 * every tab of the old one has closed, so a game is never reloaded under the player.
 */
export function registerServiceWorker(): void {
  registerSW({
    immediate: true,
    onRegisterError: logFailure('Service worker registration failed'),
  });
}
