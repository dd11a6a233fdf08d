import { Box, MenuItem, Select, type SxProps, type Theme, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { formSelectSx, Hint, Required } from './form_card';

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
  /** Extra styling laid over the drop-down's own. */
  selectSx?: SxProps<Theme>;
  /** The drop-down's accessible name; the hint it shows while nothing is chosen by default. */
  selectLabel?: string;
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
  selectSx,
  selectLabel,
}: SourceAccountPickerProps<A>): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <Required>{tr('label.source_account_lbl')}</Required>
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
      <Select
        fullWidth
        displayEmpty
        value={account ? String(accounts.indexOf(account)) : ''}
        onChange={(event) => onChange(accounts[Number(event.target.value)] ?? null)}
        inputProps={{ 'aria-label': selectLabel ?? tr('label.select_an_account_lbl') }}
        renderValue={(value) =>
          value === '' ? (
            <Hint text={tr('label.select_an_account_lbl')} />
          ) : (
            (accounts[Number(value)]?.accountNo ?? '')
          )
        }
        sx={[formSelectSx, { mt: 1.25 }, ...(Array.isArray(selectSx) ? selectSx : [selectSx])]}
      >
        {accounts.map((item, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is taken once and never reordered; numbers may repeat.
            key={`${item.accountNo ?? ''}-${index}`}
            value={String(index)}
            sx={{ fontFamily: SALSA }}
          >
            {item.accountNo}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
