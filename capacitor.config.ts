import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.wordlark.game',
  appName: 'Wordlark',
  webDir: 'dist',
  server: {
    // The WebView's origin owns "data.db" in its private file system: changing the
    // scheme (or the host) later would leave every stored result behind.
    androidScheme: 'https',
  },
  plugins: {
    // Dark icons over the screen's light purple, from the first frame on. The page does not
    // ask to be drawn under the bars, so Capacitor keeps the WebView between them.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    SystemBars: { style: 'LIGHT' },
    NavigationBar: { color: '#F3E5F5', dividerColor: '#F3E5F5', style: 'LIGHT' },
  },
};

export default config;
