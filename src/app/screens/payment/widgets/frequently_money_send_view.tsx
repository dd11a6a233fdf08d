/*
 * Draws a round avatar with a label and opens a screen on tap, in one of two modes set by whether
 * a payee is given. With a payee it swaps the current page for that payee's transfer form; without
 * one it opens the payee list on top. The same test also picks the label, the colours and the test
 * id, so the modes stay in step.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { SALSA } from '@/app/widgets/common/element_styles';
import { UserIcon } from './user_icon';

/**
 * Both target screens are loaded through dynamic imports, so drawing the row does not pull in
 * their code.
 */
const FindPayeesScreen = lazyScreen(
  () => import('@/app/screens/payment/ui/find_payees_screen'),
  'FindPayeesScreen',
);
const SendMoneyScreen = lazyScreen(
  () => import('@/app/screens/payment/ui/send_money_screen'),
  'SendMoneyScreen',
);

export interface FrequentlyMoneySendViewProps {
  /** Without a payee this is the choose-payee tile. */
  beneficiary?: Beneficiary;
}

/** One avatar of the send-money screen's frequent row. */
export function FrequentlyMoneySendView({ beneficiary }: FrequentlyMoneySendViewProps): ReactNode {
  const navigator = useNavigator();
  // The two branches treat the page stack differently. Replacing keeps the depth the same, so
  // tapping several payees in turn does not pile up transfer forms.
  const onTap = () => {
    if (beneficiary) {
      // The form for this payee takes the place of the one showing the row.
      void navigator.pushReplacement(<SendMoneyScreen beneficiary={beneficiary} />, undefined, {
        name: '/sendMoneyScreen',
      });
    } else {
      // Pushed on top, so the page with the row is still there to go back to.
      void navigator.push(<FindPayeesScreen />, { name: '/findPayeesScreen' });
    }
  };
  // Serves as both the accessible name and the visible text, so a name cut off on screen is still
  // read out in full.
  const label = beneficiary ? beneficiary.name : tr('label.choose_beneficiary_lbl');
  // The fixed width with flexShrink 0 stops a crowded row from squeezing the tiles. The avatar is
  // 44 plus 4 of padding on each side, 52 across. The label is clamped to two lines of 12 × 1.3 =
  // 15.6 pixels, about 31 in all, which fits its 40-pixel box; a larger font or a third line needs
  // that height raised too.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid={beneficiary ? 'frequent-payee' : 'choose-payee'}
      sx={{
        width: 90,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '10px',
        py: '4px',
      }}
    >
      <Paper elevation={3} sx={{ borderRadius: '50%', p: '4px' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: beneficiary ? colors.primary : colors.darkGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UserIcon size={25} />
        </Box>
      </Paper>
      <Box sx={{ width: 80, height: 40, mt: '6px', display: 'flex', justifyContent: 'center' }}>
        <Typography
          sx={{
            fontFamily: SALSA,
            fontSize: 12,
            lineHeight: 1.3,
            textAlign: 'center',
            color: beneficiary ? '#000000' : colors.darkGrey,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
