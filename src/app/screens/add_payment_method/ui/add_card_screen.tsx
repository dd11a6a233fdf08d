/*
 * Collects a new card's details and carries them through the exchange with the bank. Typing feeds
 * back only the detected brand and cleared error messages; Save reads the five fields, checks them
 * for emptiness, builds a CardWallet with newCardOf and passes it to the AddCardDialogue. From
 * then on the dialogue drives the screen through callbacks: busy overlay, messages, issuer web
 * page, question dialog and return to the card list. Those callbacks outlive a single render, so
 * they reach the current props and navigator through a ref, and unmounting disposes of the
 * dialogue.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { tr } from '@/app/constant/translations';
import { openFreshLanding } from '@/app/navigation/landing';
import { useRoute } from '@/app/navigation/navigator_view';
import { AddCardDialogue } from '@/app/screens/add_payment_method/controller/add_card_dialogue';
import { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { PaymentCard, UNKNOWN_BRAND } from '@/app/screens/add_payment_method/model/payment_card';
import {
  AddCardField,
  type AddCardFieldHandle,
} from '@/app/screens/add_payment_method/widgets/add_card_field';
import { CardBrandLogo } from '@/app/screens/add_payment_method/widgets/card_brand_logo';
import { UserInputDialogBox } from '@/app/screens/add_payment_method/widgets/user_input_dialog_box';
import { CustomSnackBar } from '@/app/state/snack_bar';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardYearInputFormatter,
  digitsOnly,
  filterAllow,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from '@/app/validator/input_formatters';
import { Validator } from '@/app/validator/validator';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { PageFrame } from '@/app/widgets/components/page_frame';
import { onlineOrSay, useSubmitOnce } from '@/app/widgets/components/submit_once';
import { AddCardWebViewScreen } from './add_card_web_view_screen';

/**
 * Both props come from the card list page that shows this form, since the form has no route of its
 * own kind: its route entry is the one it later removes in toCardList.
 */
export interface AddCardScreenProps {
  /** Shows or hides the card list page's busy overlay, which covers this form too. */
  newCardAdding: (busy: boolean) => void;
  /** The card list's own flag: back opens the dashboard instead of closing the list. */
  backToHome: boolean;
}

/**
 * The formatter lists live at module level so that each render hands the fields the same arrays.
 * The number is limited to 19 digits, which leaves room for card numbers longer than the usual 16.
 */
const NUMBER_FORMATTERS: readonly TextInputFormatter[] = [digitsOnly(19), CardNumberInputFormatter];
/**
 * Month and year take two digits each, so the year is typed in its short form, such as 27 and not
 * 2027.
 */
const MONTH_FORMATTERS: readonly TextInputFormatter[] = [digitsOnly(2), CardMonthInputFormatter];
const YEAR_FORMATTERS: readonly TextInputFormatter[] = [digitsOnly(2), CardYearInputFormatter];
const CVV_FORMATTERS: readonly TextInputFormatter[] = [digitsOnly(3)];
/** American Express prints a four-digit security code. */
const AMEX_CVV_FORMATTERS: readonly TextInputFormatter[] = [digitsOnly(4)];
/**
 * Must match, letter for letter, the name that getTypeForIIN returns, because cvvLength compares
 * with strict equality. With another spelling the code would fall back to three digits for these
 * cards.
 */
const AMERICAN_EXPRESS = 'American Express';

/** How many digits the security code of the brand named so far takes. */
function cvvLength(brand: string): number {
  // Any other brand gives 3, and so does UNKNOWN_BRAND, which is the state before a number has
  // been typed.
  return brand === AMERICAN_EXPRESS ? 4 : 3;
}
/**
 * The pattern lets through unaccented letters, the underscore and the space; digits, hyphens and
 * apostrophes are outside it. Upper-casing comes from the second formatter, so the pattern has to
 * accept lower case too.
 */
const NAME_FORMATTERS: readonly TextInputFormatter[] = [filterAllow(/[a-zA-Z_ ]/), UpperCaseTextFormatter];

/**
 * One name serves as the key for the form values, the error messages and the field handles, so a
 * new field has to be added to all of them.
 */
type FieldName = 'number' | 'month' | 'year' | 'cvv' | 'name';
/**
 * Save loops over this list to fill the form. A name left out here would be neither read nor
 * checked, and the compiler would not notice, because the form object starts as a cast empty
 * object.
 */
