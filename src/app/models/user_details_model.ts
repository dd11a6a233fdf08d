import { format as formatDate } from 'date-fns';
import * as v from 'valibot';
import {
  isoDateTime,
  optionalInteger,
  optionalText,
  readModel,
  real,
  writeDateTime,
} from '@/app/net/model_reader';

/**
 * The signed-in customer's records as "/app/user/current" and "/app/user/current/accounts" send
 * them. Reading never fills in defaults: a required key that is missing or of the wrong type
 * makes the whole reply unreadable, so no screen ever works from half a model. Keys are the
 * back end's own and are written back in its order.
 */

const DETAILS = 'customer details';
const ACCOUNTS = 'customer accounts';

/** The birth date goes back as the calendar date alone, e.g. "1988-04-12". */
function writeDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

// ---- Customer --------------------------------------------------------------------------------

export interface CustomerJson {
  surname: string | null;
  otherName: string | null;
  customerName: string | null;
  customerAddress1: string | null;
  customerAddress2: string | null;
  customerAddress3: string | null;
  nationality: string | null;
  occupation: string | null;
  telephone1: string | null;
  telephone2: string | null;
  dob: string;
  gender: string | null;
  email: string | null;
  bvn: string | null;
  title: string | null;
  idNo: string | null;
  nin: string | null;
  passportImageUrl: string | null;
  signatureImageUrl: string | null;
  ninImageUrl: string | null;
  userImageUrl: string | null;
  accountOfficer: string | null;
}

export type CustomerFields = Omit<CustomerJson, 'dob'> & { dob: Date };

/** The customer's profile. `customerName` is the name the dashboard and the "More" page show. */
export class Customer implements CustomerFields {
  readonly surname: string | null;
  readonly otherName: string | null;
  readonly customerName: string | null;
  readonly customerAddress1: string | null;
  readonly customerAddress2: string | null;
  readonly customerAddress3: string | null;
  readonly nationality: string | null;
  readonly occupation: string | null;
  readonly telephone1: string | null;
  readonly telephone2: string | null;
  /** Date of birth. */
  readonly dob: Date;
  readonly gender: string | null;
  readonly email: string | null;
  readonly bvn: string | null;
  readonly title: string | null;
  readonly idNo: string | null;
  readonly nin: string | null;
  readonly passportImageUrl: string | null;
  readonly signatureImageUrl: string | null;
  readonly ninImageUrl: string | null;
  readonly userImageUrl: string | null;
  readonly accountOfficer: string | null;

  constructor(fields: CustomerFields) {
    this.surname = fields.surname;
    this.otherName = fields.otherName;
    this.customerName = fields.customerName;
    this.customerAddress1 = fields.customerAddress1;
    this.customerAddress2 = fields.customerAddress2;
    this.customerAddress3 = fields.customerAddress3;
    this.nationality = fields.nationality;
    this.occupation = fields.occupation;
    this.telephone1 = fields.telephone1;
    this.telephone2 = fields.telephone2;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.email = fields.email;
    this.bvn = fields.bvn;
    this.title = fields.title;
    this.idNo = fields.idNo;
    this.nin = fields.nin;
    this.passportImageUrl = fields.passportImageUrl;
    this.signatureImageUrl = fields.signatureImageUrl;
    this.ninImageUrl = fields.ninImageUrl;
    this.userImageUrl = fields.userImageUrl;
    this.accountOfficer = fields.accountOfficer;
  }

  static fromJson(json: unknown): Customer {
    return readModel(customerSchema, json, DETAILS);
  }

  toJson(): CustomerJson {
    return {
      surname: this.surname,
      otherName: this.otherName,
      customerName: this.customerName,
      customerAddress1: this.customerAddress1,
      customerAddress2: this.customerAddress2,
      customerAddress3: this.customerAddress3,
      nationality: this.nationality,
      occupation: this.occupation,
      telephone1: this.telephone1,
      telephone2: this.telephone2,
      dob: writeDate(this.dob),
      gender: this.gender,
      email: this.email,
      bvn: this.bvn,
      title: this.title,
      idNo: this.idNo,
      nin: this.nin,
      passportImageUrl: this.passportImageUrl,
      signatureImageUrl: this.signatureImageUrl,
      ninImageUrl: this.ninImageUrl,
      userImageUrl: this.userImageUrl,
      accountOfficer: this.accountOfficer,
    };
  }
}

