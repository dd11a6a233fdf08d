import { format as formatDate } from 'date-fns';
import { fileSave } from '@/app/platform/file_save';
import { devLog } from '@/app/platform/log';
import { screenCapture } from '@/app/platform/screen_capture';
import { originOf, share } from '@/app/platform/share';

/** The folder receipts are kept in. */
export const RECEIPT_FOLDER = 'PaymentReceipt';

/**
 * "receipt_20240302243015.png": the local time with the hour counted 1 to 24, so a receipt made
 * at 00:30:15 carries hour 24. Two receipts within one second share a name; the later replaces.
 */
export function receiptFileName(now: Date = new Date()): string {
  return `receipt_${formatDate(now, 'yyyyMMddkkmmss')}.png`;
}

/**
 * Captures the receipt panel as a PNG, saves it under "PaymentReceipt" and hands it to the share
 * sheet. Nothing drawn, or nowhere to keep it: nothing is shared and nothing is said.
 */
export async function captureAndSave(panel: HTMLElement | null, shareFrom?: Element | null): Promise<void> {
  if (!panel) return;
  const image = await screenCapture().capture(panel, {
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  });
  if (!image) return;
  let saved: Awaited<ReturnType<ReturnType<typeof fileSave>['save']>>;
  try {
    saved = await fileSave().save(RECEIPT_FOLDER, receiptFileName(), image);
  } catch {
    saved = null;
  }
  if (!saved) return;
  devLog(`receipt saved: ${saved.name}`);
  await onShareWithResult(saved.file, shareFrom ?? panel);
}

/** Hands one file to the share sheet, placed at `from`; the sheet's outcome is not used. */
async function onShareWithResult(file: File | null, from?: Element | null): Promise<void> {
  if (!file) return;
  await share().shareFiles([file], originOf(from));
}
