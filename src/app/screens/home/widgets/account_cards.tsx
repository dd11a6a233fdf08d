import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { format } from '@/app/models/globals';
import { imageAsset } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import './account_cards.css';

export interface CardAccount {
  readonly accountNo: string | null;
  readonly accountType?: string | null;
  readonly accountBalance: number;
}

/** Each card enters 500 ms long, one after another. */
export const CARD_ENTRY_MS = 500;
export const CARD_STAGGER_MS = 120;

/** The horizontal strip of account cards; only the history icon reacts to a tap. */
export function AccountCards<A extends CardAccount>({
  accounts,
  onHistory,
}: {
  accounts: readonly A[];
  onHistory: (account: A) => void;
}): ReactNode {
  // Plain markup with static classes (account_cards.css): the section is drawn in a frame of its
  // own under the cover, and rules inserted while drawing it held that frame up.
  if (accounts.length === 0) {
    return (
      <div data-testid="no-accounts" className="brell-cards-empty">
        <p className="brell-cards-empty-text" style={{ color: colors.darkGrey }}>
          No accounts to show
        </p>
      </div>
    );
  }
  return (
    <div data-testid="account-cards" className="brell-cards">
      {accounts.map((account, i) => (
        <AccountCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once shown; two accounts may share a number
          key={`${account.accountNo}-${i}`}
          account={account}
          index={i}
          onHistory={onHistory}
        />
      ))}
    </div>
  );
}

function AccountCard<A extends CardAccount>({
  account,
  index,
  onHistory,
}: {
  account: A;
  index: number;
  onHistory: (account: A) => void;
}): ReactNode {
  return (
    <div
      data-testid="account-card"
      className="brell-card"
      style={{ backgroundColor: colors.primary, animationDelay: `${index * CARD_STAGGER_MS}ms` }}
    >
      <div className="brell-card-top">
        <div className="brell-card-ids">
          <p className="brell-card-caption">Account No</p>
          <p data-testid="account-no" className="brell-card-no">
            {account.accountNo ?? ''}
          </p>
          {account.accountType ? <p className="brell-card-type">{account.accountType}</p> : null}
        </div>
        <button
          type="button"
          className="brell-plain-button brell-plain-icon-button brell-card-history"
          aria-label={`History of account ${account.accountNo ?? ''}`}
          onClick={() => onHistory(account)}
        >
          <img src={imageAsset('assets/images/ic_history.png')} alt="" />
        </button>
      </div>
      <p className="brell-card-caption brell-card-caption-balance">Balance</p>
      <p data-testid="account-balance" className="brell-card-balance">
        {textLabel(22, '#FFFFFF', 700)}
        {format.format(account.accountBalance)}
      </p>
    </div>
  );
}
