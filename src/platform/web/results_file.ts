import type { ResultsFileSaver } from '../results_file';

/** Long enough for the browser to take its copy of the download, even a slow one. */
const keepDownloadMillis = 60_000;

/** A download of the text as UTF-8, under the given name. */
export const webResultsFileSaver: ResultsFileSaver = {
  async save(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), keepDownloadMillis);
  },
};