const FIELDS: readonly FieldName[] = ['number', 'month', 'year', 'cvv', 'name'];

/**
 * Holds the text of each field just as its handle returns it, before any parsing or trimming to
 * length.
 */
export interface AddCardForm {
  number: string;
  month: string;
  year: string;
  cvv: string;
  name: string;
}

/** The card as the first step sends it: digits, expiry written as plain integers, no other key. */
export function newCardOf(form: AddCardForm): CardWallet {
  // The brand is worked out again from the submitted number instead of being taken from the
  // screen's state, so the result depends on the form alone. Example: a code of 1234 stays whole
  // for American Express, but becomes 123 if the number now names another brand.
  const brand = new PaymentCard().getTypeForIIN(Validator.getCleanedNumber(form.number));
  // Month and year must hold digits by this point: parseInt turns an empty text into NaN, which
  // would be sent as the word NaN. Save keeps to this by calling here only when no field has an
  // error message.
  const card = new PaymentCard({
    number: form.number,
    // A fourth digit typed while the number still read as American Express does not go along.
    cvc: Validator.getCleanedNumber(form.cvv).slice(0, cvvLength(brand)),
    expiryMonth: Number.parseInt(form.month, 10),
    expiryYear: Number.parseInt(form.year, 10),
    name: form.name,
  });
  // The values are taken back from the PaymentCard, not from the form. Going through a number
  // drops leading zeros, so a month typed as 05 is sent as 5 and a year typed as 09 as 9.
  return new CardWallet({
    card_no: card.number,
    exp_month: String(card.expiryMonth),
    exp_year: String(card.expiryYear),
    account_name: card.name,
    cvv: card.cvc,
  });
}

/**
 * The form for a new card, shown by the card list in place of its list, and the driver of the
 * dialogue with the bank that follows Save. Nothing typed here is kept in React state: the
 * fields are uncontrolled and are read only when Save is pressed.
 */
