import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { format } from '@/app/constant/globals';
import { colors } from '@/app/constant/theme_const';
import { imageAsset, ROBOTO, SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';

export interface CardAccount {
  readonly accountNo: string | null;
  readonly accountType?: string | null;
  readonly accountBalance: number;
}

const entryKeyframes = {
  '@keyframes account-card-in': {
    from: { opacity: 0, transform: 'translateY(50px)' },
    to: { opacity: 1, transform: 'translateY(0)' },
  },
};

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
  if (accounts.length === 0) {
    return (
      <Box
        data-testid="no-accounts"
        sx={{
          mx: 2.25,
          height: 96,
          borderRadius: '18px',
          border: '1.5px dashed rgba(39, 174, 96, 0.45)',
          bgcolor: 'rgba(39, 174, 96, 0.05)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey }}>
          No accounts to show
        </Typography>
      </Box>
    );
  }
  return (
    <Box data-testid="account-cards" sx={{ ...STRIP, ...entryKeyframes }}>
      {accounts.map((account, i) => (
        <AccountCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once shown; two accounts may share a number
          key={`${account.accountNo}-${i}`}
          account={account}
          index={i}
          onHistory={onHistory}
        />
      ))}
    </Box>
  );
}

const STRIP = {
  display: 'flex',
  gap: 1.5,
  overflowX: 'auto',
  px: 2.25,
  pt: 0.5,
  pb: 2,
  scrollSnapType: 'x mandatory',
  scrollPaddingLeft: 18,
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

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
    <Box
      data-testid="account-card"
      sx={{
        flex: '0 0 78%',
        scrollSnapAlign: 'start',
        borderRadius: '18px',
        bgcolor: colors.primary,
        backgroundImage:
          'radial-gradient(circle at 92% 110%, rgba(255,255,255,0.18) 0, rgba(255,255,255,0) 46%), linear-gradient(135deg, #2FBF6C 0%, #219653 100%)',
        color: '#FFFFFF',
        p: 2,
        boxShadow: '0 8px 18px rgba(33, 150, 83, 0.28)',
        animation: `account-card-in ${CARD_ENTRY_MS}ms ease-out both`,
        animationDelay: `${index * CARD_STAGGER_MS}ms`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontFamily: SALSA, fontSize: 12.5, color: 'rgba(255,255,255,0.85)' }}>
            Account No
          </Typography>
          <Typography
            data-testid="account-no"
            sx={{
              fontFamily: ROBOTO,
              fontSize: 17,
              fontWeight: 600,
              letterSpacing: '0.06em',
              color: '#FFFFFF',
            }}
          >
            {account.accountNo ?? ''}
          </Typography>
          {account.accountType ? (
            <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 11.5, color: 'rgba(255,255,255,0.8)' }}>
              {account.accountType}
            </Typography>
          ) : null}
        </Box>
        <IconButton
          aria-label={`History of account ${account.accountNo ?? ''}`}
          onClick={() => onHistory(account)}
          sx={{
            bgcolor: 'rgba(255,255,255,0.18)',
            width: 38,
            height: 38,
            '&:hover': { bgcolor: 'rgba(255,255,255,0.28)' },
          }}
        >
          <Box
            component="img"
            src={imageAsset('assets/images/ic_history.png')}
            alt=""
            sx={{ width: 20, height: 20 }}
          />
        </IconButton>
      </Box>
      <Typography sx={{ fontFamily: SALSA, fontSize: 12.5, color: 'rgba(255,255,255,0.85)', mt: 2 }}>
        Balance
      </Typography>
      <Typography
        data-testid="account-balance"
        noWrap
        sx={{ fontFamily: ROBOTO, fontSize: 22, fontWeight: 700, color: '#FFFFFF' }}
      >
        {textLabel(22, '#FFFFFF', 700)}
        {format.format(account.accountBalance)}
      </Typography>
    </Box>
  );
}