const customerSchema = v.pipe(
  v.object({
    surname: optionalText,
    otherName: optionalText,
    customerName: optionalText,
    customerAddress1: optionalText,
    customerAddress2: optionalText,
    customerAddress3: optionalText,
    nationality: optionalText,
    occupation: optionalText,
    telephone1: optionalText,
    telephone2: optionalText,
    dob: isoDateTime,
    gender: optionalText,
    email: optionalText,
    bvn: optionalText,
    title: optionalText,
    idNo: optionalText,
    nin: optionalText,
    passportImageUrl: optionalText,
    signatureImageUrl: optionalText,
    ninImageUrl: optionalText,
    userImageUrl: optionalText,
    accountOfficer: optionalText,
  }),
  v.transform(
    (o) =>
      new Customer({
        surname: o.surname ?? null,
        otherName: o.otherName ?? null,
        customerName: o.customerName ?? null,
        customerAddress1: o.customerAddress1 ?? null,
        customerAddress2: o.customerAddress2 ?? null,
        customerAddress3: o.customerAddress3 ?? null,
        nationality: o.nationality ?? null,
        occupation: o.occupation ?? null,
        telephone1: o.telephone1 ?? null,
        telephone2: o.telephone2 ?? null,
        dob: o.dob,
        gender: o.gender ?? null,
        email: o.email ?? null,
        bvn: o.bvn ?? null,
        title: o.title ?? null,
        idNo: o.idNo ?? null,
        nin: o.nin ?? null,
        passportImageUrl: o.passportImageUrl ?? null,
        signatureImageUrl: o.signatureImageUrl ?? null,
        ninImageUrl: o.ninImageUrl ?? null,
        userImageUrl: o.userImageUrl ?? null,
        accountOfficer: o.accountOfficer ?? null,
      }),
  ),
);

// ---- Account ---------------------------------------------------------------------------------

export interface AccountJson {
  accountNo: string | null;
  accountType: string | null;
  accountName: string | null;
  accountBalance: number;
  lastDeposit: number;
  lastWithdrawal: number;
  unclearBalance: number;
  loanBalance: number;
}

export type AccountFields = AccountJson;

/** One of the customer's accounts; amounts are in naira. */
export class Account implements AccountFields {
  readonly accountNo: string | null;
  readonly accountType: string | null;
  readonly accountName: string | null;
  readonly accountBalance: number;
  readonly lastDeposit: number;
  readonly lastWithdrawal: number;
  readonly unclearBalance: number;
  readonly loanBalance: number;

  constructor(fields: AccountFields) {
    this.accountNo = fields.accountNo;
    this.accountType = fields.accountType;
    this.accountName = fields.accountName;
    this.accountBalance = fields.accountBalance;
    this.lastDeposit = fields.lastDeposit;
    this.lastWithdrawal = fields.lastWithdrawal;
    this.unclearBalance = fields.unclearBalance;
    this.loanBalance = fields.loanBalance;
  }

  static fromJson(json: unknown): Account {
    return readModel(accountSchema, json, DETAILS);
  }

  toJson(): AccountJson {
    return {
      accountNo: this.accountNo,
      accountType: this.accountType,
      accountName: this.accountName,
      accountBalance: this.accountBalance,
      lastDeposit: this.lastDeposit,
      lastWithdrawal: this.lastWithdrawal,
      unclearBalance: this.unclearBalance,
      loanBalance: this.loanBalance,
    };
  }
}

const accountSchema = v.pipe(
  v.object({
    accountNo: optionalText,
    accountType: optionalText,
    accountName: optionalText,
    accountBalance: real,
    lastDeposit: real,
    lastWithdrawal: real,
    unclearBalance: real,
    loanBalance: real,
  }),
  v.transform(
    (o) =>
      new Account({
        accountNo: o.accountNo ?? null,
        accountType: o.accountType ?? null,
        accountName: o.accountName ?? null,
        accountBalance: o.accountBalance,
        lastDeposit: o.lastDeposit,
        lastWithdrawal: o.lastWithdrawal,
        unclearBalance: o.unclearBalance,
        loanBalance: o.loanBalance,
      }),
  ),
);

// ---- Statistics ------------------------------------------------------------------------------

export interface LastTransactionForAllAccountJson {
  month: number | null;
  withdraw: number;
  deposit: number;
}

/** One month's totals over all accounts; `month` is 1 for January. */
export class LastTransactionForAllAccount {
  constructor(
    readonly month: number | null,
    readonly withdraw: number,
    readonly deposit: number,
  ) {}

