import { Box, IconButton, MenuItem, Select, SvgIcon, TextField, Typography } from '@mui/material';
import { format as formatDate, isValid, parse, startOfDay } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { isBankSuccess } from '@/app/net/error_mapping';
import { MyCard } from '@/app/screens/add_payment_method/widgets/my_card';
import {
  PiggySavingsController,
  replyMessage,
} from '@/app/screens/piggy_savings/controller/piggy_savings_controller';
import { creationRequest, numberOfCycles, TERMS, type Term } from '@/app/screens/piggy_savings/model/cycles';
import type { PiggySaving } from '@/app/screens/piggy_savings/model/piggy_savings_model';
import { last4Digits } from '@/app/screens/piggy_savings/model/saving_texts';
import { expiryText } from '@/app/screens/piggy_savings/widgets/expiry_text';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar1 } from '@/app/widgets/common/brell_app_bar1';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import {
  FilledHint,
  FilledLabel,
  filledFieldSx,
  filledSelectSx,
} from '@/app/widgets/components/filled_form_fields';
import { openCardPicker } from './card_picker';
import { PiggySavingDetailsScreen } from './piggy_saving_details_screen';
import { PiggySavingsPinScreen } from './piggy_savings_pin_screen';

export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 500000;
export const MIN_AMOUNT_TEXT = 'The Minimum Amount Allowed is 100 Naira';
export const MAX_AMOUNT_TEXT = 'The Maximum Amount Allowed is 500,000 Naira';
export const NO_TERM_TEXT = 'Please select Term';
export const BAD_AMOUNT_TEXT = 'Please enter a valid amount';
export const NO_DATE_TEXT = 'Please pick the maturity date';
export const NO_CYCLES_TEXT = 'The maturity date is too close for the selected term';

const CREATED_STATUS = 2032;
/** Digits, the full stop and the slash: what a typed date may hold. */
const DATE_CHARACTERS = /[^0-9./]/g;

/** A date typed as dd/MM/yyyy (or with full stops), or null when it is no date. */
function typedDate(text: string): Date | null {
  for (const pattern of ['dd/MM/yyyy', 'dd.MM.yyyy', 'd/M/yyyy', 'd.M.yyyy']) {
    const date = parse(text.trim(), pattern, new Date());
    if (isValid(date)) return date;
  }
  return null;
}

export interface CreatePiggySavingProps {
  /** The saving whose `cardWallet` holds the card chosen in the card list. */
  piggySaving: PiggySaving;
}

