import { Box, MenuItem, Select, TextField, Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { DropDownHint } from '@/app/screens/service_request/widgets/drop_down_hint';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FilledLabel, filledFieldSx, filledSelectSx } from '@/app/widgets/components/filled_form_fields';
import { FormCard } from '@/app/widgets/components/form_card';

const pinScreens = () => import('./service_request_pin_screens');
const ChequeBookRequestPINScreen = lazyScreen(() => pinScreens(), 'ChequeBookRequestPINScreen');
const ChequeRequestPINScreen = lazyScreen(() => pinScreens(), 'ChequeRequestPINScreen');
const ChequeBookUtilityScreen = lazyScreen(
  () => import('./cheque_book_utility_screen'),
  'ChequeBookUtilityScreen',
);

export const CHEQUE_BOOK_SIZES = ['25', '50'] as const;
export const CHEQUE_NUMBER_MAX = 12;

/** Keeps the digits of what was typed, at most twelve of them. */
export function chequeNumberInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CHEQUE_NUMBER_MAX);
}

interface ChequeFormProps {
  testId: string;
  title: string;
  intro: ReactNode;
  children: ReactNode;
  onNext: () => void;
}

/** A cheque form: back (arrow or gesture) opens a fresh cheque-book menu above the form. */
function ChequeForm({ testId, title, intro, children, onNext }: ChequeFormProps): ReactNode {
  const navigator = useNavigator();
  const toMenu = () => void navigator.push(<ChequeBookUtilityScreen />, { name: '/checkBookUtilityScreen' });
  useBackHandler(() => {
    toMenu();
    return false;
  });
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_SURFACE }}
    >
      <BrellAppBar title={title} popResult="" backButton={toMenu} />
      <Typography
        sx={{
          fontFamily: SALSA,
          fontSize: 15.5,
          color: colors.darkGrey,
          px: 3,
          mt: 1,
          mb: 2,
          lineHeight: 1.5,
        }}
      >
        {intro}
      </Typography>
      <FormCard>{children}</FormCard>
      <Box sx={{ flex: 1, minHeight: 28 }} />
      <Box sx={{ px: 2.25, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <CustomButton onTap={onNext} label={tr('btn.next_lbl').toUpperCase()} />
      </Box>
    </Box>
  );
}

/** The size of a new cheque book; NEXT asks for the PIN. */
export function RequestChequeBookScreen(): ReactNode {
  const navigator = useNavigator();
  const [count, setCount] = useState<string | null>(null);
  const onNext = () => {
    if (count === null) {
      void CustomSnackBar.showSnackBar(tr('label.select_cheque_book_size_lbl'));
      return;
    }
    const confirm: ReactElement = <ChequeBookRequestPINScreen numberOfCheques={count} />;
    void navigator.push(confirm, { name: 'chequeBookRequestPin' });
  };
  return (
    <ChequeForm
      testId="request-cheque-book-screen"
      title="Request a Cheque Book"
      intro={tr('label.request_cheque_book_des_lbl1')}
      onNext={onNext}
    >
      <FilledLabel text={tr('label.number_of_cheques__lbl')} required />
      <Select
        fullWidth
        displayEmpty
        value={count ?? ''}
        onChange={(event) => setCount(event.target.value || null)}
        inputProps={{ 'aria-label': tr('label.number_of_cheques__lbl2') }}
        renderValue={(value) =>
          value === '' ? <DropDownHint text={tr('label.number_of_cheques__lbl2')} /> : value
        }
        sx={[filledSelectSx, { mt: 1.25 }]}
      >
        {CHEQUE_BOOK_SIZES.map((size) => (
          <MenuItem key={size} value={size} sx={{ fontFamily: SALSA, minHeight: 48 }}>
            {size}
          </MenuItem>
        ))}
      </Select>
    </ChequeForm>
  );
}

/** The number of the cheque to stop; NEXT asks for the PIN. */
export function RequestStopPaymentScreen(): ReactNode {
  const navigator = useNavigator();
  const [chequeNo, setChequeNo] = useState('');
  const [error, setError] = useState<string | undefined>();
  const onNext = () => {
    const message = Validator.emptyValues(chequeNo);
    setError(message);
    if (message) return;
    void navigator.push(<ChequeRequestPINScreen chequeNo={chequeNo} />, { name: 'chequeRequestPin' });
  };
  return (
    <ChequeForm
      testId="request-stop-payment-screen"
      title="Request Stop Payment"
      intro={
        <>
          {tr('label.please_provide_lbl1')}
          <br />
          {tr('label.please_provide_lbl2')}
        </>
      }
      onNext={onNext}
    >
      <FilledLabel text={tr('label.cheque_number_lbl')} required />
      <TextField
        fullWidth
        variant="filled"
        placeholder={tr('label.cheque_number_lbl')}
        value={chequeNo}
        onChange={(event) => setChequeNo(chequeNumberInput(event.target.value))}
        error={Boolean(error)}
        helperText={error}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: {
            inputMode: 'numeric',
            maxLength: CHEQUE_NUMBER_MAX,
            'aria-label': tr('label.cheque_number_lbl'),
          },
        }}
        sx={[filledFieldSx, { mt: 1.25 }]}
      />
    </ChequeForm>
  );
}
