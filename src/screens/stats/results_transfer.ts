import type { ImportCount } from '../../results/results_backup';
import type { ResultsFileProblem } from '../../results/results_csv';
import { readResultsFile, resultsFileName, writeResultsCsv } from '../../results/results_csv';
import type { TableWord } from '../../results/table_word';
import { Observable } from '../../lib/observable';
import { log } from '../../platform/log';
import type { ResultsFileSaver } from '../../platform/results_file';

export type TransferStatus =
  | { readonly kind: 'exporting' | 'importing' | 'exportFailed' | 'importFailed' }
  | { readonly kind: 'imported'; readonly added: number; readonly alreadyStored: number }
  | { readonly kind: 'refused'; readonly problem: ResultsFileProblem };

/** The latest transfer's status, and whether its message is on screen. */
export interface TransferView {
  readonly status?: TransferStatus;
  readonly shown: boolean;
}

/** A transfer runs while its progress is on screen; the next waits for it. */
export function isBusy({ status, shown }: TransferView): boolean {
  return shown && (status?.kind === 'exporting' || status?.kind === 'importing');
}

export interface TransferDependencies {
  readonly loadResults: () => Promise<readonly TableWord[]>;
  readonly addResults: (results: readonly TableWord[]) => Promise<ImportCount>;
  readonly saver: ResultsFileSaver;
  readonly now: () => Date;
}

/** Export and import of the stored results, one at a time, and what the player is told. */
export class ResultsTransfer {
  /** A message that goes keeps its status, so that it leaves the screen unchanged. */
  readonly view = new Observable<TransferView>({ shown: false });

  constructor(private readonly dependencies: TransferDependencies) {}

  async exportResults(shareTitle: string): Promise<void> {
    if (isBusy(this.view.value)) return;
    this.show({ kind: 'exporting' });
    const { loadResults, saver, now } = this.dependencies;
    try {
      const text = writeResultsCsv(await loadResults());
      await saver.save(resultsFileName(now()), text, shareTitle);
      this.hide();
    } catch (error) {
      log(`Could not export the results: ${describe(error)}`);
      this.show({ kind: 'exportFailed' });
    }
  }

  async importResults(file: Blob): Promise<void> {
    if (isBusy(this.view.value)) return;
    this.show({ kind: 'importing' });
    const reading = await readResultsFile(file);
    if (!reading.ok) {
      this.show({ kind: 'refused', problem: reading.problem });
      return;
    }
    try {
      const count = await this.dependencies.addResults(reading.results);
      this.show({ kind: 'imported', ...count });
    } catch (error) {
      log(`Could not import the results: ${describe(error)}`);
      this.show({ kind: 'importFailed' });
    }
  }

  /** The player has read the message. */
  dismiss(): void {
    if (!isBusy(this.view.value)) this.hide();
  }

  private show(status: TransferStatus): void {
    this.view.value = { status, shown: true };
  }

  private hide(): void {
    this.view.value = { ...this.view.value, shown: false };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