export function AddCardScreen({ newCardAdding, backToHome }: AddCardScreenProps): ReactNode {
  const route = useRoute();
  const { navigator, close, entry } = route;
  // Follows the number field on every change and decides three things: the logo beside the number,
  // the logo on the card drawing and how many digits the security code field accepts.
  const [brand, setBrand] = useState(UNKNOWN_BRAND);
  // A missing key and an undefined value both mean that the field has no message, so clearing one
  // sets it to undefined and need not delete the key.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const { submitOnce } = useSubmitOnce();
  // The object is new on each render but the refs in it are not. The five useRef calls sit in a
  // fixed order and must stay unconditional, as React matches hooks by call order.
  const handles = {
    number: useRef<AddCardFieldHandle>(null),
    month: useRef<AddCardFieldHandle>(null),
    year: useRef<AddCardFieldHandle>(null),
    cvv: useRef<AddCardFieldHandle>(null),
    name: useRef<AddCardFieldHandle>(null),
  };
  // The dialogue is created once, so its callbacks would otherwise keep the props and navigator of
  // the first render. They read this ref when they run, and the assignment below refreshes it on
  // every render.
  const hostRef = useRef({ newCardAdding, navigator, entryId: entry.id });
  hostRef.current = { newCardAdding, navigator, entryId: entry.id };

  // The initialiser function makes useState build one dialogue and keep it, with its progress,
  // across renders. The callbacks name the dialogue constant itself, which has no value until
  // useState returns, so they may run only after construction, not from inside the constructor.
  const [dialogue] = useState(
    () =>
      new AddCardDialogue({
        // Looks up newCardAdding at the moment of the call, so a handler replaced by the parent
        // since the first render is the one that runs.
        setBusy: (busy) => hostRef.current.newCardAdding(busy),
        showMessage: (text) => void CustomSnackBar.showSnackBar(text),
        // The result of push is not awaited. The dialogue learns that the customer has left the
        // page through leftWebPage, which the web view calls from its back handler.
        openWebPage: (url) => {
          void hostRef.current.navigator.push(
            <AddCardWebViewScreen url={url} close={() => dialogue.leftWebPage()} />,
            { name: 'addCardWebView' },
          );
        },
        // A tap outside does not close this dialog, so the dialogue hears of its end through one
        // of two calls: answer with the typed text, or inputDismissed when it goes away without
        // one.
        openInputDialog: (message, stepStatus) => {
          void hostRef.current.navigator.push(
            <UserInputDialogBox
              message={message}
              stepStatus={stepStatus}
              submit={(text) => dialogue.answer(text)}
              dismissed={() => dialogue.inputDismissed()}
            />,
            { kind: 'dialog', barrierDismissible: false, name: 'userInputDialog' },
          );
        },
        // The navigator and entry id are copied out before the import, because the rest runs
        // later. The new list is pushed first and the old entry removed after it, so the stack
        // keeps a page on top throughout. Removal goes by id, since by then the old entry is no
        // longer the top one. The new list gets backToHome, so back from it opens the dashboard.
        toCardList: () => {
          const { navigator: nav, entryId } = hostRef.current;
          // Loaded with the card list already; imported here to keep the two files apart.
          void import('./my_cards_screen').then(({ MyCardsScreen }) => {
            void nav.push(<MyCardsScreen backToHome />, { name: 'myCards' });
            nav.removeRoute(entryId);
          });
        },
      }),
  );

  // The dialogue never changes, so this cleanup runs when the screen unmounts and not between
  // renders.
  useEffect(() => () => dialogue.dispose(), [dialogue]);

  // A message under a field goes once the customer types in it again.
  const edited = (field: FieldName) =>
    setErrors((shown) => (shown[field] ? { ...shown, [field]: undefined } : shown));

  // With backToHome the whole way back is a fresh landing page. Otherwise the route closes with
  // the result true, which goes to whoever opened the card list.
  const back = () => {
    if (backToHome) openFreshLanding(navigator);
    else close(true);
  };

  // The wrapped function stays pending until the dialogue's step has finished, so submitOnce
  // covers the connection check, the validation and the request as one submission.
  const save = () =>
    submitOnce(async () => {
      // The connection check comes first, so without a connection the fields are not read and the
      // messages under them stay as they were.
      if (!(await onlineOrSay())) return;
      const form = {} as AddCardForm;
      const found: Partial<Record<FieldName, string>> = {};
      for (const field of FIELDS) {
        // A field whose handle is not attached counts as empty text. It then goes through the same
        // emptiness check as a field left blank, so it cannot reach the bank as undefined.
        form[field] = handles[field].current?.text() ?? '';
        const message = Validator.emptyValues(form[field]);
        if (message) found[field] = message;
      }
      // Replaces the whole set of messages, so those from an earlier attempt disappear when their
      // fields are now filled. This must come before the early return, or the new messages would
      // never show.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      // Reached only when all five fields passed the check. The form is converted here, and the
      // dialogue decides which callback comes next.
      await dialogue.step(newCardOf(form));
    });

  return (
    <PageFrame
      testId="add-card-screen"
      header={<BrellAppBar title="Add Card" popResult="" backButton={back} />}
      onSubmit={() => void save()}
      foot={<CustomButton submit label={tr('btn.save_card_btn').toUpperCase()} />}
      bodyStyle={{ paddingLeft: 18, paddingRight: 18, paddingBottom: 20, gap: 14 }}
    >
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 16, color: colors.primary, textAlign: 'center', mt: '4px' }}
      >
        {tr('label.card_add_screen_message1_lbl')}
      </Typography>
      <CardArt brand={brand} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <AddCardField
            caption={tr('label.card_number_lbl')}
            hint={tr('label.card_number_hint_lbl')}
            formatters={NUMBER_FORMATTERS}
            inputMode="numeric"
            autoComplete="cc-number"
            error={errors.number}
            onText={(text) => {
              // Both updates happen on each change of the number. Cleaning the text first means
              // the brand is judged by the number itself and not by the way the field lays it out.
              edited('number');
              setBrand(new PaymentCard().getTypeForIIN(Validator.getCleanedNumber(text)));
            }}
            testId="card-number-field"
            handle={handles.number}
          />
        </Box>
        <Box
          data-testid="card-brand"
          sx={{
            flex: 1,
            height: 52,
            display: 'grid',
            placeItems: 'center',
            mb: errors.number ? '25px' : 0,
          }}
        >
          <CardBrandLogo brand={brand} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
          <Typography sx={{ fontFamily: SALSA, fontSize: 15, color: colors.darkGrey }}>
            {tr('label.expire_date_lbl')}
            <Box component="span" aria-hidden sx={{ color: colors.debit }}>
              {' *'}
            </Box>
          </Typography>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AddCardField
                hint={tr('label.month_hint_lbl')}
                formatters={MONTH_FORMATTERS}
                inputMode="numeric"
                autoComplete="cc-exp-month"
                error={errors.month}
                onText={() => edited('month')}
                testId="card-month-field"
                handle={handles.month}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AddCardField
                hint={tr('label.year_hint_lbl')}
                formatters={YEAR_FORMATTERS}
                inputMode="numeric"
                autoComplete="cc-exp-year"
                error={errors.year}
                onText={() => edited('year')}
                testId="card-year-field"
                handle={handles.year}
              />
            </Box>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AddCardField
            caption={tr('label.security_code_lbl')}
            hint={tr('label.security_code_hint_lbl')}
            formatters={cvvLength(brand) === 4 ? AMEX_CVV_FORMATTERS : CVV_FORMATTERS}
            inputMode="numeric"
            autoComplete="cc-csc"
            error={errors.cvv}
            onText={() => edited('cvv')}
            testId="card-cvv-field"
            handle={handles.cvv}
            secret
          />
        </Box>
      </Box>
      <AddCardField
        caption={tr('label.name_on_card_lbl')}
        hint={tr('label.name_on_card_hint_lbl')}
        formatters={NAME_FORMATTERS}
        inputMode="text"
        autoComplete="cc-name"
        error={errors.name}
        onText={() => edited('name')}
        testId="card-name-field"
        handle={handles.name}
      />
      <Typography
        sx={{ fontFamily: SALSA, fontSize: 13, color: colors.grey, textAlign: 'center', mt: '6px' }}
      >
        {tr('label.card_add_screen_message2_lbl')}
      </Typography>
      <SecurePayment />
    </PageFrame>
  );
}

