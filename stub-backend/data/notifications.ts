/** The bank's broadcast messages, as the stand-in sends them to each seeded customer. */
export interface BroadcastMessage {
  id: number;
  msgNo: string;
  message: string;
}

const BROADCASTS: BroadcastMessage[] = [
  {
    id: 318,
    msgNo: 'BRD-2026-0318',
    message:
      'Scheduled maintenance: transfers and bill payments may be slow on Sunday from 1:00 am to 3:00 am. We apologise for any inconvenience.',
  },
  {
    id: 312,
    msgNo: 'BRD-2026-0312',
    message:
      'Your festive season bonus: enjoy zero transfer charges to other banks on transfers below ₦\u00a05,000 till 31 December.',
  },
  {
    id: 305,
    msgNo: 'BRD-2026-0305',
    message:
      'Beware of fraudsters! Brell staff will never ask for your PIN, password or OTP by phone, SMS or e-mail.',
  },
  {
    id: 297,
    msgNo: 'BRD-2026-0297',
    message: 'Piggy Savings now earns up to 12% interest a year. Start a goal from the savings button today.',
  },
  {
    id: 284,
    msgNo: 'BRD-2026-0284',
    message: 'Quick Loans are here: get up to ₦\u00a0500,000 with no collateral, right from the app.',
  },
];

/** Customers who see no broadcast at all (a fresh customer for the empty-screen journeys). */
const WITHOUT_MESSAGES = new Set(['empty']);

export function broadcastsFor(username: string): BroadcastMessage[] {
  return WITHOUT_MESSAGES.has(username) ? [] : BROADCASTS.map((m) => ({ ...m }));
}

/** The bank's servers write local Lagos time (UTC+1, no summer time) with its offset. */
export function lagosTimestamp(now: Date = new Date()): string {
  const local = new Date(now.getTime() + 60 * 60 * 1000);
  return `${local.toISOString().slice(0, -1)}+01:00`;
}