  static fromJson(json: unknown): LastTransactionForAllAccount {
    return readModel(lastTransactionSchema, json, DETAILS);
  }

  toJson(): LastTransactionForAllAccountJson {
    return { month: this.month, withdraw: this.withdraw, deposit: this.deposit };
  }
}

const lastTransactionSchema = v.pipe(
  v.object({ month: optionalInteger, withdraw: real, deposit: real }),
  v.transform((o) => new LastTransactionForAllAccount(o.month ?? null, o.withdraw, o.deposit)),
);

export interface StatisticsJson {
  lastTransactionForAllAccount: LastTransactionForAllAccountJson[];
}

/** Monthly deposit and withdrawal totals, one entry per month in the order the back end sent. */
export class Statistics {
  constructor(readonly lastTransactionForAllAccount: readonly LastTransactionForAllAccount[]) {}

  static fromJson(json: unknown): Statistics {
    return readModel(statisticsSchema, json, DETAILS);
  }

  toJson(): StatisticsJson {
    return { lastTransactionForAllAccount: this.lastTransactionForAllAccount.map((m) => m.toJson()) };
  }
}

const statisticsSchema = v.pipe(
  v.object({ lastTransactionForAllAccount: v.array(lastTransactionSchema) }),
  v.transform((o) => new Statistics(o.lastTransactionForAllAccount)),
);

// ---- LoanOverview ----------------------------------------------------------------------------

export interface LoanOverviewJson {
  loanAmount: number;
  leftToPayAmount: number;
  paidInstallment: number;
  totalInstallment: number;
  nextPaymentDate: string | null;
  paidAmount: number;
  referenceNo: string | null;
}

export type LoanOverviewFields = LoanOverviewJson;

/** One loan. The instalment counts travel as reals; `nextPaymentDate` is kept as the text it came as. */
export class LoanOverview implements LoanOverviewFields {
  readonly loanAmount: number;
  readonly leftToPayAmount: number;
  readonly paidInstallment: number;
  readonly totalInstallment: number;
  readonly nextPaymentDate: string | null;
  readonly paidAmount: number;
  readonly referenceNo: string | null;

  constructor(fields: LoanOverviewFields) {
    this.loanAmount = fields.loanAmount;
    this.leftToPayAmount = fields.leftToPayAmount;
    this.paidInstallment = fields.paidInstallment;
    this.totalInstallment = fields.totalInstallment;
    this.nextPaymentDate = fields.nextPaymentDate;
    this.paidAmount = fields.paidAmount;
    this.referenceNo = fields.referenceNo;
  }

  static fromJson(json: unknown): LoanOverview {
    return readModel(loanOverviewSchema, json, DETAILS);
  }

  toJson(): LoanOverviewJson {
    return {
      loanAmount: this.loanAmount,
      leftToPayAmount: this.leftToPayAmount,
      paidInstallment: this.paidInstallment,
      totalInstallment: this.totalInstallment,
      nextPaymentDate: this.nextPaymentDate,
      paidAmount: this.paidAmount,
      referenceNo: this.referenceNo,
    };
  }
}

const loanOverviewSchema = v.pipe(
  v.object({
    loanAmount: real,
    leftToPayAmount: real,
    paidInstallment: real,
    totalInstallment: real,
    nextPaymentDate: optionalText,
    paidAmount: real,
    referenceNo: optionalText,
  }),
  v.transform(
    (o) =>
      new LoanOverview({
        loanAmount: o.loanAmount,
        leftToPayAmount: o.leftToPayAmount,
        paidInstallment: o.paidInstallment,
        totalInstallment: o.totalInstallment,
        nextPaymentDate: o.nextPaymentDate ?? null,
        paidAmount: o.paidAmount,
        referenceNo: o.referenceNo ?? null,
      }),
  ),
);

// ---- "/app/user/current" ---------------------------------------------------------------------

export interface BodyJson {
  id: number | null;
  pinCode: string | null;
  customer: CustomerJson;
  accounts: AccountJson[];
  statistics: StatisticsJson;
  loans: LoanOverviewJson[];
  notificationCount: number | null;
}

export interface BodyFields {
  id: number | null;
  pinCode: string | null;
  customer: Customer;
  accounts: readonly Account[];
  statistics: Statistics;
  loans: readonly LoanOverview[];
  notificationCount: number | null;
}

