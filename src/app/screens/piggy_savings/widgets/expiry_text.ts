import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';

function stored(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === 'null' ? null : value;
}

/** "Expire MM / Y": the month widened to two digits, the year exactly as stored; "00" for none. */
export function expiryText(card: Pick<CardWallet, 'exp_month' | 'exp_year'>): string {
  const month = stored(card.exp_month);
  const year = stored(card.exp_year);
  return `Expire ${month === null ? '00' : month.padStart(2, '0')} / ${year ?? '00'}`;
}