/** The card drawing above the form, with the brand that the number names so far. */
function CardArt({ brand }: { brand: string }): ReactNode {
  // Apart from the brand logo everything drawn is fixed: the dots and MM / YY do not follow the
  // typing, so no card details appear here. It is hidden from screen readers because it adds
  // nothing to the labelled fields.
  return (
    <Box sx={{ height: 180, display: 'grid', placeItems: 'center' }} aria-hidden>
      <Box
        sx={{
          position: 'relative',
          width: 280,
          height: 170,
          borderRadius: '16px',
          background: `linear-gradient(135deg, ${colors.primary} 0%, ${colors.overlay} 55%, #145A32 100%)`,
          boxShadow: '0 10px 24px rgba(33, 150, 83, 0.35)',
          overflow: 'hidden',
          color: '#FFFFFF',
          fontFamily: SALSA,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            right: -40,
            top: -50,
            width: 170,
            height: 170,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.12)',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 22,
            top: 46,
            width: 40,
            height: 30,
            borderRadius: '6px',
            background: 'linear-gradient(135deg, #F7DC6F, #D4AC0D)',
          }}
        />
        <Typography sx={{ position: 'absolute', left: 22, top: 16, fontFamily: SALSA, fontSize: 16 }}>
          Brell
        </Typography>
        <Typography
          sx={{
            position: 'absolute',
            left: 22,
            top: 92,
            fontFamily: SALSA,
            fontSize: 19,
            letterSpacing: '0.12em',
          }}
        >
          •••• •••• •••• ••••
        </Typography>
        <Typography
          sx={{ position: 'absolute', left: 22, bottom: 16, fontFamily: SALSA, fontSize: 12, opacity: 0.9 }}
        >
          MM / YY
        </Typography>
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 12,
            px: '6px',
            py: '4px',
            borderRadius: '6px',
            bgcolor: '#FFFFFF',
          }}
        >
          <CardBrandLogo brand={brand} />
        </Box>
      </Box>
    </Box>
  );
}

/** The secure-payment mark under the form, 50 high. */
function SecurePayment(): ReactNode {
  // Pure decoration without props or state. The mark and its caption are both hidden from screen
  // readers.
  return (
    <Box
      sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}
      aria-hidden
    >
      <svg width="30" height="34" viewBox="0 0 24 28" fill="none">
        <path d="M12 1l10 4v8c0 6.5-4.3 11.7-10 14C6.3 24.7 2 19.5 2 13V5l10-4z" fill={colors.primary} />
        <path
          d="M7.5 13.5l3 3 6-6"
          stroke="#FFFFFF"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <Typography sx={{ fontFamily: SALSA, fontSize: 14, color: colors.darkGrey, letterSpacing: '0.05em' }}>
        SECURE PAYMENT
      </Typography>
    </Box>
  );
}
