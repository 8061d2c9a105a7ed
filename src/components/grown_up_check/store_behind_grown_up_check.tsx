import { storeUrl } from '../../lib/config';
import { launchUrl } from '../../platform/launch_url';
import { logUnhandled } from '../../platform/log';
import { GrownUpCheckDialog } from './grown_up_check_dialog';

/** The grown-up check before the store page that lists the maker's other apps. */
export function StoreBehindGrownUpCheck({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <GrownUpCheckDialog
      open={open}
      onCancel={onClose}
      onPassed={() => {
        onClose();
        launchUrl(storeUrl).catch(logUnhandled);
      }}
    />
  );
}
