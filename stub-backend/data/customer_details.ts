// The customers' accounts, monthly statistics and loans as "/app/user/current" sends them. The
// seed is fixed data (no randomness), so screens, screenshots and tests see the same numbers on
// every run. Later features (transfers, top-ups, bill payments) change balances through
// `financesOf(customer)`; a reset of the stand-in restores the seed.
import { type CustomerProfile, featureState, type StubCustomer } from '../state';

/** One account; amounts are naira. */
interface AccountDoc {
  accountNo: string;
  accountType: string;
  accountName: string;
  accountBalance: number;
  lastDeposit: number;
  lastWithdrawal: number;
  unclearBalance: number;
  loanBalance: number;
}

/** The totals over all accounts of one month (1 is January). */
interface MonthTotalsDoc {
  month: number;
  withdraw: number;
  deposit: number;
}

interface LoanDoc {
  loanAmount: number;
  leftToPayAmount: number;
  paidInstallment: number;
  totalInstallment: number;
  /** Free text as the loans system writes it; null once a loan is paid off. */
  nextPaymentDate: string | null;
  paidAmount: number;
  referenceNo: string;
}

export interface CustomerFinances {
  accounts: AccountDoc[];
  statistics: MonthTotalsDoc[];
  loans: LoanDoc[];
  notificationCount: number;
}

/** The body of "/app/user/current", keys in the back end's order. */
export interface UserDetailsBodyDoc {
  id: number;
  /** The PIN never leaves the bank: the field is always null. */
  pinCode: null;
  customer: CustomerProfile;
  accounts: AccountDoc[];
  statistics: { lastTransactionForAllAccount: MonthTotalsDoc[] };
  loans: LoanDoc[];
  notificationCount: number;
}

/** The body of "/app/user/current/accounts". */
export interface UserAccountsBodyDoc {
  accounts: AccountDoc[];
  customer: CustomerProfile;
}

const months = (rows: ReadonlyArray<readonly [month: number, deposit: number, withdraw: number]>) =>
  rows.map(([month, deposit, withdraw]) => ({ month, withdraw, deposit }));

function seedFinances(): Map<string, CustomerFinances> {
  return new Map<string, CustomerFinances>([
    [
      'demo',
      {
        accounts: [
          {
            accountNo: '0123456789',
            accountType: 'Savings Account',
            accountName: 'ADAEZE CHIOMA OKAFOR',
            accountBalance: 1254300.75,
            lastDeposit: 250000,
            lastWithdrawal: 45000,
            unclearBalance: 0,
            loanBalance: 0,
          },
          {
            accountNo: '0234567891',
            accountType: 'Current Account',
            accountName: 'ADAEZE CHIOMA OKAFOR',
            accountBalance: 842150.4,
            lastDeposit: 600000,
            lastWithdrawal: 125500.5,
            unclearBalance: 15000,
            loanBalance: 375000,
          },
          {
            accountNo: '0345678912',
            accountType: 'Domiciliary Account',
            accountName: 'ADAEZE CHIOMA OKAFOR',
            accountBalance: 3450000,
            lastDeposit: 1500000,
            lastWithdrawal: 0,
            unclearBalance: 0,
            loanBalance: 0,
          },
        ],
        // Eight months, oldest first: the dashboard draws the first six.
        statistics: months([
          [1, 620000, 410250.5],
          [2, 480500, 365000],
          [3, 910000, 702300.25],
          [4, 555000, 298000],
          [5, 730250.75, 640000],
          [6, 845000, 512750],
          [7, 1500000, 230000],
          [8, 600000, 171000.5],
        ]),
        loans: [
          {
            loanAmount: 500000,
            leftToPayAmount: 0,
            paidInstallment: 12,
            totalInstallment: 12,
            nextPaymentDate: null,
            paidAmount: 500000,
            referenceNo: 'LN-2024-004512',
          },
          {
            loanAmount: 750000,
            leftToPayAmount: 375000,
            paidInstallment: 6,
            totalInstallment: 12,
            nextPaymentDate: '2026-01-15',
            paidAmount: 375000,
            referenceNo: 'LN-2025-010377',
          },
        ],
        notificationCount: 3,
      },
    ],
    [
      'newbie',
      {
        accounts: [
          {
            accountNo: '0456789123',
            accountType: 'Savings Account',
            accountName: 'IBRAHIM MUSA',
            accountBalance: 48500,
            lastDeposit: 25000,
            lastWithdrawal: 1500,
            unclearBalance: 0,
            loanBalance: 0,
          },
        ],
        statistics: months([
          [7, 25000, 0],
          [8, 25000, 1500],
        ]),
        loans: [],
        notificationCount: 1,
      },
    ],
    ['empty', { accounts: [], statistics: [], loans: [], notificationCount: 0 }],
  ]);
}

export const customerFinances = featureState('customerDetails', seedFinances);

/** A customer's finances (an empty record, kept, for customers made after the seed). */
export function financesOf(customer: StubCustomer): CustomerFinances {
  const all = customerFinances();
  let found = all.get(customer.username);
  if (!found) {
    found = { accounts: [], statistics: [], loans: [], notificationCount: 0 };
    all.set(customer.username, found);
  }
  return found;
}

export function userDetailsBody(customer: StubCustomer): UserDetailsBodyDoc {
  const finances = financesOf(customer);
  return {
    id: customer.id,
    pinCode: null,
    customer: customer.profile,
    accounts: finances.accounts,
    statistics: { lastTransactionForAllAccount: finances.statistics },
    loans: finances.loans,
    notificationCount: finances.notificationCount,
  };
}

export function userAccountsBody(customer: StubCustomer): UserAccountsBodyDoc {
  return { accounts: financesOf(customer).accounts, customer: customer.profile };
}
