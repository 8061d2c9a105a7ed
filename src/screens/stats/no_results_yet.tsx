import Gamepad from '@mui/icons-material/Gamepad';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStatsTexts } from '../../l10n/stats_texts';

/** In place of an empty chart and table: where the results come from, and a game to start. */
export function NoResultsYet() {
  const texts = useStatsTexts();
  const { startNewGame } = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="p">
        {texts.noResultsYet}
      </Typography>
      <Button variant="contained" startIcon={<Gamepad />} onClick={() => void navigate('/game')}>
        {startNewGame}
      </Button>
    </Box>
  );
}
