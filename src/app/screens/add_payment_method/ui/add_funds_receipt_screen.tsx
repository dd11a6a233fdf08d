import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator, useRefuseBack } from '@/app/navigation/navigator_view';
import { addFundsReceiptFields } from '@/app/screens/add_payment_method/controller/add_funds_receipt_fields';
import type { CardWalletReply } from '@/app/screens/add_payment_method/model/card_wallet_reply';
import { openFreshLanding } from '@/app/screens/landing/landing_route';
import { SALSA } from '@/app/widgets/common/element_styles';
import { textLabel } from '@/app/widgets/common/text_label';
import { CustomButton } from '@/app/widgets/components/custom_button';

export interface AddFundsReceiptScreenProps {
  /** The bank's reply to the accepted request. */
  reply: CardWalletReply;
}

const ABSENT = '-';

function Amount({ value }: { value: string | null }): ReactNode {
  if (value === null) return ABSENT;
  return (
    <>
      {textLabel(18, '#1E1E1E', 700)}
      {value}
    </>
  );
}

/** The animated tick at the top: a green disc that pops in, the mark drawn after it. */
function DoneMark(): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        height: 220,
        display: 'grid',
        placeItems: 'center',
        '@keyframes addFundsPop': {
          from: { transform: 'scale(0.6)', opacity: 0 },
          to: { transform: 'scale(1)' },
        },
        '@keyframes addFundsDraw': { from: { strokeDashoffset: 48 }, to: { strokeDashoffset: 0 } },
      }}
    >
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          bgcolor: 'rgba(39,174,96,0.12)',
          display: 'grid',
          placeItems: 'center',
          animation: 'addFundsPop 420ms ease-out both',
        }}
      >
        <Box
          sx={{
            width: 104,
            height: 104,
            borderRadius: '50%',
            bgcolor: colors.primary,
            display: 'grid',
            placeItems: 'center',
            boxShadow: '0 10px 28px rgba(39,174,96,0.35)',
          }}
        >
          <svg width="54" height="54" viewBox="0 0 24 24" fill="none">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke="#FFFFFF"
              strokeWidth="2.6"
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray="48"
              style={{ animation: 'addFundsDraw 480ms 320ms ease-out both' }}
            />
          </svg>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The end of an accepted add-funds request. It is a result: back does nothing, and DONE opens a
 * new dashboard above it.
 */
export function AddFundsReceiptScreen({ reply }: AddFundsReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  useRefuseBack();
  const fields = addFundsReceiptFields(reply.toJson());
  const rows: Array<[string, ReactNode]> = [
    ['label.reference_no_lbl', fields.referenceNo ?? ABSENT],
    ['label.account_number_lbl', fields.accountNo ?? ABSENT],
    ['label.amount_lbl', <Amount key="amount" value={fields.amount} />],
    ['label.charges_lbl', <Amount key="charges" value={fields.charges} />],
    ['label.date_lbl', fields.date ?? ABSENT],
  ];

  const onDone = () => openFreshLanding(navigator);

  return (
    <Box
      data-testid="add-funds-receipt-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF', px: 2.5 }}
    >
      <Box sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 16px)' }}>
        <DoneMark />
      </Box>
      <Typography
        component="h1"
        sx={{ fontFamily: SALSA, fontSize: 26, fontWeight: 700, color: colors.primary, textAlign: 'center' }}
      >
        {tr('label.fund_added_succussfully_lbl')}
      </Typography>
      <Box
        component="dl"
        sx={{
          mt: 3,
          mb: 0,
          px: 2.5,
          py: 1,
          borderRadius: '18px',
          bgcolor: '#F6F8F7',
          '& > div + div': { borderTop: '1px dashed #D5E2DA' },
        }}
      >
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            <Box sx={{ py: 1.25 }}>
              <Typography component="dt" sx={{ fontFamily: SALSA, fontSize: 14, color: colors.grey }}>
                {tr(label)}
              </Typography>
              <Typography
                component="dd"
                sx={{
                  m: 0,
                  fontFamily: SALSA,
                  fontSize: 18,
                  fontWeight: 700,
                  color: '#1E1E1E',
                  wordBreak: 'break-all',
                }}
              >
                {value}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <Box sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <CustomButton onTap={onDone} label={tr('btn.done_lbl').toUpperCase()} />
      </Box>
    </Box>
  );
}
