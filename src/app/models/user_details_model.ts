import { format as formatDate } from 'date-fns';
import * as v from 'valibot';
import {
  integerOrNull,
  isoDateTime,
  jsonModel,
  modelSchema,
  nullableEnvelopeEntries,
  readModel,
  real,
  textOrNull,
} from '@/app/models/model_reader';

/**
 * The signed-in customer's records as "/app/user/current" and "/app/user/current/accounts" send
 * them. Reading never fills in defaults: a required key that is missing or of the wrong type
 * makes the whole reply unreadable, so no screen ever works from half a model. Each schema lists
 * the back end's keys in its order, and the models write them back in that order.
 */

const DETAILS = 'customer details';
const ACCOUNTS = 'customer accounts';

// ---- Customer --------------------------------------------------------------------------------

const customer = v.object({
  surname: textOrNull,
  otherName: textOrNull,
  customerName: textOrNull,
  customerAddress1: textOrNull,
  customerAddress2: textOrNull,
  customerAddress3: textOrNull,
  nationality: textOrNull,
  occupation: textOrNull,
  telephone1: textOrNull,
  telephone2: textOrNull,
  /** Date of birth. */
  dob: isoDateTime,
  gender: textOrNull,
  email: textOrNull,
  bvn: textOrNull,
  title: textOrNull,
  idNo: textOrNull,
  nin: textOrNull,
  passportImageUrl: textOrNull,
  signatureImageUrl: textOrNull,
  ninImageUrl: textOrNull,
  userImageUrl: textOrNull,
  accountOfficer: textOrNull,
});

export type CustomerJson = v.InferInput<typeof customer>;

/** The customer's profile. `customerName` is the name the dashboard and the "More" page show. */
export class Customer extends jsonModel(customer, {
  // The birth date goes back as the calendar date alone, e.g. "1988-04-12".
  dob: (dob: Date) => formatDate(dob, 'yyyy-MM-dd'),
}) {
  static fromJson(json: unknown): Customer {
    return readModel(customerSchema, json, DETAILS);
  }
}
const customerSchema = modelSchema(customer, (fields) => new Customer(fields));

// ---- Account ---------------------------------------------------------------------------------

const account = v.object({
  accountNo: textOrNull,
  accountType: textOrNull,
  accountName: textOrNull,
  accountBalance: real,
  lastDeposit: real,
  lastWithdrawal: real,
  unclearBalance: real,
  loanBalance: real,
});

/** One of the customer's accounts; amounts are in naira. */
export class Account extends jsonModel(account) {
  static fromJson(json: unknown): Account {
    return readModel(accountSchema, json, DETAILS);
  }
}
const accountSchema = modelSchema(account, (fields) => new Account(fields));

// ---- Statistics ------------------------------------------------------------------------------

const lastTransaction = v.object({ month: integerOrNull, withdraw: real, deposit: real });

/** One month's totals over all accounts; `month` is 1 for January. */
class LastTransactionForAllAccount extends jsonModel(lastTransaction) {
  static fromJson(json: unknown): LastTransactionForAllAccount {
    return readModel(lastTransactionSchema, json, DETAILS);
  }
}
const lastTransactionSchema = modelSchema(
  lastTransaction,
  (fields) => new LastTransactionForAllAccount(fields),
);

const statistics = v.object({ lastTransactionForAllAccount: v.array(lastTransactionSchema) });

/** Monthly deposit and withdrawal totals, one entry per month in the order the back end sent. */
class Statistics extends jsonModel(statistics) {
  static fromJson(json: unknown): Statistics {
    return readModel(statisticsSchema, json, DETAILS);
  }
}
const statisticsSchema = modelSchema(statistics, (fields) => new Statistics(fields));

// ---- LoanOverview ----------------------------------------------------------------------------

const loanOverview = v.object({
  loanAmount: real,
  leftToPayAmount: real,
  paidInstallment: real,
  totalInstallment: real,
  nextPaymentDate: textOrNull,
  paidAmount: real,
  referenceNo: textOrNull,
});

/** One loan. The instalment counts travel as reals; `nextPaymentDate` is kept as the text it came as. */
export class LoanOverview extends jsonModel(loanOverview) {
  static fromJson(json: unknown): LoanOverview {
    return readModel(loanOverviewSchema, json, DETAILS);
  }
}
const loanOverviewSchema = modelSchema(loanOverview, (fields) => new LoanOverview(fields));

// ---- "/app/user/current" ---------------------------------------------------------------------

const body = v.object({
  id: integerOrNull,
  /** Sent by the back end but read by no screen; never shown or logged. */
  pinCode: textOrNull,
  customer: customerSchema,
  accounts: v.array(accountSchema),
  statistics: statisticsSchema,
  loans: v.array(loanOverviewSchema),
  /** The number on the dashboard's bell. */
  notificationCount: integerOrNull,
});

/** The user-details body: profile, accounts in reply order, statistics, loans and the bell's count. */
class Body extends jsonModel(body) {
  /** The landing shell's accounts-only refresh replaces this list in the cached details, nothing else. */
  declare accounts: Account[];

  static fromJson(json: unknown): Body {
    return readModel(bodySchema, json, DETAILS);
  }
}
const bodySchema = modelSchema(body, (fields) => new Body(fields));

const userDetails = v.object({ ...nullableEnvelopeEntries, body: bodySchema });

/** The reply of "/app/user/current"; the cache `currentUserDetails` holds one. */
export class UserDetailsModel extends jsonModel(userDetails) {
  static fromJson(json: unknown): UserDetailsModel {
    return readModel(userDetailsSchema, json, DETAILS);
  }
}
const userDetailsSchema = modelSchema(userDetails, (fields) => new UserDetailsModel(fields));

// ---- "/app/user/current/accounts" ------------------------------------------------------------

// The profile goes first, as the back end writes this body.
const accountsBody = v.object({ customer: customerSchema, accounts: v.array(accountSchema) });

/** The accounts body: the accounts and the profile only. */
class AccountsBody extends jsonModel(accountsBody) {
  static fromJson(json: unknown): AccountsBody {
    return readModel(accountsBodySchema, json, ACCOUNTS);
  }
}
const accountsBodySchema = modelSchema(accountsBody, (fields) => new AccountsBody(fields));

const userAccounts = v.object({ ...nullableEnvelopeEntries, body: accountsBodySchema });

/** The reply of "/app/user/current/accounts"; status 2008 means the accounts were found. */
export class UserAccountsDetailsModel extends jsonModel(userAccounts) {
  static fromJson(json: unknown): UserAccountsDetailsModel {
    return readModel(userAccountsSchema, json, ACCOUNTS);
  }
}
const userAccountsSchema = modelSchema(userAccounts, (fields) => new UserAccountsDetailsModel(fields));
