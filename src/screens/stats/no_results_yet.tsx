import Gamepad from '@mui/icons-material/Gamepad';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStatsTexts } from '../../l10n/stats_texts';
import { CentredNotice } from './centred_notice';

/** In place of an empty chart and table: where the results come from, and a game to start. */
export function NoResultsYet() {
  const texts = useStatsTexts();
  const { startNewGame } = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <CentredNotice>
      <Typography variant="h6" component="p">
        {texts.noResultsYet}
      </Typography>
      <Button variant="contained" startIcon={<Gamepad />} onClick={() => void navigate('/game')}>
        {startNewGame}
      </Button>
    </CentredNotice>
  );
}
