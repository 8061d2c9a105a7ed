import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, Suspense, useState } from 'react';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { logUnhandled } from '../../platform/log';
import { ScreenTitle } from '../../components/screen_title';
import { TitleBar } from '../../components/title_bar';
import { useDocumentTitle } from '../../components/use_document_title';
import { useLatestLoad } from '../../lib/use_latest_load';
import { AppNameAndVersion } from './app_name_and_version';
import {
  knownBundledLicenses,
  licenseParagraphs,
  loadBundledLicenses,
  type BundledLicense,
} from './bundled_licenses';

function PackageLicense({ entry }: { entry: BundledLicense }) {
  return (
    <Accordion
      disableGutters
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box>
          <Typography component="div" variant="subtitle1">
            {/* Isolated, so that "@scope/name" keeps its "@" in front under Arabic. */}
            <bdi>{entry.name}</bdi>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {[entry.version, entry.license].filter(Boolean).join(' · ')}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails dir="ltr" sx={{ textAlign: 'start', overflowWrap: 'anywhere' }}>
        {licenseParagraphs(entry.text || (entry.license ?? '')).map((paragraph, index) => (
          <Typography key={index} variant="body2" sx={{ mb: 1 }}>
            {paragraph}
          </Typography>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The packages, taken over from the page in slices between other tasks (a boundary of their
 * own is hydrated after the rest of the screen, at low priority), not in one long task. Kept as
 * drawn when the same list is delivered again: a boundary updated before its take-over would
 * be drawn anew.
 */
const PackageList = memo(function PackageList({
  licenses,
}: {
  licenses: readonly BundledLicense[];
}) {
  return (
    <Suspense fallback={null}>
      {licenses.map((entry) => (
        <PackageLicense key={`${entry.name}@${entry.version}`} entry={entry} />
      ))}
    </Suspense>
  );
});

/** The bundled licences; when they cannot be read, the failure is logged and none are listed. */
function licensesOrNone(): Promise<readonly BundledLicense[]> {
  return loadBundledLicenses().catch((error: unknown) => {
    logUnhandled(error);
    return [];
  });
}

/** Every third-party package bundled into the app, each with its version and licence text. */
export function LicensesPage() {
  const texts = useToolkitTexts();
  // Known already where the screen's code was loaded with the list (its page drew it so).
  const [known] = useState(knownBundledLicenses);
  const licenses = useLatestLoad(licensesOrNone) ?? known;
  useDocumentTitle(texts.licenses);

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <TitleBar back title={<ScreenTitle>{texts.licenses}</ScreenTitle>} />
      <Box component="main" sx={{ px: 2, pb: 3 }}>
        <Box sx={{ textAlign: 'center', my: 2 }}>
          <AppNameAndVersion nameAs="p" />
        </Box>
        {licenses === undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
            <CircularProgress aria-label={texts.loading} />
          </Box>
        ) : (
          <PackageList licenses={licenses} />
        )}
      </Box>
    </Box>
  );
}
