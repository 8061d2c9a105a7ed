import { VitePWA } from 'vite-plugin-pwa';

const screenBackground = '#F3E5F5';

/**
 * The installable app: its manifest, and a service worker that precaches everything a game
 * needs (shell, lazy screens, SQLite's wasm, the emoji font), so one visit is enough to play
 * offline. The page registers the worker itself, and only in a browser.
 */
export function pwaPlugin() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    // robots.txt too: the navigation fallback would answer it with the app's page.
    includeAssets: ['icon.svg', 'robots.txt'],
    manifest: {
      id: '/',
      name: 'Wordlark',
      short_name: 'Wordlark',
      description: 'A typing-practice game in English and Arabic',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait-primary',
      theme_color: screenBackground,
      background_color: screenBackground,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // The manifest, its icons and the included assets are added by the plugin itself.
      globPatterns: ['**/*.{html,js,css,wasm,woff2,json}'],
      // The helper of SQLite's other file-system mode, which the app does not use.
      globIgnores: ['**/sqlite3-opfs-async-proxy*.js'],
      navigateFallback: 'index.html',
    },
  });
}
