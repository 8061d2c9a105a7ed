import type { ImportCount } from '../../results/results_backup';
import type { ResultsFileProblem } from '../../results/results_csv';
import { resultsFileName, writeResultsCsv } from '../../results/results_csv';
import type { ImportOutcome } from '../../results/results_import';
import type { StoredRecord } from '../../results/shown_word';
import { Observable } from '../../lib/observable';
import { log } from '../../platform/log';
import type { ResultsFileSaver } from '../../platform/results_file';

export type TransferStatus =
  | { readonly kind: 'exporting' | 'exportFailed' | 'importFailed' }
  /** `percent`: the whole percent of the file read so far. */
  | { readonly kind: 'importing'; readonly percent: number }
  | ({ readonly kind: 'imported' } & ImportCount)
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
  readonly loadResults: () => Promise<readonly StoredRecord[]>;
  /** Reads the file and stores its results, all or none, telling the share of it read. */
  readonly importFile: (file: Blob, progress: (share: number) => void) => Promise<ImportOutcome>;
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
    this.show({ kind: 'importing', percent: 0 });
    let outcome: ImportOutcome;
    try {
      outcome = await this.dependencies.importFile(file, (share) => this.showShare(share));
    } catch (error) {
      log(`Could not import the results: ${describe(error)}`);
      this.show({ kind: 'importFailed' });
      return;
    }
    if (!outcome.ok) {
      this.show({ kind: 'refused', problem: outcome.problem });
      return;
    }
    const { added, alreadyStored, addedUnlisted } = outcome;
    this.show({ kind: 'imported', added, alreadyStored, addedUnlisted });
  }

  /** The player has read the message. */
  dismiss(): void {
    if (!isBusy(this.view.value)) this.hide();
  }

  /** A new message only when the whole percent changes: a screen reader reads each one. */
  private showShare(share: number): void {
    const { status } = this.view.value;
    const percent = Math.floor(share * 100);
    if (status?.kind === 'importing' && status.percent !== percent) {
      this.show({ kind: 'importing', percent });
    }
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
