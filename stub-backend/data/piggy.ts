/** The goal savings the stand-in keeps per customer, in the list reply's own keys. */
export interface PiggyRecord {
  id: number;
  funding_source: string;
  source_account: string;
  total_amount: number;
  current_balance: number;
  /**
   * Number of instalments planned: the seed divides total_amount by it to get amount_per_cycle,
   * and executed_cycle counts those already paid.
   */
  cycle: number;
  executed_cycle: number;
  charges_early_withdrawal: number;
  terms: string;
  maturity_date: string;
  title: string;
  amount_per_cycle: number;
  withdrawal_date: string | null;
  withdrawal_amount: number;
  /**
   * 0 marks an active goal, which totalSavings counts; the seeded withdrawn goal carries 1 and
   * drops out of the total.
   */
  withdrawal_status: number;
  created_at: string;
}

export const PIGGY_TERMS = ['Every Week', 'Every 2 Weeks', 'Every Month', 'Every Quarter'];

/** A withdrawal before maturity costs this share of the balance. */
export const EARLY_WITHDRAWAL_RATE = 0.025;

const DAY_MS = 86_400_000;

/**
 * Reads the date in the process's own time zone, so one instant can give different days on
 * machines set to different zones.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date-time text without a zone, as the bank writes its timestamps. */
export function localStamp(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Rounds to two decimals: a balance of 90,000 costs 2,250.
 */
export function earlyCharge(balance: number): number {
  return Math.round(balance * EARLY_WITHDRAWAL_RATE * 100) / 100;
}

/**
 * Derives the balance from the instalments already paid. For id 41, 450,000 over 9 cycles is
 * 50,000 each; 4 paid give a balance of 200,000 and an early charge of 5,000. The account number
 * follows from the id: 4410000 + 41 × 137 = 4415617, padded to eight digits after "80", gives
 * 8004415617.
 */
function seedSaving(
  id: number,
  title: string,
  target: number,
  terms: string,
  cycle: number,
  executed: number,
  startedDaysAgo: number,
  daysToMaturity: number,
  card: string,
): PiggyRecord {
  const perCycle = Math.round((target / cycle) * 100) / 100;
  const balance = Math.round(perCycle * executed * 100) / 100;
  const now = Date.now();
  return {
    id,
    funding_source: card,
    source_account: `80${String(4410000 + id * 137).padStart(8, '0')}`,
    total_amount: target,
    current_balance: balance,
    cycle,
    executed_cycle: executed,
    charges_early_withdrawal: earlyCharge(balance),
    terms,
    maturity_date: dayText(new Date(now + daysToMaturity * DAY_MS)),
    title,
    amount_per_cycle: perCycle,
    withdrawal_date: null,
    withdrawal_amount: 0,
    withdrawal_status: 0,
    created_at: localStamp(new Date(now - startedDaysAgo * DAY_MS)),
  };
}

/** Per customer name. The demo customer saves towards three goals and once withdrew a fourth. */
export function seedPiggy(): Map<string, PiggyRecord[]> {
  const demo = [
    seedSaving(41, 'New Laptop for School', 450000, 'Every Month', 9, 4, 120, 150, '539983******8381'),
    seedSaving(42, 'December in Enugu', 120000, 'Every 2 Weeks', 12, 9, 126, 42, '408408******4081'),
    seedSaving(43, 'Rent Top-up 2027', 800000, 'Every Quarter', 4, 1, 80, 280, '539983******8381'),
  ];
  const withdrawn = seedSaving(38, 'Wedding Aso-ebi', 60000, 'Every Week', 12, 5, 200, 0, '408408******4081');
  withdrawn.withdrawal_status = 1;
  // Has to run before the balance is set to 0 below: 5 instalments of 5,000 make 25,000, and less
  // the 625 charge 24,375 is paid out.
  withdrawn.withdrawal_amount = withdrawn.current_balance - withdrawn.charges_early_withdrawal;
  withdrawn.withdrawal_date = localStamp(new Date(Date.now() - 90 * DAY_MS));
  withdrawn.current_balance = 0;
  return new Map([
    ['demo', [...demo, withdrawn]],
    ['newbie', []],
    ['empty', []],
  ]);
}

/** What the list's total shows: the balances of the active savings. */
export function totalSavings(records: PiggyRecord[]): number {
  // The demo seed gives 200,000 + 90,000 + 200,000 = 490,000; an empty list gives 0.
  return records.filter((r) => r.withdrawal_status === 0).reduce((sum, r) => sum + r.current_balance, 0);
}
