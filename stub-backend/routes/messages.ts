/*
 * Serves one page of the signed-in customer's messages, with page and size read from the query
 * string and checked before the data is touched.
 */
import { messagePage, messagesOf } from '../data/messages';
import { error, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

export const MESSAGES_PATH = '/app/messages';
const DEFAULT_SIZE = 20;
const MAX_SIZE = 500;

/**
 * An absent or empty parameter takes the fallback, while null marks bad text: "page=" gives 0, but
 * "-1", "2.5" or seven digits give null, which the route answers with HTTP 400.
 */
function wholeNumber(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

/** The signed-in customer's messages and the bank's answers, page by page. */
export function register(router: Router): void {
  router.get(MESSAGES_PATH, (req) => {
    const customer = requireAuth(req);
    const page = wholeNumber(req.query.get('page'), 0);
    const size = wholeNumber(req.query.get('size'), DEFAULT_SIZE);
    if (page === null) return error(400, 'Invalid page number');
    if (size === null || size < 1 || size > MAX_SIZE) return error(400, 'Invalid page size');
    return ok(2008, 'Data found', messagePage(messagesOf(customer.id), page, size));
  });
}
