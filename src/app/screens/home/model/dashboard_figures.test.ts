/*
 * Checks the pure functions behind the dashboard with small hand-made replies, without a server or
 * a screen. The helpers build a reply from just the fields a test cares about; dashboardFigures
 * turns it into sums and chart series, whose exact values are then compared. The two predicates
 * that decide whether the liabilities section and the badge appear are tested separately with
 * tables of edge values.
 */
import { dashboardFigures, type FigureMonth, hasOpenLoan, showsBadge } from './dashboard_figures';

const account = (accountBalance: number, loanBalance = 0) => ({ accountBalance, loanBalance });
const month = (m: number | null, deposit: number, withdraw: number): FigureMonth => ({
  month: m,
  deposit,
  withdraw,
});

/**
 * Name and count are compared with undefined instead of using ??, so a test can pass an explicit
 * null and have it reach the code; only an omitted field gets the default.
 */
function details(fields: {
  accounts?: ReturnType<typeof account>[];
  months?: FigureMonth[];
  loans?: { loanAmount: number }[];
  notificationCount?: number | null;
  customerName?: string | null;
}) {
  return {
    body: {
      customer: { customerName: fields.customerName === undefined ? 'Adaeze Okafor' : fields.customerName },
      accounts: fields.accounts ?? [],
      loans: fields.loans ?? [],
      statistics: { lastTransactionForAllAccount: fields.months ?? [] },
      notificationCount: fields.notificationCount === undefined ? 3 : fields.notificationCount,
    },
  };
}

describe('dashboardFigures', () => {
  it('sums balances and liabilities (the loan balances of the accounts) as they are', () => {
    const figures = dashboardFigures(
      details({ accounts: [account(250000.5, 0), account(-1200.25, 45000), account(10, 5000.75)] }),
    );
    // 250000.5 - 1200.25 + 10 gives 248810.25: the overdrawn account lowers the total. The
    // comparison allows for floating-point rounding.
    expect(figures.totalBalance).toBeCloseTo(248810.25, 6);
    expect(figures.totalLiabilities).toBeCloseTo(50000.75, 6);
    expect(figures.customerName).toBe('Adaeze Okafor');
    expect(figures.accounts).toHaveLength(3);
  });

  it('gives zero sums for a customer without accounts', () => {
    const figures = dashboardFigures(details({ accounts: [] }));
    expect([figures.totalBalance, figures.totalLiabilities]).toEqual([0, 0]);
  });

  it('floors both series month by month, in reply order, keeping every month', () => {
    // Math.floor rounds towards minus infinity, so -0.5 becomes -1 while 0.4 becomes 0. The order
    // 3, 1, null would show up any sorting or dropping of months.
    const months = [month(3, 1999.99, 0.4), month(1, 0, -0.5), month(null, 12.0, 7.7)];
    // Adds months 4 to 12, nine more, which makes the twelve points expected in each series.
    for (let m = 4; m <= 12; m++) months.push(month(m, m * 100, m * 10));
    const figures = dashboardFigures(details({ months }));
    expect(figures.depositSeries).toHaveLength(12);
    expect(figures.withdrawalSeries).toHaveLength(12);
    expect(figures.depositSeries.slice(0, 3).map((p) => [p.month, p.amount])).toEqual([
      [3, 1999],
      [1, 0],
      [null, 12],
    ]);
    expect(figures.withdrawalSeries.slice(0, 3).map((p) => [p.month, p.amount])).toEqual([
      [3, 0],
      [1, -1],
      [null, 7],
    ]);
  });

  it('shows the empty dashboard when nothing was loaded', () => {
    expect(dashboardFigures(null)).toEqual({
      customerName: '',
      accounts: [],
      loans: [],
      totalBalance: 0,
      totalLiabilities: 0,
      depositSeries: [],
      withdrawalSeries: [],
      notificationCount: null,
    });
  });

  it('takes an absent name as empty and passes the notification count on', () => {
    const figures = dashboardFigures(details({ customerName: null, notificationCount: 0 }));
    expect(figures.customerName).toBe('');
    // A count of 0 must survive as 0, because null means that no count came and hides the badge.
    expect(figures.notificationCount).toBe(0);
    expect(dashboardFigures(details({ notificationCount: null })).notificationCount).toBeNull();
  });
});

describe('the liabilities section and the badge', () => {
  // The comparison is strictly above zero and one open loan is enough: 0 and -500 keep the section
  // hidden, while 0.01 next to a 0 shows it.
  it.each([
    [[], false],
    [[{ loanAmount: 0 }, { loanAmount: -500 }], false],
    [[{ loanAmount: 0 }, { loanAmount: 0.01 }], true],
    [[{ loanAmount: 250000 }], true],
  ])('loans %j → liabilities section %s', (loans, shown) => {
    expect(hasOpenLoan(loans)).toBe(shown);
  });

  it.each([
    [0, true],
    [7, true],
    [null, false],
    [undefined, false],
  ])('count %s → badge %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});
