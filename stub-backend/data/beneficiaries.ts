// Saved payees per customer and the interbank name directory that the account-name lookup reads.
// Fixed data, so screens, screenshots and tests see the same names on every run; a reset of the
// stand-in restores the seed.
import { featureState } from '../state';

/** One saved payee, keys in the back end's order. */
export interface BeneficiaryDoc {
  id: number;
  name: string;
  accountNo: string;
  bankCode: string;
  username: string;
}

/** A holder of an account at another bank, as the name enquiry answers for it. */
export interface DirectoryEntry {
  accountname: string;
  bvn: string;
}

function seedPayees(): Map<string, BeneficiaryDoc[]> {
  const demo: Array<[id: number, name: string, accountNo: string, bankCode: string]> = [
    [41, 'ADAEZE NWOSU', '0690001234', '044'],
    [42, 'OLUWASEUN ADEBAYO', '0123004567', '058'],
    [43, 'IBRAHIM MUSA BELLO', '3012345678', '011'],
    [44, 'CHIOMA OKAFOR', '2034567891', '033'],
    [45, 'TUNDE BAKARE', '8123456790', '100004'],
  ];
  return new Map([
    [
      'demo',
      demo.map(([id, name, accountNo, bankCode]) => ({ id, name, accountNo, bankCode, username: 'demo' })),
    ],
  ]);
}

export const savedPayees = featureState('beneficiaries', seedPayees);

// A new payee's id counts on from the seeded ones, from the start again after a reset.
const payeeIds = featureState('payeeIds', () => ({ last: 100 }));

/** A customer's payees (an empty list, kept, for customers without any). */
export function payeesOf(username: string): BeneficiaryDoc[] {
  const all = savedPayees();
  let found = all.get(username);
  if (!found) {
    found = [];
    all.set(username, found);
  }
  return found;
}

/** Saves a payee once per account and bank; the same account again keeps the first entry. */
export function savePayee(username: string, payee: Omit<BeneficiaryDoc, 'id' | 'username'>): void {
  const list = payeesOf(username);
  if (list.some((p) => p.accountNo === payee.accountNo && p.bankCode === payee.bankCode)) return;
  const ids = payeeIds();
  ids.last += 1;
  list.push({ id: ids.last, ...payee, username });
}

/** Accounts that the name enquiry knows, keyed "bankCode/accountNo" (the saved payees among them). */
const DIRECTORY: Record<string, DirectoryEntry> = {
  '044/0690001234': { accountname: 'ADAEZE NWOSU', bvn: '22212345671' },
  '044/0691234567': { accountname: 'EMEKA JOHNSON OBI', bvn: '22212345672' },
  '058/0123004567': { accountname: 'OLUWASEUN ADEBAYO', bvn: '22212345673' },
  '058/0156789012': { accountname: 'FATIMA ABUBAKAR', bvn: '22212345674' },
  '011/3012345678': { accountname: 'IBRAHIM MUSA BELLO', bvn: '22212345675' },
  '011/3098765432': { accountname: 'GRACE EKAETTE UDOH', bvn: '22212345676' },
  '033/2034567891': { accountname: 'CHIOMA OKAFOR', bvn: '22212345677' },
  '033/2109876543': { accountname: 'SAMUEL OGUNLEYE', bvn: '22212345678' },
  '057/2212345678': { accountname: 'AISHA YUSUF', bvn: '22212345679' },
  '057/2287654321': { accountname: 'KELECHI EZE', bvn: '22212345680' },
  '070/6123456789': { accountname: 'BLESSING AKPAN', bvn: '22212345681' },
  '232/0061234567': { accountname: 'DANIEL OYELARAN', bvn: '22212345682' },
  '100004/8123456790': { accountname: 'TUNDE BAKARE', bvn: '22212345683' },
  '090267/2001234567': { accountname: 'NGOZI ADEYEMI', bvn: '22212345684' },
};

export function lookUpAccount(bankCode: string, accountNo: string): DirectoryEntry | undefined {
  return DIRECTORY[`${bankCode}/${accountNo}`];
}
