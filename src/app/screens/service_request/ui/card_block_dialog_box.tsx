import { Box, Paper, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { colors } from '@/app/constant/theme_const';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator, useRoute } from '@/app/navigation/navigator_view';
import { DialogButton } from '@/app/widgets/common/custom_dialog_box';
import { roleStyle } from '@/app/widgets/common/element_styles';

const CardBlockPINScreen = lazyScreen(() => import('./service_request_pin_screens'), 'CardBlockPINScreen');

export const BLOCK_QUESTION = 'Are you sure you need to block card?';

/**
 * Asks before a card is blocked. "Yes" opens the PIN page over the dialog, which stays beneath
 * it: back from the PIN page finds the question still asked.
 */
export function CardBlockDialogBox({ accountNo }: { accountNo: string }): ReactNode {
  const navigator = useNavigator();
  const { close } = useRoute();
  const messageId = useId();
  // A tap outside does not close the dialog, but back does.
  useBackHandler(() => true);
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      data-testid="card-block-dialog"
      elevation={24}
      square
      sx={{ width: '100%', p: '20px 24px 24px', borderRadius: 0 }}
    >
      <Box
        sx={{
          minHeight: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          gap: 2,
        }}
      >
        <Typography id={messageId} sx={{ ...roleStyle('titleMedium'), fontSize: 16, lineHeight: 1.45 }}>
          {BLOCK_QUESTION}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
          <DialogButton label="No" colour={colors.grey} onTap={() => close()} />
          <DialogButton
            label="Yes"
            colour={colors.primary}
            onTap={() =>
              void navigator.push(<CardBlockPINScreen accountNo={accountNo} />, { name: 'cardBlockPin' })
            }
          />
        </Box>
      </Box>
    </Paper>
  );
}
