/*
 * Draws an account's balance card as a column of four rows: the name, the large balance, the
 * uncleared amount, and a last row with the account number and the loan balance. It keeps no state
 * and does no arithmetic; amounts are printed as the strings passed in, and only the small
 * captions go through `tr`. The two style constants are shared so that the rows align alike and
 * the small texts match.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { sh } from '@/app/widgets/components/screen_units';

export interface BalanceDetailsContainer2Props {
  accountName: string;
  /** The three amounts arrive formatted. */
  balance: string;
  uncleared: string;
  accountNo: string;
  loanBalance: string;
}

const line = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;
/**
 * `whiteSpace` is set here because the uncleared amount has no `noWrap` of its own; the texts that
 * do have it are also cut with an ellipsis when too long.
 */
const small = {
  fontFamily: SALSA,
  fontSize: 13,
  color: 'rgba(255, 255, 255, 0.92)',
  whiteSpace: 'nowrap',
} as const;

/** The account's green balance card at the top of its history. */
export function BalanceDetailsContainer2({
  accountName,
  balance,
  uncleared,
  accountNo,
  loanBalance,
}: BalanceDetailsContainer2Props): ReactNode {
  // The rows share the height left inside the padding as 2:3:1:2, so the balance row gets three
  // eighths of it. `minHeight` keeps the card at 128px or more on short screens, and `border-box`
  // counts the padding within that height. Each caption is followed directly by its value, so any
  // space between them has to come from the translated text or the value.
  return (
    <Box
      data-testid="balance-card"
      sx={{
        width: '100%',
        height: sh(100 / 6),
        minHeight: 128,
        boxSizing: 'border-box',
        borderRadius: '20px',
        bgcolor: colors.primary,
        backgroundImage:
          'radial-gradient(circle at 100% 0%, rgba(255,255,255,0.16) 0, rgba(255,255,255,0) 42%), radial-gradient(circle at 0% 120%, rgba(255,255,255,0.12) 0, rgba(255,255,255,0) 40%)',
        boxShadow: '0 8px 18px rgba(33, 150, 83, 0.26)',
        color: '#FFFFFF',
        px: 2.25,
        py: 1.25,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ ...line, flex: 2 }}>
        <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 16, fontWeight: 500, color: '#FFFFFF' }}>
          {accountName}
        </Typography>
      </Box>
      <Box sx={{ ...line, flex: 3, justifyContent: 'flex-end' }}>
        <Typography
          data-testid="balance"
          noWrap
          sx={{ fontFamily: SALSA, fontSize: 30, fontWeight: 700, lineHeight: 1.1, color: '#FFFFFF' }}
        >
          {textLabel(36, '#FFFFFF', 800)}
          {balance}
        </Typography>
      </Box>
      <Box sx={{ ...line, flex: 1, justifyContent: 'flex-end' }}>
        <Typography data-testid="uncleared" sx={small}>
          {tr('label.uncleared_lbl')}
          {uncleared}
        </Typography>
      </Box>
      <Box sx={{ ...line, flex: 2, justifyContent: 'space-between', gap: 1 }}>
        <Typography data-testid="balance-account-no" noWrap sx={{ ...small, fontStyle: 'italic' }}>
          {tr('label.ac_lbl')}
          {accountNo}
        </Typography>
        <Typography data-testid="loan-balance" noWrap sx={small}>
          {tr('label.loan_lbl')}
          {loanBalance}
        </Typography>
      </Box>
    </Box>
  );
}
