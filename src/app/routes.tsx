import { lazy, Suspense, useState, type ReactNode } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { AppLocalizations } from '../l10n/app_localizations';
import { MyHomePage } from './my_home_page';
import { _MyHomePageState } from './my_home_page_state';

const loadGameScreen = () => import('../screen/game_screen');
const loadStatsScreen = () => import('../screen/stats_screen');
const GameScreen = lazy(() => loadGameScreen().then((module) => ({ default: module.GameScreen })));
const StatsScreen = lazy(() =>
  loadStatsScreen().then((module) => ({ default: module.StatsScreen })),
);

/**
 * Fetches and runs the game's and the statistics' code once the home screen is up and the
 * page idle, so that opening either screen does not wait for it.
 */
export function preloadScreens(): void {
  const preload = () => void Promise.all([loadGameScreen(), loadStatsScreen()]);
  if ('requestIdleCallback' in window) requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}
const LicensesPage = lazy(() =>
  import('./licenses_page').then((module) => ({ default: module.LicensesPage })),
);

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The game is played in the language of the text set in effect where its route is built. */
function GameRoute() {
  const languageCode = AppLocalizations.of()?.localeTag ?? 'en';
  return (
    <Loading>
      <GameScreen languageCode={languageCode} />
    </Loading>
  );
}

/** The app's screens by address; the home state lives as long as the app. */
export function AppRouter() {
  // One home state for the run: the home screen stays beneath the screens opened from it.
  const [home] = useState(() => new _MyHomePageState());
  return (
    <BrowserRouter>
      <Routes>
        <Route path="/" element={<MyHomePage state={home} />} />
        <Route path="/game" element={<GameRoute />} />
        <Route
          path="/stats"
          element={
            <Loading>
              <StatsScreen />
            </Loading>
          }
        />
        <Route
          path="/licenses"
          element={
            <Loading>
              <LicensesPage />
            </Loading>
          }
        />
      </Routes>
    </BrowserRouter>
  );
}

/**
 * Opened straight on a screen other than home (a reload, a bookmark), the page gets a
 * home entry beneath it, so that the browser's back returns home as the title bar's does.
 */
export function putHomeBeneath(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || window.history.length > 1) return;
  window.history.replaceState({ idx: 0 }, '', '/');
  window.history.pushState({ idx: 1 }, '', pathname + search + hash);
}
