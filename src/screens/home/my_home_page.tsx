import BarChart from '@mui/icons-material/BarChart';
import Gamepad from '@mui/icons-material/Gamepad';
import Info from '@mui/icons-material/Info';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { logUnhandled } from '../../platform/log';
import { ScreenTitle } from '../../components/screen_title';
import { TitleBar } from '../../components/title_bar';
import { LanguageSelector } from './language_selector';
import type { _MyHomePageState } from './my_home_page_state';
import { launchStoreUrl } from './store_link';

// Loaded on first use: the home screen's first paint does not wait for the dialog's code.
const AboutDialog = lazy(() =>
  // eslint-disable-next-line import-x/no-restricted-paths -- until the app hands the dialog in
  import('../about/about_dialog').then((module) => ({ default: module.AboutDialog })),
);

/** The first screen: a game, the statistics, the language, the store page and About. */
export function MyHomePage({ state }: { state: _MyHomePageState }) {
  const texts = useAppLocalizations();
  const navigate = useNavigate();
  const [aboutOpen, setAboutOpen] = useState(false);
  // Kept once opened, so that the dialog can play its closing transition.
  const [aboutUsed, setAboutUsed] = useState(false);

  useEffect(() => state.initState(), [state]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={<ScreenTitle>{texts.appTitle}</ScreenTitle>} />
      {/* Auto margins centre the column and still let it scroll from its top when too tall. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
        <Box
          sx={{
            m: 'auto',
            py: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '10px',
          }}
        >
          <Button startIcon={<Gamepad />} onClick={() => void navigate('/game')}>
            {texts.startNewGame}
          </Button>
          <Button startIcon={<BarChart />} onClick={() => void navigate('/stats')}>
            {texts.seeYourStats}
          </Button>
          <LanguageSelector />
          <Button startIcon={<OpenInNew />} onClick={() => launchStoreUrl().catch(logUnhandled)}>
            {texts.otherAppsAndGames}
          </Button>
          <Button
            startIcon={<Info />}
            onClick={() => {
              setAboutUsed(true);
              setAboutOpen(true);
            }}
          >
            {texts.aboutApp}
          </Button>
        </Box>
      </Box>
      {aboutUsed && (
        <Suspense fallback={null}>
          <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
