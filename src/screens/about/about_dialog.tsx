/*
 * Draws the About dialog: the app's name and version, two credits, an entry for the advertising
 * consent, and buttons for the licenses and for closing. Whether it is open belongs to the caller,
 * which passes `open` and is asked through `onClose` to change it. The consent entry is a
 * component of its own, so that its status is loaded when the dialog's content is mounted and not
 * when the page around it is drawn.
 */
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigate } from 'react-router';
import { requestConsentForm, requestConsentStatus } from '../../ads/consent';
import { useAboutTexts } from '../../l10n/about_texts';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { useLatestLoad } from '../../lib/use_latest_load';
import { AppNameAndVersion } from './app_name_and_version';
import { ReactLogo } from './react_logo';

/**
 * Shows the status read when the dialog opened; a tap asks for the consent form, and the
 * status shown stays until the dialog is opened again.
 */
function ConsentEntry() {
  const texts = useAboutTexts();
  // Undefined until a status has come, and the entry then shows the loading text. It must be
  // tested before it is used as a key of `consentStates`.
  const status = useLatestLoad(requestConsentStatus);
  return (
    <ListItemButton onClick={() => void requestConsentForm()}>
      <ListItemText
        primary={texts.changeConsent}
        secondary={
          status === undefined
            ? texts.loadingChoice
            : texts.currentConsent(texts.consentStates[status])
        }
      />
    </ListItemButton>
  );
}

/** Who made the app and with what; its content is built anew at each opening. */
export function AboutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useToolkitTexts();
  const { madeBy, madeUsing } = useAboutTexts();
  // Needs a router above the dialog: the hook throws without one.
  const navigate = useNavigate();
  // The dialog mounts its children only while open, as `keepMounted` is not set; this is what
  // makes `ConsentEntry` ask for the status again at each opening. `aria-labelledby` must match
  // the `nameId` given to the heading, or the dialog loses its accessible name.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="about-title">
      <DialogContent sx={{ pb: 0 }}>
        <AppNameAndVersion nameAs="h2" nameId="about-title" />
        <List sx={{ mt: 2 }}>
          <ListItem>
            <ListItemIcon>
              <Person />
            </ListItemIcon>
            <ListItemText primary={madeBy} secondary="Orlavend" />
          </ListItem>
          <ListItem>
            <ListItemIcon>
              <ReactLogo />
            </ListItemIcon>
            <ListItemText primary={madeUsing} secondary="React" />
          </ListItem>
          <ListItem disablePadding>
            <ConsentEntry />
          </ListItem>
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void navigate('/licenses')}>{texts.viewLicenses}</Button>
        <Button onClick={onClose}>{texts.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
