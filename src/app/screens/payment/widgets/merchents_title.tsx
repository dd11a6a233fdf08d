/*
 * Draws one bill category as a wide card and, on a tap, pushes the payment form for it. The form
 * sits behind a lazy screen, so its code is loaded on demand unless preloadBillForm has already
 * asked for it. Both ways go through the same BillPaymentScreen constant, and the category passes
 * from the props into the form unchanged.
 */
import { Box, ButtonBase, Paper, SvgIcon, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import type { Category } from '@/app/models/config_model';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { SALSA } from '@/app/widgets/common/element_styles';

/**
 * Made once at module level, so the preload and each row's tap share one lazy component; one made
 * during render would be a new component type on each pass.
 */
const BillPaymentScreen = lazyScreen(
  () => import('@/app/screens/payment/ui/bill_payment_screen'),
  'BillPaymentScreen',
);

/** Fetches the bill form's code ahead of the first tap on a category. */
export const preloadBillForm = (): Promise<void> => BillPaymentScreen.preload();

export interface MerchentsTitleProps {
  /**
   * Handed on whole to the form; the row itself reads only the name.
   */
  category: Category;
}

/** One bill category of the list: a tap opens the payment form for it. */
export function MerchentsTitle({ category }: MerchentsTitleProps): ReactNode {
  const navigator = useNavigator();
  // A category without a name gives tr an empty text, never null or undefined.
  const name = tr(category.catgeoryName ?? '');
  return (
    <Paper elevation={10} sx={{ borderRadius: '5px', overflow: 'hidden', width: '100%' }}>
      <ButtonBase
        data-testid="merchents-title"
        onClick={() =>
          void navigator.push(<BillPaymentScreen category={category} />, { name: 'billPaymentScreen' })
        }
        sx={{ width: '100%', height: 70, px: 2, display: 'flex', gap: 2, justifyContent: 'flex-start' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            flex: 'none',
            borderRadius: '8px',
            bgcolor: colors.primary,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography sx={{ fontFamily: SALSA, fontSize: 22, fontWeight: 700, color: '#FFFFFF' }}>
            B
          </Typography>
        </Box>
        <Typography
          noWrap
          sx={{ flex: 7, minWidth: 0, textAlign: 'left', fontFamily: SALSA, fontSize: 17, fontWeight: 700 }}
          color="#000000"
        >
          {name}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <SvgIcon aria-hidden sx={{ color: colors.primary }}>
            <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
          </SvgIcon>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
