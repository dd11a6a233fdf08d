import { Failure } from '@/app/models/failure';
import { type ErrorRow, toFailure } from '@/app/net/error_mapping';
import { isHttpError } from '@/app/net/http_error';

/**
 * The transfer service names the reason of a refusal in the error reply's "body" text; without
 * one the row's usual mapping applies. A 401 always ends the session first, whatever it says.
 */
export async function bodyTextFailure(error: unknown, row: ErrorRow): Promise<Failure> {
  if (isHttpError(error) && error.response && error.response.status !== 401) {
    const data = error.response.data;
    if (typeof data === 'object' && data !== null) {
      const body = (data as { body?: unknown }).body;
      if (typeof body === 'string' && body.trim() !== '') return new Failure(body);
    }
  }
  return toFailure(error, row);
}
