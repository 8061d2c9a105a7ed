import Typography from '@mui/material/Typography';
import { useStorageTexts } from '../l10n/storage_texts';
import { useObservable } from '../lib/use_observable';
import { useResultsStore } from '../results/results_store_context';
import type { StorageHealth } from '../results/storage_health';

/**
 * A quiet line while results are not kept beyond the visit, or not stored at all (where
 * `notStoredToo`); it blocks nothing, and exists only while it has something to say (a
 * screen's other status messages keep their region to themselves).
 */
export function StorageNotice({ notStoredToo }: { notStoredToo: boolean }) {
  const health = useObservable(useResultsStore().storageHealth);
  const texts = useStorageTexts();
  const line = lineFor(health, notStoredToo, texts);
  if (line === undefined) return null;
  return (
    <Typography
      role="status"
      variant="body2"
      color="text.secondary"
      sx={{ textAlign: 'center', px: 2, py: 0.5 }}
    >
      {line}
    </Typography>
  );
}

function lineFor(
  health: StorageHealth,
  notStoredToo: boolean,
  texts: ReturnType<typeof useStorageTexts>,
): string | undefined {
  if (health === 'visitOnly') return texts.visitOnly;
  if (health === 'notStored' && notStoredToo) return texts.notStored;
  return undefined;
}
