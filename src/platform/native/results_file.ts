import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ResultsFileSaver } from '../results_file';

/** What the share plugin answers when the player closes the sheet without choosing. */
const shareCancelled = 'Share canceled';

/**
 * Writes the file into the app's cache, which the share sheet's receivers may read through
 * the app's file provider, and offers it there. A later export of the same day replaces it.
 */
export const nativeResultsFileSaver: ResultsFileSaver = {
  async save(fileName, text, title) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: title });
    } catch (error) {
      if (!(error instanceof Error && error.message === shareCancelled)) throw error;
    }
  },
};
