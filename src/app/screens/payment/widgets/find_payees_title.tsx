/*
 * Draws one saved payee as a card with two separate actions. Pressing the name area pushes the
 * transfer form with this payee filled in; pressing the bin opens a dialog that is given the
 * parent's delete callback. The card keeps no state, so removing it from the list is up to the
 * parent.
 */
import { Box, ButtonBase, IconButton, Paper, SvgIcon, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import type { Beneficiary } from '@/app/screens/payment/model/beneficiary';
import { showCustomDialogBox } from '@/app/widgets/common/custom_dialog_box';
import { SALSA } from '@/app/widgets/common/element_styles';
import { UserIcon } from './user_icon';

/**
 * The dynamic import keeps the transfer form out of this module's own load; the second argument
 * names the export to take from it.
 */
const SendMoneyScreen = lazyScreen(
  () => import('@/app/screens/payment/ui/send_money_screen'),
  'SendMoneyScreen',
);

export interface FindPayeesTitleProps {
  /**
   * Supplies the name and account number on show, and is handed whole to the transfer form.
   */
  beneficiary: Beneficiary;
  /**
   * Passed to the dialog and not called by the bin itself, so the owner should do the actual
   * removal here.
   */
  onDelete: () => void;
}

/** One payee card of the payee list: a tap opens the transfer form for it; the bin deletes it. */
export function FindPayeesTitle({ beneficiary, onDelete }: FindPayeesTitleProps): ReactNode {
  const navigator = useNavigator();
  // Shows the dialog and does not wait for it. With barrierDismissible off, a tap beside the
  // dialog is not meant to close it, so the user answers through the dialog itself.
  const _deleteButton = () =>
    void showCustomDialogBox(tr('label.you_need_to_delete_beneficiary_lbl'), onDelete, navigator, {
      barrierDismissible: false,
    });
  // The row button and the bin are siblings, so a press on the bin does not bubble into the row
  // and open the transfer form. Their flex values of 8 and 1 share the free width. The text box
  // needs minWidth 0: a flex item otherwise refuses to shrink below its content, and a long name
  // would push past the row instead of ending in an ellipsis.
  return (
    <Paper
      elevation={5}
      sx={{ borderRadius: '5px', height: 60, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <ButtonBase
        data-testid="payee-row"
        onClick={() =>
          void navigator.push(<SendMoneyScreen beneficiary={beneficiary} />, { name: '/sendMoneyScreen' })
        }
        sx={{
          flex: 8,
          height: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          px: '12px',
          gap: '12px',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: colors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UserIcon size={15} />
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Typography noWrap sx={{ fontFamily: SALSA, fontWeight: 700, fontSize: 15, color: '#000000' }}>
            {beneficiary.name}
          </Typography>
          <Typography noWrap sx={{ fontFamily: SALSA, fontSize: 13, color: '#5F5F5F' }}>
            {beneficiary.accountNo}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pr: '6px' }}>
        <IconButton
          aria-label={`Delete ${beneficiary.name}`}
          onClick={_deleteButton}
          sx={{ width: 40, height: 40, color: '#EB5757' }}
        >
          <SvgIcon>
            <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
          </SvgIcon>
        </IconButton>
      </Box>
    </Paper>
  );
}
