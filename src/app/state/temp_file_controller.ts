import { messageOf } from '@/app/models/failure';
import type { TempFileModel } from '@/app/models/temp_file';
import { check } from '@/app/net/connectivity';
import { TempFileRepository } from '@/app/net/temp_file_repository';
import { devLog } from '@/app/platform/log';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { CustomSnackBar } from '@/app/state/snack_bar';
import {
  TempFileError,
  TempFileFamily,
  TempFileLoaded,
  TempFileLoading,
  type TempFileState,
} from '@/app/state/temp_file_state';

/**
 * The upload service of the loan wizard and the account opening. One controller for the whole
 * app: its state is the last upload's, so a screen reacts only to uploads it started itself
 * (`useOwnRequests`).
 */
export class TempFileController extends FamilyNotifier<TempFileModel> {
  constructor(private readonly repository = new TempFileRepository()) {
    super(TempFileFamily);
  }

  /**
   * Uploads one file and publishes loading, then loaded or error; never throws. Also yields the
   * upload's own end state, which its caller may await instead of listening. Unlike `track`, an
   * upload overtaken by a newer one does not publish its end.
   */
  async tempFileUpload(file: Blob): Promise<TempFileState> {
    this.state = TempFileLoading;
    const request = this.currentRequest;
    let end: TempFileState;
    let failure: string | null = null;
    try {
      end = TempFileLoaded(await this.repository.fetchTempFile(file));
      devLog('TempFile 45');
    } catch (error) {
      await check();
      failure = messageOf(error);
      end = TempFileError(failure);
    }
    // Said before the end is published, so that a screen that words the failure its own way
    // (the document dialog's "Error: …") replaces this text rather than being replaced by it.
    if (failure !== null) void CustomSnackBar.showSnackBar(failure);
    // An upload started meanwhile owns the state now: publishing this one's end would hand its
    // file to the screen waiting for the newer one.
    if (request === this.currentRequest) this.state = end;
    return end;
  }
}
