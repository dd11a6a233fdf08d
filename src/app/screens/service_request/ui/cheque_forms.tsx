/*
 * Collects the one value that each of two cheque requests needs, a book size or a cheque number,
 * and passes it to a PIN page. Both screens fill the same `ChequeForm` frame, which supplies the
 * header, the NEXT button and the way back, while each screen keeps its own value and field
 * errors. NEXT submits the frame's form, the screen's `onNext` checks the value, and only a value
 * that passes is pushed on as a prop of the PIN page.
 */
import { Typography } from '@mui/material';
import { type ReactElement, type ReactNode, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useBackHandler, useNavigator } from '@/app/navigation/navigator_view';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { FormCard, LabelledSelect, useFieldErrors } from '@/app/widgets/components/form_card';
import { FormField } from '@/app/widgets/components/form_field';
import { PageFrame } from '@/app/widgets/components/page_frame';

/**
 * Both PIN screens go through this one import, which is why `ChequeForm` preloads just one of
 * them. The second argument of `lazyScreen` names the export to take, so it has to match the
 * module's spelling.
 */
const pinScreens = () => import('./service_request_pin_screens');
const ChequeBookRequestPINScreen = lazyScreen(() => pinScreens(), 'ChequeBookRequestPINScreen');
const ChequeRequestPINScreen = lazyScreen(() => pinScreens(), 'ChequeRequestPINScreen');
const ChequeBookUtilityScreen = lazyScreen(
  () => import('./cheque_book_utility_screen'),
  'ChequeBookUtilityScreen',
);

const CHEQUE_BOOK_SIZES = ['25', '50'] as const;
/**
 * Both the filter's cut and the field's `maxLength` use this, so the two cannot drift apart.
 */
const CHEQUE_NUMBER_MAX = 12;

/** Keeps the digits of what was typed, at most twelve of them. */
function chequeNumberInput(text: string): string {
  // Non-digits go before the cut, so they use up no places: '12a-4 5' becomes '1245', and
  // '1234567890123' loses only its last digit. The result stays a string, which keeps the leading
  // zeros of '000123'.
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
  // The PIN pages' code (one chunk for both forms), fetched while the form is filled in.
  usePreloadWhenIdle([ChequeBookRequestPINScreen.preload]);
  // A push, so the form stays on the stack under the new menu until the menu's own back replaces
  // the whole stack.
  const toMenu = () => void navigator.push(<ChequeBookUtilityScreen />, { name: '/checkBookUtilityScreen' });
  // The back press is spent on opening the menu; false keeps the navigator from popping a page as
  // well.
  useBackHandler(() => {
    toMenu();
    return false;
  });
  return (
    <PageFrame
      testId={testId}
      surface={PAGE_SURFACE}
      header={<BrellAppBar title={title} popResult="" backButton={toMenu} />}
      onSubmit={onNext}
      foot={<CustomButton submit label={tr('btn.next_lbl').toUpperCase()} />}
      bodyStyle={{ paddingBottom: 16 }}
    >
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
    </PageFrame>
  );
}

/** The size of a new cheque book; NEXT asks for the PIN. */
export function RequestChequeBookScreen(): ReactNode {
  const navigator = useNavigator();
  // Null until a size is picked. The sizes are strings and reach the PIN page as such, for example
  // '50'.
  const [count, setCount] = useState<(typeof CHEQUE_BOOK_SIZES)[number] | null>(null);
  const { show, clearing, field } = useFieldErrors<{ count?: string }>();
  const onNext = () => {
    // An undefined entry means the field is in order. With a message `show` returns false, and the
    // text appears under the drop-down.
    if (!show({ count: count === null ? tr('label.select_cheque_book_size_lbl') : undefined })) return;
    // `show` tells the compiler nothing about `count`, so this narrows it from null to a size for
    // the prop below.
    if (count === null) return;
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
      <LabelledSelect
        look="filled"
        label={tr('label.number_of_cheques__lbl')}
        hint={tr('label.number_of_cheques__lbl2')}
        items={CHEQUE_BOOK_SIZES}
        chosen={count}
        onChange={clearing('count', setCount)}
        itemText={(size) => size}
        {...field('count')}
      />
    </ChequeForm>
  );
}

/** The number of the cheque to stop; NEXT asks for the PIN. */
export function RequestStopPaymentScreen(): ReactNode {
  const navigator = useNavigator();
  const [chequeNo, setChequeNo] = useState('');
  const { errors, show, clearing, fieldRef } = useFieldErrors<{ chequeNo?: string }>();
  const onNext = () => {
    // The filter has already cut the value down to at most twelve digits, so a missing number is
    // what is left to catch. '000000000012' goes on with its zeros.
    if (!show({ chequeNo: Validator.emptyValues(chequeNo) })) return;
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
      <FormField
        look="filled"
        caption={tr('label.cheque_number_lbl')}
        hint={tr('label.cheque_number_lbl')}
        value={chequeNo}
        onChange={clearing('chequeNo', setChequeNo)}
        filter={chequeNumberInput}
        error={errors.chequeNo}
        inputMode="numeric"
        maxLength={CHEQUE_NUMBER_MAX}
        fieldRef={fieldRef('chequeNo')}
        testId="cheque-number"
      />
    </ChequeForm>
  );
}
