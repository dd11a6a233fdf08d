import { messageOf } from '@/app/models/failure';
import { check } from '@/app/net/connectivity';
import { fileSave, type SavedFile } from '@/app/platform/file_save';
import { devLog } from '@/app/platform/log';
import { StatementRepository } from '@/app/screens/home/repository/statement_repository';
import { notifierProvider, StateNotifier } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';

/** The folder statements are kept in. */
const STATEMENT_FOLDER = 'TransactionHistory';

/** How long a finished download's full bar stays before it empties again. */
export const PROGRESS_RESET_MS = 3000;

/**
 * The progress of the latest statement download. `download` numbers the downloads, so that a
 * dialog follows only the one it started and an earlier download can no longer move the bar.
 */
export interface DownloadProgress {
  /** 0 before the first download. */
  readonly download: number;
  readonly phase: 'idle' | 'running' | 'done' | 'failed';
  /** 0 to 100; null while a reply without a known length comes in. */
  readonly percent: number | null;
  /** The saved statement, once the download is done. */
  readonly file: SavedFile | null;
}

const NO_DOWNLOAD: DownloadProgress = { download: 0, phase: 'idle', percent: 0, file: null };

/**
 * Runs statement downloads and reports their progress in percent. The full 100 is published
 * only once the reply proved to be a PDF and the file is saved, so a listener that shares the
 * file at 100 never shares an error reply or half a file.
 */
export class DownloadPdfController extends StateNotifier<DownloadProgress> {
  constructor(private readonly repository: StatementRepository = new StatementRepository()) {
    super(NO_DOWNLOAD);
  }

  /** Starts the download of one month's statement and returns its number at once. */
  transactionHistoryPdf(accountNo: string, yearMonth: string, fileName: string): number {
    const download = this.beginRequest();
    this.state = { download, phase: 'running', percent: 0, file: null };
    void this.run(download, accountNo, yearMonth, fileName);
    return download;
  }

  private isCurrent(download: number): boolean {
    return this.state.download === download;
  }

  private async run(download: number, accountNo: string, yearMonth: string, fileName: string): Promise<void> {
    try {
      const pdf = await this.repository.transactionHistoryPdf(accountNo, yearMonth, (received, total) =>
        this.onProgress(download, received, total),
      );
      const saved = await fileSave().save(STATEMENT_FOLDER, fileName, pdf);
      if (!this.isCurrent(download)) return;
      if (!saved) {
        // Nowhere to keep the file: like a missing storage folder, this ends without a message.
        this.fail(download);
        return;
      }
      this.state = { download, phase: 'done', percent: 100, file: saved };
      setTimeout(() => {
        if (this.isCurrent(download)) this.state = { download, phase: 'idle', percent: 0, file: null };
      }, PROGRESS_RESET_MS);
    } catch (error) {
      await check();
      if (!this.isCurrent(download)) return;
      this.fail(download);
      void CustomSnackBar.showSnackBar(messageOf(error));
    }
  }

  /** A failed download keeps the bar where it stopped; nothing of it is kept or shared. */
  private fail(download: number): void {
    this.state = { download, phase: 'failed', percent: this.state.percent, file: null };
  }

  private onProgress(download: number, received: number, total: number | null): void {
    if (!this.isCurrent(download)) return;
    if (total === null) {
      devLog(`received: ${Math.trunc(received)} out of total: -1`);
      this.state = { download, phase: 'running', percent: null, file: null };
      return;
    }
    devLog(`received: ${Math.trunc(received)} out of total: ${Math.trunc(total)}`);
    const percent = (received / total) * 100;
    devLog(`Percentage:--> ${Math.round(percent)}%`);
    // The last chunk is not the end: 100 waits until the reply is checked and the file saved.
    if (percent >= 100) return;
    if (this.state.percent !== percent) this.state = { download, phase: 'running', percent, file: null };
  }
}

/** The one statement downloader of the app; its progress outlives every dialog. */
export const downloadProvider = notifierProvider(() => new DownloadPdfController());
