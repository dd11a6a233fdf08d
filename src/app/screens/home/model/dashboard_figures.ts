/**
 * What the dashboard shows, computed from one reply of the customer details. Kept apart from the
 * screen so that the sums and the chart series can be checked without drawing anything.
 */

/** One point of the chart: a month of the statistics and its total, floored to a whole amount. */
class TransactionTimeSeries {
  constructor(
    readonly month: number | null,
    readonly amount: number,
  ) {}
}

export interface FigureAccount {
  readonly accountBalance: number;
  readonly loanBalance: number;
}

export interface FigureLoan {
  readonly loanAmount: number;
}

export interface FigureMonth {
  readonly month: number | null;
  readonly deposit: number;
  readonly withdraw: number;
}

/** The parts of the customer details the figures are made from. */
export interface FigureSource<A extends FigureAccount, L extends FigureLoan> {
  readonly body: {
    readonly customer: { readonly customerName: string | null };
    readonly accounts: readonly A[];
    readonly loans: readonly L[];
    readonly statistics: { readonly lastTransactionForAllAccount: readonly FigureMonth[] };
    readonly notificationCount: number | null;
  };
}

export interface DashboardFigures<A extends FigureAccount, L extends FigureLoan> {
  /** The name in the header; empty when nothing is loaded. */
  readonly customerName: string;
  readonly accounts: readonly A[];
  readonly loans: readonly L[];
  readonly totalBalance: number;
  readonly totalLiabilities: number;
  readonly depositSeries: readonly TransactionTimeSeries[];
  readonly withdrawalSeries: readonly TransactionTimeSeries[];
  /** The bell's number; null when the reply carries none (then no badge shows). */
  readonly notificationCount: number | null;
}

/**
 * The figures of one reply, or of the empty dashboard when there is none (a failed fetch):
 * no name, both sums 0, no account, empty series and no badge.
 */
export function dashboardFigures<A extends FigureAccount, L extends FigureLoan>(
  details: FigureSource<A, L> | null,
): DashboardFigures<A, L> {
  if (!details) {
    return {
      customerName: '',
      accounts: [],
      loans: [],
      totalBalance: 0,
      totalLiabilities: 0,
      depositSeries: [],
      withdrawalSeries: [],
      notificationCount: null,
    };
  }
  const { body } = details;
  let totalBalance = 0;
  let totalLiabilities = 0;
  // Summed in list order, values as they are: an overdrawn account lowers the balance.
  for (const account of body.accounts) {
    totalBalance += account.accountBalance;
    totalLiabilities += account.loanBalance;
  }
  const months = body.statistics.lastTransactionForAllAccount;
  return {
    customerName: body.customer.customerName ?? '',
    accounts: body.accounts,
    loans: body.loans,
    totalBalance,
    totalLiabilities,
    depositSeries: months.map((m) => new TransactionTimeSeries(m.month, Math.floor(m.deposit))),
    withdrawalSeries: months.map((m) => new TransactionTimeSeries(m.month, Math.floor(m.withdraw))),
    notificationCount: body.notificationCount ?? null,
  };
}

/** The liabilities section shows only for a loan that is really open. */
export function hasOpenLoan(loans: readonly FigureLoan[]): boolean {
  return loans.some((loan) => loan.loanAmount > 0);
}

/** The bell's badge shows whenever a count came, 0 included. */
export function showsBadge(count: number | null | undefined): count is number {
  return count !== null && count !== undefined;
}
