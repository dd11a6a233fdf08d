import { lookUpAccount, payeesOf, savePayee } from '../data/beneficiaries';
import { financesOf } from '../data/customer_details';
import { error, json, ok } from '../reply';
import type { Router } from '../router';
import { requireAuth, state } from '../state';

export const BENEFICIARIES_PATH = '/app/beneficiaries';
export const FIND_ACCOUNT_PATH = '/app/transaction/find-account-info';
export const FUND_TRANSFER_PATH = '/app/transaction/fund-transfer';

/** Accepted transfers, payee deletions: the bank's one "done" status. */
const ACCEPTED = 2017;
const FOUND = 2008;
const NOT_FOUND = 4004;
/** The bank refuses inside a readable reply when the payee's bank is off the switch. */
const BANK_UNAVAILABLE = 4001;

/** A payee bank that the switch cannot reach: transfers to it are refused with HTTP 200. */
export const UNREACHABLE_BANK_CODE = '090267';

/** The NIP ceiling of one mobile transfer, in naira. */
const MAX_TRANSFER = 5_000_000;

/** The refusals of the transfer service carry their reason in "body" as well as in "message". */
function refusal(httpStatus: number, message: string) {
  return error(httpStatus, message, { body: message });
}

interface TransferRequest {
  amount: unknown;
  beneficiaryAccountNo: unknown;
  beneficiaryBankCode: unknown;
  beneficiaryName: unknown;
  note: unknown;
  saveBeneficiary: unknown;
  sourceAccount: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Saved payees, the interbank name enquiry and the transfer itself. */
export function register(router: Router): void {
  router.get(BENEFICIARIES_PATH, (req) => {
    const customer = requireAuth(req);
    return ok(FOUND, 'Beneficiaries found', payeesOf(customer.username));
  });

  router.delete(BENEFICIARIES_PATH, (req) => {
    const customer = requireAuth(req);
    const raw = req.query.get('id') ?? '';
    if (!/^\d+$/.test(raw)) return error(400, 'Invalid beneficiary id');
    const id = Number(raw);
    const list = payeesOf(customer.username);
    const at = list.findIndex((p) => p.id === id);
    // An unknown id is refused inside a readable reply, without a payee.
    if (at < 0) return ok(NOT_FOUND, 'Beneficiary not found', null);
    const [deleted] = list.splice(at, 1);
    // The reply names the one payee that went.
    return ok(ACCEPTED, 'Beneficiary deleted successfully', deleted);
  });

  router.get(FIND_ACCOUNT_PATH, (req) => {
    requireAuth(req);
    const accountNo = req.query.get('accountNo') ?? '';
    const bankCode = req.query.get('bankCode') ?? '';
    if (!/^\d{10}$/.test(accountNo)) return refusal(400, 'Invalid account number');
    if (!(state.config.bank_list ?? []).some((b) => b.code === bankCode)) return refusal(400, 'Unknown bank');
    const found = lookUpAccount(bankCode, accountNo);
    if (!found) return refusal(404, 'Account not found at the selected bank');
    return ok(FOUND, 'Account found', {
      destinationinstitutioncode: bankCode,
      accountnumber: accountNo,
      accountname: found.accountname,
      bvn: found.bvn,
    });
  });

  router.post(FUND_TRANSFER_PATH, (req) => {
    const customer = requireAuth(req);
    const body = (req.json ?? {}) as Partial<TransferRequest>;
    const amount = body.amount;
    const accountNo = text(body.beneficiaryAccountNo);
    const bankCode = text(body.beneficiaryBankCode);
    const name = text(body.beneficiaryName);
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return refusal(400, 'Invalid amount');
    }
    if (amount > MAX_TRANSFER) return refusal(400, 'Amount exceeds the daily transfer limit');
    if (!/^\d{10}$/.test(accountNo) || bankCode === '') return refusal(400, 'Invalid beneficiary account');
    const source = financesOf(customer).accounts.find((a) => a.accountNo === text(body.sourceAccount));
    if (!source) return refusal(404, 'Source account not found');
    if (accountNo === source.accountNo) return refusal(400, 'Source and beneficiary accounts are the same');
    if (source.accountBalance < amount) return refusal(400, 'Insufficient funds');
    if (bankCode === UNREACHABLE_BANK_CODE) {
      return json(200, {
        timestamp: new Date().toISOString(),
        status: BANK_UNAVAILABLE,
        error: 'Destination bank not reachable',
        message: 'Beneficiary bank unavailable, please try again later',
        path: FUND_TRANSFER_PATH,
      });
    }
    source.accountBalance = Math.round((source.accountBalance - amount) * 100) / 100;
    source.lastWithdrawal = amount;
    if (body.saveBeneficiary === 'true' && name !== '')
      savePayee(customer.username, { name, accountNo, bankCode });
    return ok(ACCEPTED, 'Transfer Successful', null);
  });
}
