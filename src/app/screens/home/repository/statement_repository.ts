import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { ReplyFormatError } from '@/app/models/model_reader';
import { downloader } from '@/app/net/download';
import { guard } from '@/app/net/error_mapping';
import { preferences } from '@/app/platform/preferences';

export const STATEMENT_PATH = '/app/pdf/statement';

/** Receives (bytes so far, bytes in all); the total is null when the reply announced none. */
export type ProgressListener = (received: number, total: number | null) => void;

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsWithPdfSignature(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** A statement is a PDF by its type or by its own signature; an empty body is neither. */
export function isPdfReply(contentType: string, bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  return /^application\/pdf\b/i.test(contentType.trim()) || startsWithPdfSignature(bytes);
}

/** The back end's message when a successful reply holds its JSON envelope instead of a file. */
function envelopeMessage(bytes: Uint8Array): string | null {
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof json === 'object' && json !== null) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === 'string' && message.trim().length > 0) return message;
    }
  } catch {
    // Not JSON either.
  }
  return null;
}

/** The monthly account statement as a PDF file from the back end. */
export class StatementRepository {
  /**
   * The statement of `accountNo` for `yearMonth` ("yyyy-MM"). Only a PDF counts: an error reply,
   * or a reply that is something else, is a failure with the back end's message where it sent one.
   */
  async transactionHistoryPdf(
    accountNo: string,
    yearMonth: string,
    onProgress?: ProgressListener,
  ): Promise<Blob> {
    const token = (await preferences().getString('token')) ?? globals.authToken ?? '';
    const reply = await guard('authenticated', () =>
      downloader().download({
        path: STATEMENT_PATH,
        params: { accountNo, yearMonth },
        headers: { Authorization: `Bearer ${token}` },
        onProgress,
      }),
    );
    if (!isPdfReply(reply.contentType, reply.bytes)) {
      const message = envelopeMessage(reply.bytes);
      if (message) throw new Failure(message);
      throw new ReplyFormatError('statement');
    }
    return new Blob([reply.bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
  }
}
