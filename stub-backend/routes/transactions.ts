import { financesOf } from '../data/customer_details';
import { historyOf, transactionPage } from '../data/transactions';
import { error, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth } from '../state';

export const TRANSACTION_PATH = '/app/transaction';

/** A page number as the bank's paging framework takes it: a whole number from 0 up. */
function pageNumber(text: string | null): number | null {
  if (text === null || text === '') return 0;
  if (!/^\d{1,6}$/.test(text)) return null;
  return Number(text);
}

/** An account's history, page by page (twenty a page), for the signed-in customer's own accounts. */
export function register(router: Router): void {
  router.get(TRANSACTION_PATH, (req) => {
    const customer = requireAuth(req);
    const accountNo = req.query.get('accountNo') ?? '';
    if (accountNo === '') return error(400, "Required String parameter 'accountNo' is not present");
    const page = pageNumber(req.query.get('page'));
    if (page === null) return error(400, 'Invalid page number');
    if (!financesOf(customer).accounts.some((account) => account.accountNo === accountNo)) {
      return error(404, 'Account not found');
    }
    return ok(2008, 'Data found', transactionPage(historyOf(accountNo), page));
  });
}
