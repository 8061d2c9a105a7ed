import BarChart from '@mui/icons-material/BarChart';
import Gamepad from '@mui/icons-material/Gamepad';
import Info from '@mui/icons-material/Info';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useHomeTexts } from '../../l10n/home_texts';
import { useResultsStore } from '../../results/results_store_context';
import type { ResultsStore } from '../../results/results_store';
import { whenIdle } from '../../lib/when_idle';
import { useDialogOnDemand, type DialogOnDemand } from '../../components/use_dialog_on_demand';
import { ScreenTitle } from '../../components/screen_title';
import { TitleBar } from '../../components/title_bar';
import { useDocumentTitle } from '../../components/use_document_title';
import { LanguageSelector } from './language_selector';
import type { _MyHomePageState } from './my_home_page_state';
import type { AheadOfHome } from './read_ahead';

/**
 * Starts reading the statistics' summary, and gives what home shows from it once idle (the
 * review entry, today's line): their code loads with the statistics', not up front with home's.
 */
function readAhead(store: ResultsStore, opening = false): Promise<AheadOfHome> {
  return import('./read_ahead').then((ahead) => ahead.readAhead(store, opening));
}

/** The first screen: a game, the statistics, the language, the store page, About, the settings. */
export function MyHomePage({
  state,
  AboutDialog,
  StoreCheck,
}: {
  state: _MyHomePageState;
  AboutDialog: DialogOnDemand;
  /** Opens the store page once a grown-up has passed its check. */
  StoreCheck: DialogOnDemand;
}) {
  const texts = useAppLocalizations();
  const homeTexts = useHomeTexts();
  const navigate = useNavigate();
  const store = useResultsStore();
  const [openAbout, about] = useDialogOnDemand(AboutDialog);
  const [openStore, storeCheck] = useDialogOnDemand(StoreCheck);

  useEffect(() => state.initState(), [state]);
  const [ahead, setAhead] = useState<AheadOfHome>();
  // Read while the player looks at home, so that the statistics open without waiting for it;
  // what is due and today's words are read then too, so that home's first paint does not wait.
  useEffect(() => whenIdle(() => void readAhead(store).then(setAhead)), [store]);
  useDocumentTitle();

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
          {ahead && <ahead.ReviewEntry />}
          <Button
            startIcon={<BarChart />}
            onClick={() => {
              // Unless read already, the database reads while the page draws the statistics; a
              // summary read before is checked first, and they open once it is.
              const open = () => void navigate('/stats');
              readAhead(store, true).then(open, open);
            }}
          >
            {texts.seeYourStats}
          </Button>
          <LanguageSelector />
          <Button startIcon={<OpenInNew />} onClick={openStore}>
            {texts.otherAppsAndGames}
          </Button>
          <Button startIcon={<Info />} onClick={openAbout}>
            {texts.aboutApp}
          </Button>
          <Button startIcon={<Tune />} onClick={() => void navigate('/settings')}>
            {homeTexts.settings}
          </Button>
          {ahead && <ahead.TodayLine store={store} />}
        </Box>
      </Box>
      {storeCheck}
      {about}
    </Box>
  );
}
