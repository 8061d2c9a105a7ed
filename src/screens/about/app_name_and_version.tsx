import Typography from '@mui/material/Typography';
import { appTitle, appVersion } from '../../lib/app_info';

/** "Wordlark" over its version, in both languages; the About dialog's name is its heading. */
export function AppNameAndVersion({ nameAs, nameId }: { nameAs: 'h2' | 'p'; nameId?: string }) {
  return (
    <>
      <Typography id={nameId} variant="h5" component={nameAs}>
        {appTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {appVersion}
      </Typography>
    </>
  );
}
