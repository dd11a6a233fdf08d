import { Box, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import type { Focusable } from './field_errors';
import { FieldCaption } from './field_message';
import { LabelledSelect } from './form_card';

/** What the picker needs of an account: its number to show and its balance. */
export interface PickerAccount {
  accountNo?: string | null;
  accountBalance: number;
}

export interface SourceAccountPickerProps<A extends PickerAccount = PickerAccount> {
  /** The customer's accounts, in the order they are offered. */
  accounts: readonly A[];
  /** The chosen account, or null while none is. */
  account: A | null;
  onChange: (account: A | null) => void;
  /** The chosen account's balance as the screen writes it. */
  balance: string;
  balanceTestId: string;
  /** When set, the balance stands out in this colour instead of the caption's grey. */
  balanceColour?: string;
  /** Long account texts wrap instead of being cut. */
  wrap?: boolean;
  /** The drop-down's accessible name; the hint it shows while nothing is chosen by default. */
  selectLabel?: string;
  /** No account chosen: said under the drop-down, which is then marked invalid. */
  error?: string;
  /** What the form focuses when no account is chosen. */
  fieldRef?: Ref<Focusable>;
}

/**
 * The "source account" block of a payment form: its caption with the chosen account's balance
 * and a drop-down of the customer's accounts by number.
 */
export function SourceAccountPicker<A extends PickerAccount>({
  accounts,
  account,
  onChange,
  balance,
  balanceTestId,
  balanceColour,
  wrap = false,
  selectLabel,
  error,
  fieldRef,
}: SourceAccountPickerProps<A>): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <FieldCaption text={tr('label.source_account_lbl')} required />
        <Typography
          data-testid={balanceTestId}
          noWrap
          sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey, minWidth: 0 }}
        >
          {`${tr('label.balance_lbl')} `}
          {textLabel(14, balanceColour ?? colors.darkGrey, 'normal')}
          {balanceColour ? (
            <Box component="span" sx={{ color: balanceColour }}>
              {balance}
            </Box>
          ) : (
            balance
          )}
        </Typography>
      </Box>
      <LabelledSelect
        hint={tr('label.select_an_account_lbl')}
        name={selectLabel ?? tr('label.select_an_account_lbl')}
        items={accounts}
        chosen={account}
        onChange={onChange}
        itemText={(item) => item.accountNo ?? ''}
        error={error}
        fieldRef={fieldRef}
        wrap={wrap}
        style={{ marginTop: 10 }}
      />
    </>
  );
}
