/*
 * Collects the amount, term, maturity date and title of a goal saving and sends them only after
 * the PIN step. The maturity field's text is the single source of the date: the picker writes into
 * it, and each render derives the date and the number of cycles from it. CREATE checks the
 * entries, builds the request and pushes the PIN step, which gets one callback that sends and one
 * that receives the result. On a result the PIN step is closed, and the details of the new saving
 * open only for the creation status. Otherwise the form is still there with its entries.
 */
import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { format as formatDate, isValid, parse, startOfDay } from 'date-fns';
import { type ReactNode, useId, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { useNavigator } from '@/app/navigation/navigator_view';
import { isBankSuccess } from '@/app/net/call_result';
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
import {
  type AmountRules,
  checkAmount,
  MAXIMUM_AMOUNT,
  MAXIMUM_AMOUNT_TEXT,
  MINIMUM_AMOUNT,
  MINIMUM_AMOUNT_TEXT,
  readAmount,
} from '@/app/validator/amount';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar1 } from '@/app/widgets/common/brell_app_bar1';
import { SALSA } from '@/app/widgets/common/element_styles';
import { AmountField } from '@/app/widgets/components/amount_field';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FieldCaption } from '@/app/widgets/components/field_message';
import { LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { openCardPicker } from './card_picker';
import { PiggySavingDetailsScreen } from './piggy_saving_details_screen';
import { PiggySavingsPinScreen } from './piggy_savings_pin_screen';

const MIN_AMOUNT = MINIMUM_AMOUNT;
const MAX_AMOUNT = MAXIMUM_AMOUNT;
export const MIN_AMOUNT_TEXT = MINIMUM_AMOUNT_TEXT;
export const MAX_AMOUNT_TEXT = MAXIMUM_AMOUNT_TEXT;
export const NO_TERM_TEXT = 'Please select Term';

/** The saving's target: filled, and from 100 to 500,000 naira, both bounds allowed. */
const AMOUNT_RULES: AmountRules = {
  empty: 'field is empty',
  min: { value: MIN_AMOUNT, text: MIN_AMOUNT_TEXT },
  max: { value: MAX_AMOUNT, text: MAX_AMOUNT_TEXT },
};
/**
 * Shown both for a text that is no date and for a day before today.
 */
const NO_DATE_TEXT = 'Please pick the maturity date';
export const NO_CYCLES_TEXT = 'The maturity date is too close for the selected term';

/**
 * A status from the reply's body, not the HTTP status. A reply with HTTP 200 and a different
 * number here does not count as created.
 */
const CREATED_STATUS = 2032;
/** Digits, the full stop and the slash: what a typed date may hold. */
const DATE_CHARACTERS = /[^0-9./]/g;

/** A date typed as dd/MM/yyyy (or with full stops), or null when it is no date. */
function typedDate(text: string): Date | null {
  // Tried in order until one fits, with the day before the month throughout: 05/02/2027 is 5
  // February. Each separator needs its own pattern.
  for (const pattern of ['dd/MM/yyyy', 'dd.MM.yyyy', 'd/M/yyyy', 'd.M.yyyy']) {
    // The whole text must match the pattern and be a real day, so '31/12' and '31/02/2030' both
    // fail. A match is midnight local time, which is why a date 46 days ahead leaves only 45 whole
    // days to count.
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
  // The initialiser runs on the first render only, so the form keeps one controller however often
  // it renders.
  const [controller] = useState(() => new PiggySavingsController());
  const [amount, setAmount] = useState('');
  const [maturityText, setMaturityText] = useState('');
  const [title, setTitle] = useState('');
  const [term, setTerm] = useState<Term | null>(null);
  /** The picker's last date: where it opens next time. What counts is the field's text. */
  const [maturity, setMaturity] = useState<Date | null>(null);
  // The keys here are the ones `onPressed` reports under. `clearing` wraps a setter so that a
  // change also removes that field's message. The term select clears the maturity message too,
  // because whether a date is too close depends on the term.
  const { errors, show, clear, clearing, fieldRef, field } = useFieldErrors<{
    amount?: string;
    term?: string;
    maturity?: string;
    title?: string;
  }>();
  // The hidden date input that opens the browser's calendar. It is uncontrolled, so its value is
  // set through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const maturityInput = useRef<HTMLInputElement>(null);
  // Ties the maturity caption to its input. The caption stands outside the field, in a row with
  // the cycle count, so it needs the id to act as the label.
  const maturityId = useId();
  // Read from the saving on each render and not copied into state; the same saving object is
  // handed to the card picker.
  const card = piggySaving.cardWallet;

  // The date in the field, typed or picked, gives the count the form shows and the request sends.
  const maturityDate = typedDate(maturityText);
  // Zero until both the date and the term are there. After that the whole days left are divided by
  // the term's length and rounded: 45 days with 'Every Month' are 1.5 and give 2.
  const cycles = numberOfCycles(maturityDate, term);

  const pickDate = (value: string) => {
    // A date input reports an empty value when it is cleared or incomplete. Ignoring it keeps the
    // date already in the field.
    if (!value) return;
    const date = parse(value, 'yyyy-MM-dd', new Date());
    if (!isValid(date)) return;
    setMaturity(date);
    // Rewrites the picker's 2030-12-31 as 31/12/2030, a form `typedDate` can read back. Another
    // format here would leave the field filled but the count at 0.
    setMaturityText(formatDate(date, 'dd/MM/yyyy'));
    clear('maturity');
    // The caret goes to the end of the date now shown.
    requestAnimationFrame(() => {
      // Runs a frame later because React puts the new text into the input only after this handler
      // has finished. The page may be gone by then, so the ref is checked.
      const input = maturityInput.current;
      if (input) input.setSelectionRange(input.value.length, input.value.length);
    });
  };

  const openPicker = () => {
    // Takes the focus off the current field, and with it a phone's on-screen keyboard, before the
    // calendar opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const input = picker.current;
    if (!input) return;
    // Opens at the last picked date, or at none; a typed date is not carried over. Setting the
    // value from code fires no change event, so `pickDate` does not run here.
    input.value = maturity ? formatDate(maturity, 'yyyy-MM-dd') : '';
    // `showPicker` throws where the browser refuses it, and calling it where it does not exist
    // throws as well. Both cases fall back to a click on the input.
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
    // With no result, or when the PIN step reports itself covered, nothing is shown and nothing is
    // popped: the pop below is meant for the PIN step alone.
    if (!result || covered) return;
    void CustomSnackBar.showSnackBar(replyMessage(result));
    // Closes the PIN step before the details are pushed, so the details lie directly on the form.
    navigator.pop();
    // Created only on the bank's own creation status; any other answer leaves the form as it was.
    if (isBankSuccess(result, CREATED_STATUS)) {
      void navigator.push(<PiggySavingDetailsScreen body={result.reply.bodyMap} />);
    }
  };

  /** What the maturity field says: filled, a date from today on, and far enough for one cycle. */
  const maturityError = (): string | undefined => {
    const empty = Validator.emptyValues(maturityText);
    if (empty) return empty;
    // Compares with the start of today, so today's midnight is not taken for the past. Today still
    // gives 0 cycles and is stopped by the next check once a term is chosen.
    if (!maturityDate || maturityDate < startOfDay(new Date())) return NO_DATE_TEXT;
    // A saving that would never collect is not one to set up.
    if (term && cycles === 0) return NO_CYCLES_TEXT;
    return undefined;
  };

  const onPressed = () => {
    // All four checks run before anything is shown, so one press marks every field that needs
    // attention.
    const found = {
      amount: checkAmount(amount, AMOUNT_RULES),
      term: term ? undefined : NO_TERM_TEXT,
      maturity: maturityError(),
      title: Validator.emptyValues(title),
    };
    const value = readAmount(amount);
    // `show` comes first so that the messages appear before the return. The remaining tests narrow
    // the types: past this line the term, the date and the amount are known to be there.
    if (!show(found) || !term || !maturityDate || value === null) return;
    // Built before the PIN step opens, so what is sent are the entries as they were checked. The
    // cycle count is the one on screen.
    const request = creationRequest({
      cardNo: card.card_no,
      amount: value,
      cycle: cycles,
      term,
      maturity: maturityDate,
      title,
    });
    // Nothing is sent at this point; the PIN step calls `send` itself and hands the outcome to
    // `created`.
    void navigator.push(
      <PiggySavingsPinScreen send={() => controller.addPiggySaving(request)} onResult={created} />,
    );
  };

  // The bounds of the calendar only. A typed date does not pass through them and is checked in
  // `maturityError`.
  const today = formatDate(new Date(), 'yyyy-MM-dd');
  // The first of January 500 years on: in 2026 this is 2526-01-01. The year has four digits, as
  // the input's date format expects.
  const lastDay = `${new Date().getFullYear() + 500}-01-01`;

  return (
    <PageFrame
      testId="create-piggy-saving"
      onSubmit={onPressed}
      foot={<CustomButton submit label={tr('btn.create_btn').toUpperCase()} />}
    >
      {/* The banner scrolls away with the form: on a small phone the fields need the room. */}
      <BrellAppBar1 foreground="#FFFFFF" background={colors.primary} banner />
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
          mt: '-14px',
          position: 'relative',
          px: '20px',
          pt: '22px',
          pb: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <FieldCaption text={tr('label.card_selected')} required colour="#000000" />
        <MyCard
          icon="assets/images/ic_mobile.png"
          number={last4Digits(card.card_no)}
          brand={card.card_type}
          expiry={expiryText(card)}
          selected={false}
          onTap={() => void openCardPicker(navigator, piggySaving)}
        />
        <Box sx={{ mt: '8px' }}>
          <AmountField
            look="filled"
            captioned
            value={amount}
            onChange={clearing('amount', setAmount)}
            {...field('amount')}
          />
        </Box>
        <LabelledSelect
          look="filled"
          label={tr('label.terms_lbl')}
          hint={tr('label.terms_lbl')}
          items={TERMS}
          chosen={term}
          onChange={clearing(['term', 'maturity'], setTerm)}
          itemText={(item) => item}
          {...field('term')}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: '4px' }}>
          <FieldCaption text={tr('label.maturity_date_lbl')} htmlFor={maturityId} required colour="#000000" />
          <Typography data-testid="cycles" sx={{ fontFamily: SALSA, fontSize: 14, color: colors.primary }}>
            {`${tr('label.no_of_cycles_lbl')} : ${cycles}`}
          </Typography>
        </Box>
        <FormField
          id={maturityId}
          look="filled"
          hint={tr('label.maturity_date_lbl')}
          value={maturityText}
          inputRef={maturityInput}
          onChange={clearing('maturity', setMaturityText)}
          filter={(text) => text.replace(DATE_CHARACTERS, '')}
          {...field('maturity')}
          testId="maturity"
          endAdornment={
            <IconButton aria-label="Pick the maturity date" onClick={openPicker} sx={{ color: colors.grey }}>
              <SvgIcon>
                <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z" />
              </SvgIcon>
            </IconButton>
          }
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
        <FormField
          look="filled"
          caption={tr('label.title_lbl')}
          hint={tr('label.purpose_of_saving_lbl')}
          value={title}
          onChange={clearing('title', setTitle)}
          error={errors.title}
          maxLength={60}
          fieldRef={fieldRef('title')}
          testId="title"
        />
      </Box>
    </PageFrame>
  );
}