/** The form of a new goal saving funded from the chosen card; CREATE asks for the PIN first. */
export function CreatePiggySaving({ piggySaving }: CreatePiggySavingProps): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new PiggySavingsController());
  const [amount, setAmount] = useState('');
  const [maturityText, setMaturityText] = useState('');
  const [title, setTitle] = useState('');
  const [term, setTerm] = useState<Term | null>(null);
  /** The picker's last date: where it opens next time. What counts is the field's text. */
  const [maturity, setMaturity] = useState<Date | null>(null);
  const [errors, setErrors] = useState<{ amount?: string; maturity?: string; title?: string }>({});
  const picker = useRef<HTMLInputElement>(null);
  const maturityInput = useRef<HTMLInputElement>(null);
  const card = piggySaving.cardWallet;

  // The date in the field, typed or picked, gives the count the form shows and the request sends.
  const maturityDate = typedDate(maturityText);
  const cycles = numberOfCycles(maturityDate, term);

  const pickDate = (value: string) => {
    if (!value) return;
    const date = parse(value, 'yyyy-MM-dd', new Date());
    if (!isValid(date)) return;
    setMaturity(date);
    setMaturityText(formatDate(date, 'dd/MM/yyyy'));
    setErrors((e) => ({ ...e, maturity: undefined }));
    // The caret goes to the end of the date now shown.
    requestAnimationFrame(() => {
      const input = maturityInput.current;
      if (input) input.setSelectionRange(input.value.length, input.value.length);
    });
  };

  const openPicker = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const input = picker.current;
    if (!input) return;
    input.value = maturity ? formatDate(maturity, 'yyyy-MM-dd') : '';
    try {
      input.showPicker();
    } catch {
      input.click();
    }
  };

  const created = (
    result: Awaited<ReturnType<PiggySavingsController['addPiggySaving']>>,
    covered: boolean,
  ) => {
    if (!result || covered) return;
    void CustomSnackBar.showSnackBar(replyMessage(result));
    navigator.pop();
    // Created only on the bank's own creation status; any other answer leaves the form as it was.
    if (isBankSuccess(result, CREATED_STATUS)) {
      void navigator.push(<PiggySavingDetailsScreen body={result.reply.bodyMap} />);
    }
  };

  const onPressed = () => {
    const found = {
      amount: Validator.emptyValues(amount),
      maturity: Validator.emptyValues(maturityText),
      title: Validator.emptyValues(title),
    };
    setErrors(found);
    if (found.amount || found.maturity || found.title) return;
    if (!term) {
      void CustomSnackBar.showSnackBar(NO_TERM_TEXT);
      return;
    }
    const value = Number(amount.trim());
    if (amount.trim() === '' || !Number.isFinite(value)) {
      void CustomSnackBar.showSnackBar(BAD_AMOUNT_TEXT);
      return;
    }
    if (value < MIN_AMOUNT) {
      void CustomSnackBar.showSnackBar(MIN_AMOUNT_TEXT);
      return;
    }
    if (value > MAX_AMOUNT) {
      void CustomSnackBar.showSnackBar(MAX_AMOUNT_TEXT);
      return;
    }
    if (!maturityDate || maturityDate < startOfDay(new Date())) {
      void CustomSnackBar.showSnackBar(NO_DATE_TEXT);
      return;
    }
    // A saving that would never collect is not one to set up.
    if (cycles === 0) {
      void CustomSnackBar.showSnackBar(NO_CYCLES_TEXT);
      return;
    }
    const request = creationRequest({
      cardNo: card.card_no,
      amount: value,
      cycle: cycles,
      term,
      maturity: maturityDate,
      title,
    });
    void navigator.push(
      <PiggySavingsPinScreen send={() => controller.addPiggySaving(request)} onResult={created} />,
    );
  };

  const today = formatDate(new Date(), 'yyyy-MM-dd');
  const lastDay = `${new Date().getFullYear() + 500}-01-01`;

  return (
    <Box data-testid="create-piggy-saving" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: '30px' }}>
      <BrellAppBar1 foreground="#FFFFFF" background={colors.primary} banner />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onPressed();
        }}
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
          mt: '-14px',
          position: 'relative',
          px: '20px',
          pt: '22px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <FilledLabel text={tr('label.card_selected')} required />
        <MyCard
          icon="assets/images/ic_mobile.png"
          number={last4Digits(card.card_no)}
          brand={card.card_type}
          expiry={expiryText(card)}
          selected={false}
          onTap={() => void openCardPicker(navigator, piggySaving)}
        />
        <Box sx={{ mt: '8px' }}>
          <FilledLabel text={tr('label.amount_lbl')} required />
        </Box>
        <TextField
          variant="filled"
          hiddenLabel
          placeholder={tr('label.amount_hint_lbl')}
          value={amount}
          onChange={(e) => {
            setAmount(e.target.value.replace(/[^0-9.]/g, ''));
            setErrors((old) => ({ ...old, amount: undefined }));
          }}
          error={Boolean(errors.amount)}
          helperText={errors.amount}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: {
              inputMode: 'decimal',
              'aria-label': tr('label.amount_lbl'),
              'data-testid': 'amount',
            },
          }}
          sx={filledFieldSx}
        />
        <FilledLabel text={tr('label.terms_lbl')} required />
        <Select
          displayEmpty
          value={term ?? ''}
          onChange={(e) => setTerm(e.target.value as Term)}
          inputProps={{ 'aria-label': tr('label.terms_lbl') }}
          renderValue={(value) => (value ? value : <FilledHint text={tr('label.terms_lbl')} />)}
          sx={filledSelectSx}
        >
          {TERMS.map((item) => (
            <MenuItem key={item} value={item} sx={{ fontFamily: SALSA }}>
              {item}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: '4px' }}>
          <FilledLabel text={tr('label.maturity_date_lbl')} required />
          <Typography data-testid="cycles" sx={{ fontFamily: SALSA, fontSize: 14, color: colors.overlay }}>
            {`${tr('label.no_of_cycles_lbl')} : ${cycles}`}
          </Typography>
        </Box>
        <TextField
          variant="filled"
          hiddenLabel
          placeholder={tr('label.maturity_date_lbl')}
          value={maturityText}
          inputRef={maturityInput}
          onChange={(e) => {
            setMaturityText(e.target.value.replace(DATE_CHARACTERS, ''));
            setErrors((old) => ({ ...old, maturity: undefined }));
          }}
          error={Boolean(errors.maturity)}
          helperText={errors.maturity}
          slotProps={{
            input: {
              disableUnderline: true,
              endAdornment: (
                <IconButton
                  aria-label="Pick the maturity date"
                  onClick={openPicker}
                  sx={{ color: colors.grey }}
                >
                  <SvgIcon>
                    <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z" />
                  </SvgIcon>
                </IconButton>
              ),
            },
            htmlInput: { 'aria-label': tr('label.maturity_date_lbl'), 'data-testid': 'maturity' },
          }}
          sx={filledFieldSx}
        />
        <input
          ref={picker}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          data-testid="maturity-picker"
          min={today}
          max={lastDay}
          onChange={(e) => pickDate(e.target.value)}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none', right: 40 }}
        />
        <FilledLabel text={tr('label.title_lbl')} required />
        <TextField
          variant="filled"
          hiddenLabel
          placeholder={tr('label.purpose_of_saving_lbl')}
          value={title}
          onChange={(e) => {
            setTitle(e.target.value);
            setErrors((old) => ({ ...old, title: undefined }));
          }}
          error={Boolean(errors.title)}
          helperText={errors.title}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { 'aria-label': tr('label.title_lbl'), 'data-testid': 'title', maxLength: 60 },
          }}
          sx={filledFieldSx}
        />
        <Box sx={{ mt: '18px' }}>
          <CustomButton label={tr('btn.create_btn').toUpperCase()} onTap={onPressed} />
        </Box>
      </Box>
    </Box>
  );
}
