import { format as formatDate } from 'date-fns';
import { format } from '@/app/models/globals';

/** What the receipt shows of an accepted reply; null where the reply has no usable value. */
export interface AddFundsReceiptFields {
  referenceNo: string | null;
  accountNo: string | null;
  /** Already in the money format, without the naira label. */
  amount: string | null;
  charges: string | null;
  date: string | null;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The bank's time as written in the reply: a time without a zone is taken as it stands, one with
 * a zone is shown in UTC. Nothing is moved into the phone's own zone.
 */
export function receiptTime(text: string): string | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', zone] = match;
  let wall = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (zone !== undefined) {
    const instant = new Date(text.trim());
    if (Number.isNaN(instant.getTime())) return null;
    wall = new Date(
      instant.getUTCFullYear(),
      instant.getUTCMonth(),
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
    );
  }
  if (Number.isNaN(wall.getTime())) return null;
  return formatDate(wall, 'yyyy-MM-dd, hh:mm:ss a');
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function money(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? format.format(value) : null;
}

/** Reads the reply's "body" (not the envelope's own "timestamp"); a missing or odd value shows as absent. */
export function addFundsReceiptFields(data: unknown): AddFundsReceiptFields {
  const envelope = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const raw = envelope.body;
  const body = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    referenceNo: text(body.referenceNo),
    accountNo: text(body.accountNo),
    amount: money(body.amount),
    charges: money(body.charges),
    date: typeof body.timestamp === 'string' ? receiptTime(body.timestamp) : null,
  };
}
