/*
 * Draws one transaction as a tappable card of fixed height: a badge, the narration over the time,
 * and the signed amount. The raw withdraw and deposit figures go through rowAmountText, which
 * takes direction and size from transactionAmount and hands back text and colour together. The row
 * keeps no state of its own, and a tap goes straight to the caller's callback.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { format } from '@/app/models/globals';
import { transactionAmount } from '@/app/screens/home/model/account_transaction_model';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';

export const CREDIT_COLOUR = '#2C8369';
export const DEBIT_COLOUR = colors.debit;
const TIME_COLOUR = '#5F5F5F';

/**
 * Height of the card alone. The outer box is 70 high with border-box sizing and 10px of bottom
 * padding, which leaves exactly these 60; a change of the gap must touch both the padding and the
 * sum below.
 */
const ROW_HEIGHT = 60;
/** Height of a row in the list, its gap to the next one included. */
export const TRANSACTION_ROW_HEIGHT = ROW_HEIGHT + 10;

export interface AccountTitle2Props {
  reference: string;
  accountNo: string;
  narration: string;
  /** The date-time as the receipt shows it. */
  date: string;
  time: string;
  withdraw: number;
  deposit: number;
  onTap: () => void;
}

/** The signed amount of a row: "+ 1,000.00" for money in, "- 250.00" for money out. */
function rowAmountText(withdraw: number, deposit: number): { text: string; colour: string } {
  // One credit flag picks both the sign and the colour, so the two cannot disagree.
  const { credit, amount } = transactionAmount({ withdraw, deposit });
  return credit
    ? { text: `+ ${format.format(amount)}`, colour: CREDIT_COLOUR }
    : { text: `- ${format.format(amount)}`, colour: DEBIT_COLOUR };
}

/** One transaction of the history: a tap opens its receipt. */
export function AccountTitle2({ narration, time, withdraw, deposit, onTap }: AccountTitle2Props): ReactNode {
  const amount = rowAmountText(withdraw, deposit);
  // The columns share the width about 1:3:2, so 300px gives roughly 50, 150 and 100. minWidth 0
  // lets the text columns shrink below their content, so that noWrap cuts a long narration with an
  // ellipsis instead of pushing the amount out of the card.
  return (
    <Box sx={{ height: TRANSACTION_ROW_HEIGHT, boxSizing: 'border-box', pb: '10px' }}>
      <Paper elevation={5} sx={{ height: ROW_HEIGHT, borderRadius: '5px', overflow: 'hidden' }}>
        <ButtonBase
          data-testid="transaction-row"
          onClick={onTap}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            textAlign: 'left',
            px: 1,
          }}
        >
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '8px',
                bgcolor: colors.primary,
                color: '#FFFFFF',
                display: 'grid',
                placeItems: 'center',
                fontFamily: SALSA,
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              B
            </Box>
          </Box>
          <Box sx={{ flex: 3, minWidth: 0, pl: 1 }}>
            <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 14, fontWeight: 500, color: '#000000' }}>
              {narration}
            </Typography>
            <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 12, color: TIME_COLOUR }}>
              {time}
            </Typography>
          </Box>
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'flex-end', pr: 1 }}>
            <Typography
              data-testid="transaction-amount"
              noWrap
              sx={{ fontFamily: SALSA, fontSize: 14, fontWeight: 600, color: amount.colour }}
            >
              {textLabel(14, amount.colour, 500)}
              {amount.text}
            </Typography>
          </Box>
        </ButtonBase>
      </Paper>
    </Box>
  );
}
