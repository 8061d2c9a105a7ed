import {
  Activity,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { BrowserRouter, matchRoutes, Navigate, Route, Routes, useSearchParams } from 'react-router';
import { AppLocalizations } from '../l10n/app_localizations';
import { loadEmojiFont } from '../platform/emoji_font';
import { practiceParameter } from '../lib/practice_address';
import { MyHomePage } from '../screens/home/my_home_page';
import { _MyHomePageState } from '../screens/home/my_home_page_state';
import { loadRightToLeft } from '../components/direction_scope';
import { DrawnAheadContext } from '../components/drawn_ahead';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { whenIdle } from '../lib/when_idle';

/**
 * A screen whose code is loaded on demand. Once loaded (or preloaded) it is drawn directly,
 * without a boundary: going through `lazy` again would make React hold the screen back behind
 * its fallback, and a boundary would make it take a screen built into the page over in a pass
 * of its own, after the rest of the app (a tap made before would be replayed too early).
 */
function screenOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per opening: a switch later would remount the screen and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

// The screens that draw emoji ask for the colour font as their code is fetched; the game and the
// statistics start with the player's settings in effect, also as the first screen shown.
const withSettings = () =>
  import('../settings/game_settings_storage').then((settings) => settings.applyGameSettingsHint());
const game = screenOnDemand(() => {
  loadEmojiFont();
  return withSettings()
    .then(() => import('../screens/game/game_screen'))
    .then((m) => m.GameScreen);
});
const stats = screenOnDemand(() => {
  loadEmojiFont();
  return withSettings()
    .then(() => import('../screens/stats/stats_screen'))
    .then((m) => m.StatsScreen);
});
const settings = screenOnDemand(() =>
  import('../screens/settings/settings_screen').then((m) => m.SettingsScreen),
);
// The licences' list loads with their code, so that the screen draws it at once, as its page
// drew it; without it (a failed fetch), the screen fetches it again itself.
const licenses = screenOnDemand(() =>
  Promise.all([
    import('../screens/about/licenses_page'),
    import('../screens/about/bundled_licenses')
      .then((list) => list.loadBundledLicenses())
      .catch(() => undefined),
  ]).then(([m]) => m.LicensesPage),
);

// Loaded at the first opening: the home screen's first paint does not wait for their code.
const homeDialogs = () => import('../screens/about/home_dialogs');
const AboutDialog = lazy(() => homeDialogs().then((m) => ({ default: m.AboutDialog })));
export const StoreBehindGrownUpCheck = lazy(() =>
  homeDialogs().then((m) => ({ default: m.StoreBehindGrownUpCheck })),
);

/** The code of every screen, for drawing any of them at once (the pages' built-in screens). */
export async function loadScreens(): Promise<void> {
  await Promise.all([game, stats, settings, licenses].map((screen) => screen.preload()));
}

/** The statistics' chart worker, started ahead: its library takes a while to load and compile. */
const startChartWorker = () =>
  import('../screens/stats/chart_drawing')
    .then((drawing) => void drawing.chartWorker())
    .catch(() => {
      // Where workers cannot start, the statistics find out and say so when they open.
    });

/**
 * Fetches and runs the code of the screens opened from home, and the right-to-left styles', and
 * starts the chart's worker, once the home screen is up and the page idle, so that opening one
 * or switching to Arabic does not wait for it.
 */
export function preloadScreens(): void {
  const preload = () =>
    void Promise.all([
      game.preload(),
      stats.preload(),
      settings.preload(),
      loadRightToLeft(),
      startChartWorker(),
    ]);
  whenIdle(preload);
}

/**
 * Renders its content unseen once the page is idle, in a box outside the document, and runs
 * none of its effects: the screen's code has then run once (compiled and optimised) and its
 * styles are written, so that its opening draws it sooner. Gone with the screen it sits on.
 */
function RenderedAhead({ children }: { children: ReactNode }) {
  const [box, setBox] = useState<HTMLElement>();
  useEffect(() => whenIdle(() => setBox(document.createElement('div'))), []);
  return (
    box &&
    createPortal(
      <Activity mode="hidden">
        <DrawnAheadContext value>
          <Suspense fallback={null}>{children}</Suspense>
        </DrawnAheadContext>
      </Activity>,
      box,
    )
  );
}

/**
 * The game is played in the language of the text set in effect where its route is built; its
 * address says which practice it is, if any. Another practice is another visit.
 */
function GameRoute() {
  const [search] = useSearchParams();
  return (
    <game.Screen
      key={search.get(practiceParameter)}
      languageCode={AppLocalizations.of()?.localeTag ?? 'en'}
    />
  );
}

/** The screens opened on top of home, by address. */
const screenRoutes = [
  { path: '/game', element: <GameRoute />, screen: game },
  { path: '/stats', element: <stats.Screen />, screen: stats },
  { path: '/settings', element: <settings.Screen />, screen: settings },
  { path: '/licenses', element: <licenses.Screen />, screen: licenses },
];

/**
 * The code of the screen at `pathname`, if any: the app takes a screen built into the page
 * over in one go once it is there, so that a tap made on it before is replayed on the app's
 * own screen.
 */
export async function loadScreenAt(pathname: string): Promise<void> {
  const [match] = matchRoutes(screenRoutes, pathname) ?? [];
  await match?.route.screen.preload();
}

/**
 * The app's screens by address; the home state lives as long as the app. Any other address
 * (a stale bookmark, a typing slip) is replaced by home's.
 */
export function AppRoutes() {
  // One home state for the run: the home screen stays beneath the screens opened from it.
  const [home] = useState(() => new _MyHomePageState());
  return (
    <ScreenErrorBoundary>
      <Routes>
        <Route
          path="/"
          element={
            <>
              <MyHomePage
                state={home}
                AboutDialog={AboutDialog}
                StoreCheck={StoreBehindGrownUpCheck}
              />
              {/* The statistics take the longest to draw of the screens opened from home. */}
              <RenderedAhead>
                <stats.Screen />
              </RenderedAhead>
            </>
          }
        />
        {screenRoutes.map(({ path, element }) => (
          <Route key={path} path={path} element={element} />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </ScreenErrorBoundary>
  );
}

/** The routes on the browser's address and history. */
export function AppRouter() {
  return (
    <BrowserRouter>
      <AppRoutes />
    </BrowserRouter>
  );
}

/**
 * Opened straight on a screen other than home (a reload, a bookmark), the page gets a
 * home entry beneath it, so that the browser's back returns home as the title bar's does.
 * An address of no screen gets none: it is about to be replaced by home's.
 */
export function putHomeBeneath(): void {
  const { pathname, search, hash } = window.location;
  if (window.history.length > 1 || !matchRoutes(screenRoutes, pathname)) return;
  window.history.replaceState({ idx: 0 }, '', '/');
  window.history.pushState({ idx: 1 }, '', pathname + search + hash);
}