/** The user-details body: profile, accounts in reply order, statistics, loans and the bell's count. */
export class Body implements BodyFields {
  readonly id: number | null;
  /** Sent by the back end but read by no screen; never shown or logged. */
  readonly pinCode: string | null;
  readonly customer: Customer;
  /** The landing shell's accounts-only refresh replaces this list in the cached details, nothing else. */
  accounts: readonly Account[];
  readonly statistics: Statistics;
  readonly loans: readonly LoanOverview[];
  readonly notificationCount: number | null;

  constructor(fields: BodyFields) {
    this.id = fields.id;
    this.pinCode = fields.pinCode;
    this.customer = fields.customer;
    this.accounts = fields.accounts;
    this.statistics = fields.statistics;
    this.loans = fields.loans;
    this.notificationCount = fields.notificationCount;
  }

  static fromJson(json: unknown): Body {
    return readModel(bodySchema, json, DETAILS);
  }

  toJson(): BodyJson {
    return {
      id: this.id,
      pinCode: this.pinCode,
      customer: this.customer.toJson(),
      accounts: this.accounts.map((a) => a.toJson()),
      statistics: this.statistics.toJson(),
      loans: this.loans.map((l) => l.toJson()),
      notificationCount: this.notificationCount,
    };
  }
}

const bodySchema = v.pipe(
  v.object({
    id: optionalInteger,
    pinCode: optionalText,
    customer: customerSchema,
    accounts: v.array(accountSchema),
    statistics: statisticsSchema,
    loans: v.array(loanOverviewSchema),
    notificationCount: optionalInteger,
  }),
  v.transform(
    (o) =>
      new Body({
        id: o.id ?? null,
        pinCode: o.pinCode ?? null,
        customer: o.customer,
        accounts: o.accounts,
        statistics: o.statistics,
        loans: o.loans,
        notificationCount: o.notificationCount ?? null,
      }),
  ),
);

export interface UserDetailsModelJson {
  timestamp: string;
  status: number | null;
  message: string | null;
  body: BodyJson;
}

/** The reply of "/app/user/current"; the cache `currentUserDetails` holds one. */
export class UserDetailsModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: Body,
  ) {}

  static fromJson(json: unknown): UserDetailsModel {
    return readModel(userDetailsSchema, json, DETAILS);
  }

  toJson(): UserDetailsModelJson {
    return {
      timestamp: writeDateTime(this.timestamp) as string,
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }
}

const userDetailsSchema = v.pipe(
  v.object({ timestamp: isoDateTime, status: optionalInteger, message: optionalText, body: bodySchema }),
  v.transform((o) => new UserDetailsModel(o.timestamp, o.status ?? null, o.message ?? null, o.body)),
);

// ---- "/app/user/current/accounts" ------------------------------------------------------------

export interface AccountsBodyJson {
  customer: CustomerJson;
  accounts: AccountJson[];
}

/** The accounts body: the accounts and the profile only. */
export class AccountsBody {
  constructor(
    readonly accounts: readonly Account[],
    readonly customer: Customer,
  ) {}

  static fromJson(json: unknown): AccountsBody {
    return readModel(accountsBodySchema, json, ACCOUNTS);
  }

  /** The profile goes first, as the back end writes this body. */
  toJson(): AccountsBodyJson {
    return { customer: this.customer.toJson(), accounts: this.accounts.map((a) => a.toJson()) };
  }
}

const accountsBodySchema = v.pipe(
  v.object({ accounts: v.array(accountSchema), customer: customerSchema }),
  v.transform((o) => new AccountsBody(o.accounts, o.customer)),
);

export interface UserAccountsDetailsModelJson {
  timestamp: string;
  status: number | null;
  message: string | null;
  body: AccountsBodyJson;
}

/** The reply of "/app/user/current/accounts"; status 2008 means the accounts were found. */
export class UserAccountsDetailsModel {
  constructor(
    readonly timestamp: Date,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: AccountsBody,
  ) {}

  static fromJson(json: unknown): UserAccountsDetailsModel {
    return readModel(userAccountsSchema, json, ACCOUNTS);
  }

  toJson(): UserAccountsDetailsModelJson {
    return {
      timestamp: writeDateTime(this.timestamp) as string,
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }
}

const userAccountsSchema = v.pipe(
  v.object({
    timestamp: isoDateTime,
    status: optionalInteger,
    message: optionalText,
    body: accountsBodySchema,
  }),
  v.transform((o) => new UserAccountsDetailsModel(o.timestamp, o.status ?? null, o.message ?? null, o.body)),
);
